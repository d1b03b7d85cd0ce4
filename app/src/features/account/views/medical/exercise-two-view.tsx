/*
 * Collects a rating of overall fitness and then one for each type of exercise, writing them to the
 * view model as the sliders move. The same row data feeds both the sliders and the completeness
 * check behind Next.
 */
import {
  nextWhenAnswered,
  MedicalStep,
  RatingQuestion,
  StepIntro,
  allRated,
  type MedicalStepProps,
  type RatingRow,
} from './medical-step-parts';

const FITNESS: RatingRow = {
  question: 'On a scale of 1 (very unfit) to 5 (very fit), how would you rate your current level of fitness',
  answer: 'levelOfFitness',
};

/**
 * Rows appear in this order. Each answer doubles as the React key, so it must not occur twice in
 * the list.
 */
const EXERCISE_TYPES: readonly RatingRow[] = [
  { question: 'Walking', answer: 'walking' },
  { question: 'Hiking', answer: 'hiking' },
  { question: 'Running', answer: 'running' },
  { question: 'Swimming', answer: 'swimming' },
  { question: 'Strength training', answer: 'strengthTraining' },
  { question: 'High intensity interval training', answer: 'intensityTraining' },
  { question: 'Working out at home', answer: 'workingOutAtHome' },
  { question: 'Working out at gym', answer: 'workingOutAtGym' },
  { question: 'Yoga', answer: 'yoga' },
  { question: 'Pilates', answer: 'pilates' },
  { question: 'Cycling', answer: 'cycling' },
  { question: 'Other team sports', answer: 'otherTeamSports' },
  { question: 'Other individual sports', answer: 'otherIndividualSports' },
];

export function ExerciseTwoView({ viewmodel, onNext }: MedicalStepProps) {
  // The fitness row is added because it is drawn apart from the list. That makes 1 + 13 = 14
  // ratings, and a single one still at 0 stops the step with the error bar.
  const next = () =>
    nextWhenAnswered({ viewmodel, onNext, complete: allRated(viewmodel, [FITNESS, ...EXERCISE_TYPES]) });
  return (
    <MedicalStep onNext={next}>
      <RatingQuestion viewmodel={viewmodel} {...FITNESS} />
      <StepIntro>
        There are many different types of exercise to use to get to your goals. Please rate these options from
        1 (those you enjoy least) to 5 (those you enjoy most).
      </StepIntro>
      {EXERCISE_TYPES.map((row) => (
        <RatingQuestion key={row.answer} viewmodel={viewmodel} {...row} />
      ))}
    </MedicalStep>
  );
}
