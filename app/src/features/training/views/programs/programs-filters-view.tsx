/*
 * Lays out the filter groups for the programmes list and passes each tap straight to the view
 * model. Options and current selections are both read from that model, so the page holds no draft
 * of its own. Duration and location go through the single-select handler, the other tag groups
 * through the multi-select one, and the trainer has its own widget.
 */
import { useEffect } from 'react';
import { useViewModel } from '@/core/base/base-view';
import { useNavigator } from '@/core/routing/navigator';
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';
import { TagsFilterWidget } from '@/widgets/filters/tags-filter-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import type { ProgramsViewModel } from '../../viewmodels/programs-viewmodel';
import { TrainerFilter } from '../../widgets/trainer-filter';
import '../../widgets/filters-page.css';

/** The programmes list's filters; every tap reloads the list behind it at once. */
export default function ProgramsFiltersView() {
  // The class is imported as a type only: this page uses an existing instance and never constructs
  // one.
  const viewModel = useViewModel<ProgramsViewModel>();
  const navigator = useNavigator();
  // Runs after the first render, so the tag groups are first drawn with whatever the view model
  // already holds.
  useEffect(() => {
    void viewModel.loadFilters();
  }, [viewModel]);

  // False when no filter is set, which React renders as nothing. The button only navigates back,
  // since the taps have already changed the selection; the same element is placed above and below
  // the groups.
  const apply = viewModel.hasFilters && (
    <SecondaryButtonWidget text="Apply Filters" fullWidth dark={false} onPressed={() => navigator.back()} />
  );
  // The tag type is taken from toggleTags' own first parameter, so it follows that signature if it
  // changes.
  const single = (tag: Parameters<ProgramsViewModel['toggleTags']>[0]) =>
    viewModel.toggleTags(tag, { singleSelect: true });
  const several = (tag: Parameters<ProgramsViewModel['toggleTags']>[0]) => viewModel.toggleTags(tag);

  // The handlers receive the tag alone, not its group, so toggleTags has to work out from the tag
  // which selection it belongs to.
  return (
    <DefaultLayout
      title="Filters"
      body={
        <div className="filters-page">
          {apply}
          <TagsFilterWidget
            title="Duration"
            tags={viewModel.durationTags}
            selectedTags={viewModel.selectedDurations}
            onTap={single}
          />
          <TagsFilterWidget
            title="Fitness Level"
            tags={viewModel.levelTags}
            selectedTags={viewModel.selectedLevels}
            onTap={several}
          />
          <TagsFilterWidget
            title="Equipment"
            tags={viewModel.equipmentTags}
            selectedTags={viewModel.selectedEquipment}
            onTap={several}
          />
          <TagsFilterWidget
            title="Target Area"
            tags={viewModel.targetAreaTags}
            selectedTags={viewModel.selectedTargetAreas}
            onTap={several}
          />
          <TagsFilterWidget
            title="Training Category"
            tags={viewModel.trainingCategoryTags}
            selectedTags={viewModel.selectedTrainingCategories}
            onTap={several}
          />
          <TagsFilterWidget
            title="Location"
            tags={viewModel.locationTags}
            selectedTags={viewModel.selectedLocations}
            onTap={single}
          />
          <TrainerFilter viewModel={viewModel} />
          {apply}
        </div>
      }
    />
  );
}
