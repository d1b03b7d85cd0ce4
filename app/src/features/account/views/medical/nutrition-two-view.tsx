/*
 * Asks how often a person eats out, eats certain foods and drinks alcohol, and how they rate their
 * hydration. Five of the questions come from the PORTIONS table, which ties each text to the
 * answer it reads and the setter that stores it; the same table feeds both the completeness check
 * and the drawing. Next passes the result of that check to nextWhenAnswered.
 */
import { SingleSelectWidget } from '@/widgets/forms/single-select-widget';
import type { SingleAnswer } from '../../models/medical-answers';
import type { MedicalOption } from '../../models/medical-options';
import type { MedicalViewmodel } from '../../viewmodels/medical-viewmodel';
import {
  MedicalStep,
  RatingQuestion,
  StepIntro,
  nextWhenAnswered,
  type MedicalStepProps,
} from './medical-step-parts';

/**
 * A row added here is drawn and also becomes required. The answer name doubles as the React key,
 * so it must differ from row to row.
 */
const PORTIONS: readonly {
  question: string;
  answer: SingleAnswer;
  /**
   * The table is built once, before there is a viewmodel, so each row holds a function that picks
   * the setter from the viewmodel it is given at render time.
   */
  setter: (viewmodel: MedicalViewmodel) => (option: MedicalOption) => void;
}[] = [
  {
    question: 'On average, how many times per week do you eat out or purchase take-away/ready-made meals?',
    answer: 'eatOut',
    setter: (viewmodel) => viewmodel.setSelectedFoodEatOut,
  },
  {
    question: 'How many times per day do you consume a portion of fruit or vegetables?',
    answer: 'consumeFruitVegetables',
    setter: (viewmodel) => viewmodel.setSelectedPortionFruit,
  },
  {
    question:
      'How many times per day do you consume a portion of starch or grains (rice, pasta, bread, potatoes, cereals etc)?',
    answer: 'consumeStarch',
    setter: (viewmodel) => viewmodel.setSelectedPortionStarch,
  },
  {
    question:
      'How many times per day do you consume a portion of protein (meat/fish/eggs/dairy/legumes etc)?',
    answer: 'consumeProtein',
    setter: (viewmodel) => viewmodel.setSelectedPortionProtein,
  },
  {
    question:
      'How many times per day do you consume a portion of added fats (oils, dressings, cheese, nuts, seeds, avo etc)?',
    answer: 'consumeFats',
    setter: (viewmodel) => viewmodel.setSelectedPortionFats,
  },
];

/** The last questions; Next moves on without scrolling. */
export function NutritionTwoView({ viewmodel }: MedicalStepProps) {
  const { answers, options } = viewmodel;
  // Seven answers are needed: the five in the table, alcohol and hydration. With all the choices
  // made but hydration still at 0, this is false.
  const complete =
    PORTIONS.every(({ answer }) => answers.singles[answer] != null) &&
    answers.singles.consumeAlcohol != null &&
    answers.ratings.dailyHydration !== 0;
  // Next can be pressed whether or not the step is complete; the flag travels with the press. The
  // onNext prop is not used here.
  return (
    <MedicalStep onNext={() => nextWhenAnswered({ viewmodel, complete })}>
      <StepIntro>Last set of questions!</StepIntro>
      {PORTIONS.map(({ question, answer, setter }) => (
        <SingleSelectWidget
          key={answer}
          title={question}
          options={options.frequencyOptions}
          selected={answers.singles[answer]}
          onSelect={setter(viewmodel)}
        />
      ))}
      <SingleSelectWidget
        title="How many days per week do you consume alcohol?"
        options={options.frequencyOptions}
        selected={answers.singles.consumeAlcohol}
        onSelect={viewmodel.setSelectedAlcohol}
      />
      <RatingQuestion
        viewmodel={viewmodel}
        question="How would you rate your daily hydration?"
        answer="dailyHydration"
      />
    </MedicalStep>
  );
}
