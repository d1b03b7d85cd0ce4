/*
 * Covers stress, sleep, relationships, children and support in one step. Ratings and choices are
 * written to the view model immediately, and the answer about children decides whether two further
 * text fields appear. FormStep checks the required choices first and the visible fields second,
 * then stores the texts and moves on.
 */
import { SingleSelectWidget } from '@/widgets/forms/single-select-widget';
import { useTextController } from '@/widgets/forms/text-controller';
import { ListFilterWidget } from '@/widgets/filters/list-filter-widget';
import { AnswerField, FormStep, RatingQuestion, saidYes, type MedicalStepProps } from './medical-step-parts';

export function LifestyleTwoView({ viewmodel, onNext }: MedicalStepProps) {
  const { answers, options } = viewmodel;
  // Both texts are held here, outside the conditional fields, so they outlast a switch from Yes to
  // No and back. The number of children is stored as trimmed text, not as a number.
  const noOfChildren = useTextController(answers.texts.noOfChildren ?? '');
  const childrenName = useTextController(answers.texts.childrenName ?? '');
  const { ratings, singles } = answers;
  // Ratings use 0 for unanswered, while choices use null, hence the two kinds of test. Stress at
  // 3, handling at 4 and sleep quality still at 0 gives false, whatever the choices are. The
  // support question is not counted, so leaving it open doesn't stop Next.
  const complete =
    ratings.levelOfStress !== 0 &&
    ratings.handleStress !== 0 &&
    ratings.qualityOfSleep !== 0 &&
    singles.hoursOfSleep != null &&
    singles.relationshipStatus != null &&
    singles.hasChildren != null;
  return (
    <FormStep
      viewmodel={viewmodel}
      onNext={onNext}
      complete={complete}
      fields={{ noOfChildren, childrenName }}
    >
      <RatingQuestion
        viewmodel={viewmodel}
        question="How would you rate your current level of stress?"
        answer="levelOfStress"
        worseHigh
      />
      <RatingQuestion
        viewmodel={viewmodel}
        question=" How would you rate your ability to handle stress?"
        answer="handleStress"
      />
      <SingleSelectWidget
        title="On average, how many hours of sleep are you getting per night?"
        options={options.hoursOfSleepOptions}
        selected={singles.hoursOfSleep}
        onSelect={viewmodel.setSelectedHoursOfSleep}
      />
      <RatingQuestion
        viewmodel={viewmodel}
        question="How would you rate your quality of sleep?"
        answer="qualityOfSleep"
      />
      <ListFilterWidget
        title="What is your relationship status?"
        items={options.relationshipStatusOptions}
        selectedItems={singles.relationshipStatus ? [singles.relationshipStatus] : []}
        onTap={viewmodel.setSelectedRelationshipStatus}
        compact
      />
      <SingleSelectWidget
        title="Do you have any children?"
        options={options.yesNoOptions}
        selected={singles.hasChildren}
        onSelect={viewmodel.setSelectedChildren}
      />
      {saidYes(singles.hasChildren) && (
        <>
          <AnswerField label="How many children do you have?" controller={noOfChildren} numeric />
          <AnswerField label="What are their names?" controller={childrenName} />
        </>
      )}
      <ListFilterWidget
        title="Who do you rely on for support?"
        items={options.supportOptions}
        selectedItems={answers.several.support}
        onTap={viewmodel.setSelectedSupport}
        compact
      />
    </FormStep>
  );
}
