import { FormScope } from '@/widgets/forms/form-scope';
import { useTextController } from '@/widgets/forms/text-controller';
import { ListFilterWidget } from '@/widgets/filters/list-filter-widget';
import {
  AnswerField,
  MedicalStep,
  StepIntro,
  nextFormStep,
  useStepForm,
  type MedicalStepProps,
} from './medical-step-parts';

export function MedicalOneView({ viewmodel, onNext }: MedicalStepProps) {
  const { answers, options } = viewmodel;
  const form = useStepForm();
  const medication = useTextController(answers.texts.prescribedMedication ?? '');
  const next = () =>
    nextFormStep({
      viewmodel,
      onNext,
      form,
      complete: true,
      quietFields: true,
      store: () => {
        answers.texts.prescribedMedication = medication.text.trim();
      },
    });
  return (
    <FormScope form={form}>
      <MedicalStep onNext={next}>
        <StepIntro>
          Before we find out a bit more about your exercise and nutrition habits we need to know if there are
          any medical issues to consider. Are any of these are applicable to you?
        </StepIntro>
        <ListFilterWidget
          title=""
          items={options.medicalOptions}
          selectedItems={answers.several.medicalConditions}
          onTap={viewmodel.setSelectedMedicalOptions}
          compact
        />
        <AnswerField label={'List your medication or specify "none"'} controller={medication} />
      </MedicalStep>
    </FormScope>
  );
}
