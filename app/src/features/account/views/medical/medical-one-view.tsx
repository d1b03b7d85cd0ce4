/*
 * Records medical conditions and medication. The conditions go to the view model on each tap, and
 * the medication text is stored when Next passes the form's check.
 */
import { useTextController } from '@/widgets/forms/text-controller';
import { ListFilterWidget } from '@/widgets/filters/list-filter-widget';
import { AnswerField, FormStep, StepIntro, type MedicalStepProps } from './medical-step-parts';

export function MedicalOneView({ viewmodel, onNext }: MedicalStepProps) {
  const { answers, options } = viewmodel;
  const medication = useTextController(answers.texts.prescribedMedication ?? '');
  // With complete fixed to true, no condition has to be selected. The medication field is still
  // required, but quietFields means that leaving it blank stops Next without the error bar, so
  // just the field itself shows the problem.
  return (
    <FormStep
      viewmodel={viewmodel}
      onNext={onNext}
      complete
      fields={{ prescribedMedication: medication }}
      quietFields
    >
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
    </FormStep>
  );
}
