/*
 * Lets the member choose a fitness level, equipment and activity types from three tag lists. The
 * view-model holds the options and the selections; each tap goes to its toggleTags, and Save
 * submits the selections and passes the outcome to finish. PreferenceEditorLayout decides whether
 * the lists, a loading indicator or the load error is shown.
 */
import { BaseView } from '@/core/base/base-view';
import { LayoutUtil } from '@/core/utils/layout-util';
import { ListFilterWidget } from '@/widgets/filters/list-filter-widget';
import { FitnessLevelViewModel } from '../../viewmodels/fitness-level-viewmodel';
import { useEditorFinish } from './editor-close';
import { fitnessLevelIcon } from '../../widgets/fitness-level-icon';
import { PreferenceEditorLayout } from './preference-editor-layout';
import { profileLocations } from './profile-locations';

/** "Fitness Level": the fitness level, preferred equipment and preferred activity types. */
export default function FitnessLevelView() {
  // Handed straight to then below, so it receives only submit's result and a success shows the
  // default "Updated". ProfileContent opens this page with a plain push, so no answer is waiting
  // under this location and settling it does nothing.
  const finish = useEditorFinish(profileLocations.fitnessLevel);
  return (
    <BaseView
      type={FitnessLevelViewModel}
      onReady={(viewModel) => void viewModel.fetchUserData()}
      builder={(viewModel) => (
        <PreferenceEditorLayout
          title="Fitness Level"
          viewModel={viewModel}
          onSave={() => void viewModel.submit().then(finish)}
        >
          <ListFilterWidget
            title="Fitness Level"
            items={viewModel.fitnessLevelOptions}
            selectedItems={viewModel.selectedFitnessLevel}
            onTap={(tag) => viewModel.toggleTags(tag, true)}
            iconOf={fitnessLevelIcon}
            compact={false}
          />
          {LayoutUtil.verticalSpaceMedium}
          <ListFilterWidget
            title="Preferred Equipment"
            items={viewModel.equipmentOptions}
            selectedItems={viewModel.selectedEquipment}
            onTap={(tag) => viewModel.toggleTags(tag, true)}
            compact={false}
          />
          {LayoutUtil.verticalSpaceMedium}
          <ListFilterWidget
            title="Preferred Activity Type"
            items={viewModel.trainingCategoryOptions}
            selectedItems={viewModel.selectedTrainingCategory}
            onTap={(tag) => viewModel.toggleTags(tag, false)}
            compact={false}
          />
          {LayoutUtil.verticalSpaceMedium}
        </PreferenceEditorLayout>
      )}
    />
  );
}
