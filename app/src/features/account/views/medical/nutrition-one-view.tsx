/*
 * Asks about allergies, special diet, supplements, eating habits and meals, and decides whether
 * the step counts as complete. Choices go straight to the viewmodel through its setters, while the
 * three free-text notes live in local text controllers and are handed to FormStep under their
 * answer names. A "yes" opens the matching note field.
 */
import { SingleSelectWidget } from '@/widgets/forms/single-select-widget';
import { useTextController } from '@/widgets/forms/text-controller';
import {
  AnswerField,
  FormStep,
  RatingQuestion,
  StepIntro,
  saidYes,
  type MedicalStepProps,
} from './medical-step-parts';

export function NutritionOneView({ viewmodel, onNext }: MedicalStepProps) {
  // The setters below are passed as bare references, without a wrapper, so they must not depend on
  // being called as methods of the viewmodel.
  const { answers, options } = viewmodel;
  const { singles, texts } = answers;
  // The controllers start from the stored notes, or empty when there are none, so a person who
  // comes back to this step finds the earlier text. They belong to this component and not to the
  // fields, so hiding a field by changing "yes" to "no" does not remove its controller.
  const allergies = useTextController(texts.foodAllergiesNotes ?? '');
  const specialDiet = useTextController(texts.specialDietNotes ?? '');
  const supplements = useTextController(texts.nutritionalSupplementsNotes ?? '');
  // Null or undefined means a choice has not been made, whereas a rating uses 0 for that. The
  // notes do not count: a "yes" to allergies with an empty note still lets the step be complete.
  const complete =
    singles.foodAllergies != null &&
    singles.specialDiet != null &&
    singles.nutritionalSupplements != null &&
    answers.ratings.nutritionalHabitRating !== 0 &&
    singles.eatFrequently != null &&
    singles.howManyMeals != null;
  // All three controllers are passed on, including those whose field is hidden at the moment. The
  // keys in fields are the same names the notes are read from above.
  return (
    <FormStep
      viewmodel={viewmodel}
      onNext={onNext}
      complete={complete}
      fields={{
        foodAllergiesNotes: allergies,
        specialDietNotes: specialDiet,
        nutritionalSupplementsNotes: supplements,
      }}
    >
      <StepIntro>We&apos;re going to finish off with a dive into your food and nutrition habits.</StepIntro>
      <SingleSelectWidget
        title="Do you have any food allergies, suspected intolerances or restrictions?"
        options={options.yesNoOptions}
        selected={singles.foodAllergies}
        onSelect={viewmodel.setSelectedFoodAllergies}
      />
      {saidYes(singles.foodAllergies) && <AnswerField label="Please list those" controller={allergies} />}
      <SingleSelectWidget
        title="Are you currently following and special diet?"
        options={options.yesNoOptions}
        selected={singles.specialDiet}
        onSelect={viewmodel.setSelectedFoodSpecialDiet}
      />
      {saidYes(singles.specialDiet) && <AnswerField label="Please describe that" controller={specialDiet} />}
      <SingleSelectWidget
        title="Do you take any food supplements?"
        options={options.yesNoOptions}
        selected={singles.nutritionalSupplements}
        onSelect={viewmodel.setSelectedFoodSupplements}
      />
      {saidYes(singles.nutritionalSupplements) && (
        <AnswerField label="Please list those" controller={supplements} />
      )}
      <RatingQuestion
        viewmodel={viewmodel}
        question="How would you rate your nutrition habits at the moment?"
        answer="nutritionalHabitRating"
      />
      <SingleSelectWidget
        title="On a typical day, how many times do you eat a meal or snack?"
        options={options.mealsPerDayOptions}
        selected={singles.eatFrequently}
        onSelect={viewmodel.setSelectedMealSnack}
      />
      <SingleSelectWidget
        title="On average, how many meals do you eat at home?"
        options={options.mealsAtHomeOptions}
        selected={singles.howManyMeals}
        onSelect={viewmodel.setSelectedMealAtHome}
      />
    </FormStep>
  );
}
