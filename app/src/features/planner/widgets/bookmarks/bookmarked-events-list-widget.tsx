/*
 * Lists the member's bookmarked classes inside the frame shared with the recipe list. The frame
 * handles first load, refresh and paging, while this widget hands it the event half of the
 * view-model's flags and loaders and supplies the rows. Tapping a row opens the event's page with
 * its id, and the trailing button removes the bookmark. The last row shows a loading indicator as
 * long as more pages remain and the latest one has not failed.
 */
import { useNavigator } from '@/core/routing/navigator';
import { locationOf } from '@/core/routing/location';
import { routes } from '@/core/routing/routes';
import { ListTileWidget } from '@/widgets/display/list-tile-widget';
import { PaddedLoadingWidget } from '@/widgets/display/loading-widget';
import type { BookmarksViewModel } from '../../state/bookmarks-view-model';
import { BookmarkedListFrame, RemoveBookmarkButton } from './bookmarked-list-frame';

/** The bookmarked events of the view-model, paged as the member scrolls; the icon removes one at once. */
export function BookmarkedEventsListWidget({ viewmodel }: { viewmodel: BookmarksViewModel }) {
  const navigator = useNavigator();
  return (
    <BookmarkedListFrame
      viewmodel={viewmodel}
      loading={viewmodel.isLoadingEvents}
      empty={viewmodel.eventBookmarks.length === 0}
      hasMore={viewmodel.hasMoreEvents}
      loadMoreFailed={viewmodel.eventsLoadMoreFailed}
      loadFirstPage={() => viewmodel.getBookmarkedEvents()}
      onScrollEnd={() => viewmodel.onEventScrollEnd()}
    >
      <ul className="bookmarked-events" aria-label="Bookmarked classes">
        {viewmodel.eventBookmarks.map((entry) => {
          const event = entry.event;
          // An entry can lack its event. It still gets a row with its own key, so the list keeps
          // one row per bookmark, but that row has no tile and no remove button.
          if (!event) return <li key={entry.id} className="bookmarked-events__empty" />;
          return (
            <li key={entry.id}>
              <ListTileWidget
                title={event.name ?? ''}
                image={event.thumbnail ?? ''}
                subtitle={event.subTitle}
                onTap={() =>
                  navigator.push(locationOf(`${routes.explore}/${routes.event}`, { id: event.id }))
                }
                trailing={
                  <RemoveBookmarkButton
                    name={event.name ?? 'the event'}
                    remove={() => viewmodel.removeEventBookmark(entry)}
                  />
                }
              />
            </li>
          );
        })}
        <li className="bookmarked-events__paging">
          {viewmodel.hasMoreEvents && !viewmodel.eventsLoadMoreFailed && <PaddedLoadingWidget />}
        </li>
      </ul>
    </BookmarkedListFrame>
  );
}
