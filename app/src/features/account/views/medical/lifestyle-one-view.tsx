import { SingleSelectWidget } from '@/widgets/forms/single-select-widget';
import { FormScope } from '@/widgets/forms/form-scope';
import { useTextController } from '@/widgets/forms/text-controller';
import { ListFilterWidget } from '@/widgets/filters/list-filter-widget';
import { closeKeyboard } from '../../widgets/close-keyboard';
import {
  AnswerField,
  MedicalStep,
  StepIntro,
  nextFormStep,
  useStepForm,
  type MedicalStepProps,
} from './medical-step-parts';

export function LifestyleOneView({ viewmodel, onNext }: MedicalStepProps) {
  const { answers, options } = viewmodel;
  const form = useStepForm();
  const occupation = useTextController(answers.texts.occupation ?? '');
  const next = () =>
    nextFormStep({
      viewmodel,
      onNext,
      form,
      complete: answers.singles.occupationHrsPerWeek != null,
      store: () => {
        answers.texts.occupation = occupation.text.trim();
      },
    });
  return (
    <FormScope form={form}>
      <MedicalStep onNext={next}>
        <StepIntro>Let&apos;s start off with a few questions to get to know you a little better.</StepIntro>
        <AnswerField label="What is your occupation?" controller={occupation} />
        <SingleSelectWidget
          title="How many hours per week do you work?"
          options={options.hoursPerWeekOptions}
          selected={answers.singles.occupationHrsPerWeek}
          onSelect={(option) => {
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
          selectedItems={
            answers.singles.occupationDailyRoutine ? [answers.singles.occupationDailyRoutine] : []
          }
          onTap={viewmodel.setSelectedActivityLevel}
          compact
        />
      </MedicalStep>
    </FormScope>
  );
}
