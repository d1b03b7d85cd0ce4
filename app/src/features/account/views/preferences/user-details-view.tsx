/*
 * Collects the body details and saves the wizard's answers. Chip answers such as gender and
 * trimester live in the view model, while the typed numbers live in local text controllers until
 * submit passes them on. Which questions appear follows from the view model, so one answer can add
 * or remove later questions. Pressing Next validates the number fields, then the chip answers,
 * then saves, and the wizard advances only after a successful save.
 */
import { useState } from 'react';
import { LayoutUtil } from '@/core/utils/layout-util';
import { checkNotEmpty } from '@/core/validators/validator-util';
import type {
  PreferencesViewModel,
  WeightLossGoal,
} from '@/features/account/viewmodels/preferences-viewmodel';
import { FilterChipWidget } from '@/widgets/filters/filter-chip-widget';
import { FormController } from '@/widgets/forms/form-controller';
import { FormScope } from '@/widgets/forms/form-scope';
import { useTextController } from '@/widgets/forms/text-controller';
import { NumberField } from './number-field';
import { StepButtons } from './step-buttons';

/**
 * The first item of a pair is the code given to the view model and the second is the text on the
 * chip. The chips appear in this order.
 */
const WEIGHT_GOALS: readonly (readonly [WeightLossGoal, string])[] = [
  ['fat_loss', 'Weight Loss'],
  ['maintenance', 'Maintain Weight'],
  ['toning', 'Toning'],
  ['weight_gain', 'Gain Weight'],
];

/**
 * One chip of a question. Choices are rebuilt on each render from the view model's values, so a
 * chip keeps no selected state itself.
 */
interface Choice {
  label: string;
  chosen: boolean;
  choose: () => void;
}

function ChoiceRow({ question, choices }: { question: string; choices: readonly Choice[] }) {
  return (
    <fieldset className="preferences__question">
      <legend>{question}</legend>
      <div className="preferences__choices">
        {choices.map(({ label, chosen, choose }) => (
          <FilterChipWidget key={label} label={label} selected={chosen} onSelected={choose} />
        ))}
      </div>
    </fieldset>
  );
}

/**
 * One boolean drives both chips, so exactly one is marked. With false, "No" shows as chosen before
 * the member has tapped anything.
 */
const yesNo = (value: boolean, select: (value: boolean) => void): Choice[] => [
  { label: 'Yes', chosen: value, choose: () => select(true) },
  { label: 'No', chosen: !value, choose: () => select(false) },
];

/** The body details: made anew each time the step shows, so its fields start empty. */
export function UserDetailsView({ viewModel }: { viewModel: PreferencesViewModel }) {
  const [form] = useState(() => new FormController());
  const weight = useTextController();
  const height = useTextController();
  // Kept here rather than beside its field, so the typed goal survives when the weight question is
  // hidden and shown again.
  const goalWeight = useTextController();
  const { gender, pregnant, breastfeeding, trimester, weightLossGoal } = viewModel;

  const onNext = async () => {
    if (!form.validate()) return;
    // The form knows nothing of the chips, so the view model is asked separately. Null means
    // nothing is missing.
    const missing = viewModel.missingDetailsMessage;
    if (missing !== null) {
      LayoutUtil.errorBar(missing);
      return;
    }
    // The goal weight is sent only while its question applies. Example: a woman types 60 and then
    // answers that she is pregnant; the field disappears, its controller still holds 60, and null
    // is submitted.
    const saved = await viewModel.submit({
      desiredWeight: viewModel.asksWeightGoal ? goalWeight.text.trim() : null,
      height: height.text.trim(),
      weight: weight.text.trim(),
    });
    // Staying on the step keeps the typed numbers, so the member can press Next again.
    if (!saved) {
      LayoutUtil.errorBar('Error while saving preferences');
      return;
    }
    // Started only once the details are saved, and not awaited, so the wizard moves on without
    // knowing its outcome.
    void viewModel.updateServingSize();
    viewModel.next();
  };

  return (
    <FormScope form={form}>
      <h2 className="preferences__details-title">A little more detail to personalize your experience!</h2>
      <p className="preferences__details-subtitle">
        This will be used to calculate the right meal plan based on your calorie requirements
      </p>
      <ChoiceRow
        question="What is your gender?"
        choices={[
          { label: 'Male', chosen: gender === 'MALE', choose: () => viewModel.selectGender('MALE') },
          { label: 'Female', chosen: gender === 'FEMALE', choose: () => viewModel.selectGender('FEMALE') },
        ]}
      />
      {viewModel.isFemale && (
        <>
          <ChoiceRow
            question="Are you currently pregnant?"
            choices={yesNo(pregnant, (value) => viewModel.selectPregnant(value))}
          />
          {pregnant ? (
            <ChoiceRow
              question="What trimester are you in?"
              choices={['First', 'Second', 'Third'].map((label, index) => ({
                label,
                chosen: trimester === index + 1,
                // Trimesters are numbered from 1 while the index starts at 0, so "Second" at index
                // 1 stores 2. The chosen test above uses the same shift.
                choose: () => viewModel.selectTrimester(index + 1),
              }))}
            />
          ) : (
            <ChoiceRow
              question="Are you currently breastfeeding?"
              choices={yesNo(breastfeeding, (value) => viewModel.selectBreastfeeding(value))}
            />
          )}
        </>
      )}
      {viewModel.asksWeightGoal && (
        <>
          <ChoiceRow
            question="What is your primary weight related goal?"
            choices={WEIGHT_GOALS.map(([code, label]) => ({
              label,
              chosen: weightLossGoal === code,
              // The code is stored, not the label, so the wording on a chip can change without
              // touching saved values.
              choose: () => viewModel.selectWeightLossGoal(code),
            }))}
          />
          <p className="preferences__question-text">What is your goal weight?</p>
          <NumberField label="Kg" controller={goalWeight} check={checkNotEmpty} />
        </>
      )}
      <p className="preferences__question-text">What is your current weight and height?</p>
      <div className="preferences__measurements">
        <NumberField label="Weight(Kg)" controller={weight} check={checkNotEmpty} />
        <NumberField label="Height(cm)" controller={height} check={checkNotEmpty} />
      </div>
      {LayoutUtil.verticalSpaceMedium}
      <StepButtons viewModel={viewModel} onNext={() => void onNext()} />
    </FormScope>
  );
}
