import { BaseView } from '@/core/base/base-view';
import { LayoutUtil } from '@/core/utils/layout-util';
import { BookmarkedEventsListWidget } from '@/features/planner/widgets/bookmarks/bookmarked-events-list-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { ExerciseSessionsViewmodel } from '../../viewmodels/exercise-sessions-viewmodel';
import { ExerciseSessionsFilterView } from './exercise-sessions-filter-view';

/** The session category of the events that are exercise sessions. */
const SESSION_CATEGORY = 'SESSION';

async function open(viewModel: ExerciseSessionsViewmodel) {
  viewModel.setViewStateBusy();
  viewModel.eventCategory = SESSION_CATEGORY;
  // The tags and the favourites do not depend on each other: both go out at once.
  const [, favourites] = await Promise.all([
    viewModel.getActivityFilterTags(),
    viewModel.getBookmarkedEvents(),
  ]);
  if (!favourites) LayoutUtil.errorBar('Unable to load your favourite sessions.');
  viewModel.setViewStateIdle();
}

/** Explore → Exercise Sessions: the sessions by activity, and the member's favourites. */
export default function ExerciseSessionsView() {
  return (
    <BaseView
      type={ExerciseSessionsViewmodel}
      onReady={(viewModel) => void open(viewModel)}
      builder={(viewModel) => (
        <DefaultLayout
          title="Exercise Sessions"
          tabs={['Sessions', 'Favourites']}
          tabViews={[
            <ExerciseSessionsFilterView key="sessions" viewModel={viewModel} />,
            <BookmarkedEventsListWidget key="favourites" viewmodel={viewModel} />,
          ]}
        />
      )}
    />
  );
}
