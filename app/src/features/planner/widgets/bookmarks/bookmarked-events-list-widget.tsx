import { IonIcon, IonInfiniteScroll, IonInfiniteScrollContent } from '@ionic/react';
import { bookmark } from 'ionicons/icons';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { LayoutUtil } from '@/core/utils/layout-util';
import { ListTileWidget } from '@/widgets/display/list-tile-widget';
import { LoadingWidget, PaddedLoadingWidget } from '@/widgets/display/loading-widget';
import { NoResultsWidget } from '@/widgets/display/no-results-widget';
import type { BookmarkModel } from '../../models/bookmark-model';
import type { BookmarksViewModel } from '../../state/bookmarks-view-model';
import { REMOVE_FAILED } from './bookmark-texts';
import { BookmarkedListRefresher } from './bookmarked-list-refresher';
import './bookmarks.css';

/** The bookmarked events of the view-model, paged as the member scrolls; the icon removes one at once. */
export function BookmarkedEventsListWidget({ viewmodel }: { viewmodel: BookmarksViewModel }) {
  const navigator = useNavigator();
  if (viewmodel.isLoadingEvents) return <LoadingWidget />;

  const refresher = <BookmarkedListRefresher onRefresh={() => refreshEvents(viewmodel)} />;
  if (viewmodel.eventBookmarks.length === 0) {
    return (
      <>
        {refresher}
        <NoResultsWidget message="No results found." />
      </>
    );
  }
  const remove = async (entry: BookmarkModel) => {
    if (!(await viewmodel.removeEventBookmark(entry))) LayoutUtil.errorBar(REMOVE_FAILED);
  };
  return (
    <>
      {refresher}
      <ul className="bookmarked-events" aria-label="Bookmarked classes">
        {viewmodel.eventBookmarks.map((entry) => {
          const event = entry.event;
          if (!event) return <li key={entry.id} className="bookmarked-events__empty" />;
          return (
            <li key={entry.id}>
              <ListTileWidget
                title={event.name ?? ''}
                image={event.thumbnail ?? ''}
                subtitle={event.subTitle}
                onTap={() =>
                  navigator.push(`${routes.explore}/${routes.event}?id=${encodeURIComponent(event.id)}`)
                }
                trailing={
                  <button
                    type="button"
                    className="bookmark-toggle"
                    aria-label={`Remove the bookmark of ${event.name ?? 'the event'}`}
                    onClick={(click) => {
                      click.stopPropagation();
                      void remove(entry);
                    }}
                  >
                    <IonIcon icon={bookmark} aria-hidden />
                  </button>
                }
              />
            </li>
          );
        })}
        <li className="bookmarked-events__paging">{viewmodel.hasMoreEvents && <PaddedLoadingWidget />}</li>
      </ul>
      <IonInfiniteScroll
        disabled={!viewmodel.hasMoreEvents}
        onIonInfinite={(event) =>
          void viewmodel.onEventScrollEnd().finally(() => void event.target.complete())
        }
      >
        <IonInfiniteScrollContent loadingSpinner={null} />
      </IonInfiniteScroll>
    </>
  );
}

async function refreshEvents(viewmodel: BookmarksViewModel): Promise<boolean> {
  viewmodel.setViewStateBusy();
  const loaded = await viewmodel.getBookmarkedEvents();
  viewmodel.setViewStateIdle();
  return loaded;
}
