/*
 * Edits the member's measurements in text fields and their goals in two tag lists, saved together
 * by one button. The measurements live in text controllers owned by the page, while the selected
 * tags live in the view-model; load fills the former from the account, and edit validates and
 * submits them. A successful save closes the page and then starts a serving-size update.
 */
import { useState } from 'react';
import { BaseView } from '@/core/base/base-view';
import { LayoutUtil } from '@/core/utils/layout-util';
import { checkNotEmpty } from '@/core/validators/validator-util';
import { ListFilterWidget } from '@/widgets/filters/list-filter-widget';
import { FormController } from '@/widgets/forms/form-controller';
import { FormScope } from '@/widgets/forms/form-scope';
import { useTextController } from '@/widgets/forms/text-controller';
import { GoalsViewModel } from '../../viewmodels/goals-viewmodel';
import { NumberField } from '../preferences/number-field';
import { useEditorFinish } from './editor-close';
import { focusNextField } from './focus-next-field';
import { PreferenceEditorLayout } from './preference-editor-layout';
import { profileLocations } from './profile-locations';

/** "My Goals": weight, goal weight and height, the primary goal and other interests. */
export default function GoalsView() {
  const finish = useEditorFinish(profileLocations.goals);
  // Created once and shared through FormScope, so that validate in edit reaches the three number
  // fields.
  const [form] = useState(() => new FormController());
  // The three controllers sit above PreferenceEditorLayout, which drops its children while busy;
  // kept here, the typed numbers survive a save that fails.
  const weight = useTextController();
  const desiredWeight = useTextController();
  const height = useTextController();

  const load = async (viewModel: GoalsViewModel) => {
    await viewModel.fetchUserData();
    const account = viewModel.account;
    // With no account there is nothing to copy, so the controllers keep their present text.
    if (!account) return;
    // A measurement not yet recorded becomes empty text, which checkNotEmpty then asks the member
    // to fill in before saving.
    weight.edit(account.weight ?? '');
    desiredWeight.edit(account.desiredWeight ?? '');
    height.edit(account.height ?? '');
  };

  const edit = async (viewModel: GoalsViewModel) => {
    // Checks the text fields only; the tag lists are not part of the form, so choosing no goal
    // does not stop the save here.
    if (!form.validate()) return;
    // Measurements go as decimal text, as the profile keeps them.
    const saved = await viewModel.submit({
      height: height.text.trim(),
      weight: weight.text.trim(),
      desiredWeight: desiredWeight.text.trim(),
    });
    // finish returns true only after a save, so a failed one leaves the serving size alone. The
    // update is not awaited: the page is already closing and its outcome is not reported.
    if (finish(saved)) void viewModel.updateServingSize();
  };

  return (
    <FormScope form={form}>
      <BaseView
        type={GoalsViewModel}
        onReady={(viewModel) => void load(viewModel)}
        builder={(viewModel) => (
          <PreferenceEditorLayout title="My Goals" viewModel={viewModel} onSave={() => void edit(viewModel)}>
            <form noValidate onSubmit={(event) => event.preventDefault()} onKeyDown={focusNextField}>
              <h2 className="text-headline-large">Weight &amp; Height</h2>
              {LayoutUtil.verticalSpaceMedium}
              <NumberField label="Current Weight" controller={weight} check={checkNotEmpty} />
              {LayoutUtil.verticalSpaceMedium}
              <NumberField label="Goal Weight" controller={desiredWeight} check={checkNotEmpty} />
              {LayoutUtil.verticalSpaceMedium}
              <NumberField label="Height" controller={height} check={checkNotEmpty} />
            </form>
            {LayoutUtil.verticalSpaceMedium}
            <ListFilterWidget
              title="My Goal"
              items={viewModel.primaryOptions}
              selectedItems={viewModel.selectedPrimary}
              onTap={(tag) => viewModel.toggleTags(tag, true)}
              compact={false}
            />
            {LayoutUtil.verticalSpaceMedium}
            <ListFilterWidget
              title="Other Interests"
              items={viewModel.secondaryOptions}
              selectedItems={viewModel.selectedSecondary}
              onTap={(tag) => viewModel.toggleTags(tag, false)}
              compact={false}
            />
            {LayoutUtil.verticalSpaceMedium}
          </PreferenceEditorLayout>
        )}
      />
    </FormScope>
  );
}
