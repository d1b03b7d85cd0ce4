/*
 * Asks for the main goal, a possible second goal, a time frame and the reason behind the goal.
 * Choices are written to the view model at once, while the two texts stay in local controllers
 * until FormStep has checked the step and stores them.
 */
import { SingleSelectWidget } from '@/widgets/forms/single-select-widget';
import { useTextController } from '@/widgets/forms/text-controller';
import { ListFilterWidget } from '@/widgets/filters/list-filter-widget';
import { AnswerField, FormStep, StepIntro, saidYes, type MedicalStepProps } from './medical-step-parts';

export function GoalsOneView({ viewmodel, onNext }: MedicalStepProps) {
  const { answers, options } = viewmodel;
  // Starting from the stored text brings earlier input back when the step is opened again. The
  // controller belongs to this view rather than to the field, so hiding the field by changing Yes
  // to No doesn't discard what was typed.
  const anotherGoal = useTextController(answers.texts.anotherGoalDescription ?? '');
  const important = useTextController(answers.texts.goalImportant ?? '');
  // Covers the choices alone; the text fields are checked by the form. The question about another
  // goal isn't counted here, but answering Yes shows a field that must then be filled.
  const complete = answers.singles.goalDefinition != null && answers.several.goalTimeFrame != null;
  return (
    <FormStep
      viewmodel={viewmodel}
      onNext={onNext}
      complete={complete}
      fields={{ anotherGoalDescription: anotherGoal, goalImportant: important }}
    >
      <StepIntro>
        Our coaching is about helping you reach your goals, setting them realistically, keeping you
        accountible to them and supporting you to get there.
      </StepIntro>
      <ListFilterWidget
        title="Which of these goals would best define your main focus right now?"
        items={options.goalOptions}
        selectedItems={answers.singles.goalDefinition ? [answers.singles.goalDefinition] : []}
        onTap={viewmodel.setSelectedGoalDefinition}
        compact
      />
      <SingleSelectWidget
        title="Do you have another goal you would like to achieve through our coaching?"
        options={options.yesNoOptions}
        selected={answers.singles.anotherGoal}
        onSelect={viewmodel.setSelectedOtherGoal}
      />
      {saidYes(answers.singles.anotherGoal) && (
        <AnswerField label="Please describe that goal" controller={anotherGoal} />
      )}
      <ListFilterWidget
        title="Do you have a time frame in mind for when you would like to achieve your goal by?"
        items={options.timeFrameOptions}
        selectedItems={answers.several.goalTimeFrame}
        onTap={viewmodel.setSelectedGoalTimeFrame}
        compact
      />
      <AnswerField label="Why is achieving this goal important to you?" controller={important} />
    </FormStep>
  );
}
