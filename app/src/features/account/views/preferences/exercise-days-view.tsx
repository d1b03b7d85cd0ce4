/*
 * Asks for the number of weekly sessions as a list of tags read from the view model, where a tap
 * goes to toggleTags in its single-choice form.
 */
import type { TagModel } from '@/core/models/tag-model';
import type { PreferencesViewModel } from '@/features/account/viewmodels/preferences-viewmodel';
import { ListFilterWidget } from '@/widgets/filters/list-filter-widget';

export function ExerciseDaysView({ viewModel }: { viewModel: PreferencesViewModel }) {
  // Without a campaign the heading holds two spaces in a row, which HTML shows as one.
  const programme = viewModel.kickstartCampaign ? 'KICKSTART' : '';
  return (
    <>
      <h1 className="preferences__headline">
        {`Lastly, how many workout sessions a week can you dedicate to your ${programme} programme?`}
      </h1>
      <ListFilterWidget<TagModel>
        title=""
        items={viewModel.exerciseDaysOptions}
        selectedItems={viewModel.selectedExerciseDays}
        onTap={(tag) => viewModel.toggleTags(tag, true)}
        compact={false}
        showImages
      />
    </>
  );
}
