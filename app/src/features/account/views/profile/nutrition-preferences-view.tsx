/*
 * Lets the member pick a meal plan and other food preferences, then brings the rest of the app in
 * line with them. Both lists send their taps to the same toggleNutrition, and the view-model keeps
 * the selections. After a successful submit the page closes first, and only then is the session
 * refreshed and the value key raised.
 */
import { BaseView } from '@/core/base/base-view';
import { useAppState } from '@/core/state/app-state-context';
import { LayoutUtil } from '@/core/utils/layout-util';
import { ListFilterWidget } from '@/widgets/filters/list-filter-widget';
import { NutritionPreferencesViewModel } from '../../viewmodels/nutrition-preferences-viewmodel';
import { useEditorFinish } from './editor-close';
import { PreferenceEditorLayout } from './preference-editor-layout';
import { profileLocations } from './profile-locations';

/** "Nutrition Preferences": the meal-plan type and other food preferences. */
export default function NutritionPreferencesView() {
  const appState = useAppState();
  const finish = useEditorFinish(profileLocations.nutritionPreferences);

  // The signed-in record carries the preferences, and the keyed screens show what follows from them.
  const edit = async (viewModel: NutritionPreferencesViewModel) => {
    // On failure finish has already shown the error bar and left the page open, so the session and
    // the key stay as they were.
    if (!finish(await viewModel.submit())) return;
    // Awaited so that screens reloading on the new key find the refreshed record; raising the key
    // first could let them reload with the old preferences. The work goes on after this page has
    // closed.
    await appState.loginUser();
    appState.incrementValueKey();
  };

  return (
    <BaseView
      type={NutritionPreferencesViewModel}
      onReady={(viewModel) => void viewModel.fetchUserData()}
      builder={(viewModel) => (
        <PreferenceEditorLayout
          title="Nutrition Preferences"
          viewModel={viewModel}
          onSave={() => void edit(viewModel)}
        >
          <ListFilterWidget
            title="Meal Plan"
            items={viewModel.nutritionPrimaryOptions}
            selectedItems={viewModel.selectedNutritionPrimary}
            onTap={(preference) => viewModel.toggleNutrition(preference)}
            compact={false}
          />
          {LayoutUtil.verticalSpaceMedium}
          <ListFilterWidget
            title="Other Food Preferences"
            items={viewModel.nutritionSecondaryOptions}
            selectedItems={viewModel.selectedNutritionSecondary}
            onTap={(preference) => viewModel.toggleNutrition(preference)}
            compact={false}
          />
          {LayoutUtil.verticalSpaceMedium}
        </PreferenceEditorLayout>
      )}
    />
  );
}
