/*
 * Draws the filter choices for an events list and passes each tap straight to that list's view
 * model. The page holds no selection of its own: the options, the chosen tags and the trainers are
 * all read from the view model, which the events list hands over when it opens this page. Leaving
 * the page therefore needs no saving step.
 */
import { useViewModel } from '@/core/base/base-view';
import { useNavigator } from '@/core/routing/navigator';
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';
import { TagsFilterWidget } from '@/widgets/filters/tags-filter-widget';
import { CoachListViewWidget } from '@/widgets/horizontal-list/coach-list-view-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import type { EventsViewModel } from '../../viewmodels/events-viewmodel';
import './events-filters-view.css';

/** The filters of the events list behind it: every tap reloads that list at once. */
export default function EventsFiltersView() {
  // The events list passes its view model as the second argument of its push to this route, and
  // this hook picks it up. Opening the route without one would leave the page nothing to read.
  const viewModel = useViewModel<EventsViewModel>();
  const navigator = useNavigator();
  // Duration and Location pass singleSelect, while the other tag groups call toggleTags without
  // it, so those may hold several tags at once. The trainer block is left out when trainers are
  // missing or the list is empty. The button at the end appears only while hasFilters is true, and
  // it just goes back, because each tap has already taken effect.
  return (
    <DefaultLayout
      title="Filters"
      body={
        <div className="events-filters">
          <TagsFilterWidget
            title="Duration"
            tags={viewModel.durationOptions}
            selectedTags={viewModel.selectedDurations}
            onTap={(tag) => viewModel.toggleTags(tag, { singleSelect: true })}
          />
          <TagsFilterWidget
            title="Level"
            tags={viewModel.levelOptions}
            selectedTags={viewModel.selectedLevels}
            onTap={(tag) => viewModel.toggleTags(tag)}
          />
          <TagsFilterWidget
            title="Equipment"
            tags={viewModel.equipmentOptions}
            selectedTags={viewModel.selectedEquipment}
            onTap={(tag) => viewModel.toggleTags(tag)}
          />
          <TagsFilterWidget
            title="Target Area"
            tags={viewModel.targetAreaOptions}
            selectedTags={viewModel.selectedTargetAreas}
            onTap={(tag) => viewModel.toggleTags(tag)}
          />
          <TagsFilterWidget
            title="Training Category"
            tags={viewModel.trainingCategoryOptions}
            selectedTags={viewModel.selectedTrainingCategories}
            onTap={(tag) => viewModel.toggleTags(tag)}
          />
          <TagsFilterWidget
            title="Location"
            tags={viewModel.locationOptions}
            selectedTags={viewModel.selectedLocations}
            onTap={(tag) => viewModel.toggleTags(tag, { singleSelect: true })}
          />
          {viewModel.trainers && viewModel.trainers.length > 0 && (
            <>
              <h3 className="events-filters__heading">Trainer</h3>
              <CoachListViewWidget
                coaches={viewModel.trainers}
                selectedCoaches={viewModel.selectedTrainers ?? undefined}
                onSelect={(coach) => viewModel.toggleTrainer(coach)}
              />
            </>
          )}
          {viewModel.hasFilters && (
            <div className="events-filters__apply">
              <SecondaryButtonWidget text="Apply Filters" dark fullWidth onPressed={() => navigator.back()} />
            </div>
          )}
        </div>
      }
    />
  );
}
