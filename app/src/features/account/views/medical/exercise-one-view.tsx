/*
 * Asks for the days, the session time and the preferred company for exercise. Each choice goes
 * straight to the view model through its setter, so this step holds no state of its own. Next
 * moves the questionnaire on only when all three answers are present.
 */
import { SingleSelectWidget } from '@/widgets/forms/single-select-widget';
import { ListFilterWidget } from '@/widgets/filters/list-filter-widget';
import { nextWhenAnswered, MedicalStep, StepIntro, type MedicalStepProps } from './medical-step-parts';

export function ExerciseOneView({ viewmodel, onNext }: MedicalStepProps) {
  const { answers, options } = viewmodel;
  // The answers are tested when Next is pressed, not on each choice. The loose comparison with
  // null treats undefined as missing too. With days and time chosen but no company, complete is
  // false: the error bar appears and neither viewmodel.next nor onNext runs.
  const next = () =>
    nextWhenAnswered({
      viewmodel,
      onNext,
      complete:
        answers.singles.daysCommit != null &&
        answers.singles.timeCommit != null &&
        answers.several.enjoyWorking != null,
    });
  return (
    <MedicalStep onNext={next}>
      <StepIntro>Let&apos;s jump into your current fitness and exercise info.</StepIntro>
      <SingleSelectWidget
        title="How many days per week can you commit to exercising right now?"
        options={options.daysPerWeekOptions}
        selected={answers.singles.daysCommit}
        onSelect={viewmodel.setSelectedDaysPerWeek}
      />
      <SingleSelectWidget
        title="How much time for each session can you commit to?"
        options={options.sessionTimeOptions}
        selected={answers.singles.timeCommit}
        onSelect={viewmodel.setSelectedSessionTime}
      />
      <ListFilterWidget
        title="Do you enjoy working out on your own, with a friend or in groups?"
        items={options.workingOutWithOthersOptions}
        selectedItems={answers.several.enjoyWorking}
        onTap={viewmodel.setSelectedWorkingOutWithOthers}
        compact
      />
    </MedicalStep>
  );
}
