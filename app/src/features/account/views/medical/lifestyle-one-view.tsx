/*
 * Asks about the person's job and daily activity. The occupation is typed into a local controller
 * and stored when Next succeeds, whereas the choices reach the view model as soon as they are
 * made.
 */
import { SingleSelectWidget } from '@/widgets/forms/single-select-widget';
import { useTextController } from '@/widgets/forms/text-controller';
import { ListFilterWidget } from '@/widgets/filters/list-filter-widget';
import { closeKeyboard } from '../../widgets/close-keyboard';
import { AnswerField, FormStep, StepIntro, type MedicalStepProps } from './medical-step-parts';

export function LifestyleOneView({ viewmodel, onNext }: MedicalStepProps) {
  const { answers, options } = viewmodel;
  const occupation = useTextController(answers.texts.occupation ?? '');
  // Only the weekly hours are required among the choices; the workplace and activity level may
  // stay open. The occupation is not listed because its field has its own not-empty check in the
  // form.
  const complete = answers.singles.occupationHrsPerWeek != null;
  return (
    <FormStep viewmodel={viewmodel} onNext={onNext} complete={complete} fields={{ occupation }}>
      <StepIntro>Let&apos;s start off with a few questions to get to know you a little better.</StepIntro>
      <AnswerField label="What is your occupation?" controller={occupation} />
      <SingleSelectWidget
        title="How many hours per week do you work?"
        options={options.hoursPerWeekOptions}
        selected={answers.singles.occupationHrsPerWeek}
        onSelect={(option) => {
          // The occupation field may still have the keyboard open when an option is tapped, so it
          // is closed before the choice is recorded.
          closeKeyboard();
          viewmodel.setSelectedHoursPerWeek(option);
        }}
      />
      <SingleSelectWidget
        title="Where do you work from?"
        options={options.workFromOptions}
        selected={answers.singles.occupationWorkFromHome}
        onSelect={viewmodel.setSelectedWorkFrom}
      />
      <ListFilterWidget
        title="What level of activity best describes your occupation or daily routine?"
        items={options.activityLevelOptions}
        selectedItems={answers.singles.occupationDailyRoutine ? [answers.singles.occupationDailyRoutine] : []}
        onTap={viewmodel.setSelectedActivityLevel}
        compact
      />
    </FormStep>
  );
}
