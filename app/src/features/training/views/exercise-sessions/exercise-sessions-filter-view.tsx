/*
 * Offers a button for all sessions and a grid of activity tiles, each leading to the events page.
 * The view keeps no state: the tags come from the view model, and the choice travels in the query
 * of the pushed location.
 */
import { locationOf } from '@/core/routing/location';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';
import { TagsImageFilterWidget } from '@/widgets/filters/tags-image-filter-widget';
import type { ExerciseSessionsViewmodel } from '../../viewmodels/exercise-sessions-viewmodel';
import './exercise-sessions.css';

const TITLE = 'Exercise Sessions';
/**
 * Equals SESSION_CATEGORY in exercise-sessions-view.tsx, which sets the view model's
 * eventCategory; the two constants have to stay in step.
 */
const CATEGORY = 'SESSION';

/** The "Sessions" tab: every session, or the sessions of one activity. */
export function ExerciseSessionsFilterView({ viewModel }: { viewModel: ExerciseSessionsViewmodel }) {
  const navigator = useNavigator();
  // Both destinations start from this path and differ only in tagId.
  const events = `${routes.explore}/${routes.events}`;
  // The grid is left out while there are no tags at all; an empty array still renders an empty
  // grid, since arrays are truthy.
  return (
    <div className="exercise-sessions">
      <SecondaryButtonWidget
        text="See all Sessions"
        dark
        fullWidth
        onPressed={() => navigator.push(locationOf(events, { title: TITLE, category: CATEGORY }))}
      />
      {viewModel.activityFilterTags && (
        <div className="exercise-sessions__grid">
          {viewModel.activityFilterTags.map((tag) => (
            <TagsImageFilterWidget
              key={tag.id}
              tag={tag}
              onTap={() =>
                navigator.push(locationOf(events, { title: TITLE, tagId: tag.id, category: CATEGORY }))
              }
            />
          ))}
        </div>
      )}
      <div className="exercise-sessions__end" />
    </div>
  );
}
