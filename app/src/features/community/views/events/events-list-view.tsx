/*
 * Shows a searchable, filterable list of events that loads further pages as the member scrolls.
 * EventsListView owns the search text and creates the view model; start copies the route's choices
 * into it and loads the events and filter options; EventsList then draws whichever state results.
 * The filters page works on the same view model, which is handed over when that page is opened.
 */
import { IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { BaseView } from '@/core/base/base-view';
import { useChangeNotifier } from '@/core/base/use-change-notifier';
import { ViewState } from '@/core/base/view-state';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { useAppState } from '@/core/state/app-state-context';
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';
import { PaddedLoadingWidget } from '@/widgets/display/loading-widget';
import { NoResultsWidget } from '@/widgets/display/no-results-widget';
import { FilterBarWidget } from '@/widgets/filters/filter-bar-widget';
import { useTextController, type TextController } from '@/widgets/forms/text-controller';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { MembersOnlyNotice } from '@/features/account/widgets/members-only-notice';
import { EventsViewModel } from '../../viewmodels/events-viewmodel';
import { EventListItem } from '../../widgets/events/event-list-item';
import './events-list-view.css';

export interface EventsListViewProps {
  /**
   * Used only as the page heading; start does not read it, so it has no effect on which events
   * load.
   */
  title: string;
  /** An event type name, e.g. "Calm". */
  eventType: string | null;
  /** An event category, e.g. "SESSION". */
  category: string | null;
  /** A decimal tag id chosen before. */
  tagId: string | null;
}

/**
 * The three choices must be set before getClasses, which takes no arguments and so can learn them
 * only from the view model.
 */
async function start(viewModel: EventsViewModel, { eventType, category, tagId }: EventsListViewProps) {
  viewModel.setViewStateBusy();
  viewModel.eventTypeName = eventType;
  viewModel.category = category;
  viewModel.initialTagId = tagId;
  // The filter options do not depend on the list, so both go out together.
  await Promise.all([viewModel.getClasses(), viewModel.loadFilters()]);
  // Reached after both requests finish, so the spinner also covers the loading of the filter
  // options.
  viewModel.setViewStateIdle();
}

/**
 * The search controller comes from EventsListView instead of being created here, because the ready
 * callback there has to clear it too.
 */
interface EventsListProps {
  title: string;
  viewModel: EventsViewModel;
  search: TextController;
}

function EventsList({ title, viewModel, search }: EventsListProps) {
  useChangeNotifier(viewModel);
  const navigator = useNavigator();

  // Empties the search box first, then reloads, and ends the pull-down indicator only when the
  // reload is done.
  const refresh = async (event: CustomEvent) => {
    search.edit('');
    await viewModel.refresh();
    await (event.target as HTMLIonRefresherElement).complete();
  };

  // The order of the checks matters. An empty list means nothing while busy, and a refusal would
  // otherwise read as no results. Only after those does an empty list count, with loadFailed
  // choosing between the error text and the plain message.
  const body = (() => {
    if (viewModel.viewState === ViewState.busy) return <PaddedLoadingWidget />;
    if (viewModel.refusal !== null) return <MembersOnlyNotice reason={viewModel.refusal} />;
    if (viewModel.events.length === 0) {
      return (
        <NoResultsWidget
          message={
            viewModel.loadFailed ? 'Unable to load events. Pull down to try again.' : 'No Results Found.'
          }
        />
      );
    }
    // A failed further page keeps the rows already shown. If ten events are loaded, more exist and
    // the next request fails, the ten stay, the Retry row replaces the spinner, and scrolling
    // stops asking until a retry clears the failure.
    return (
      <>
        <ul className="events-list">
          {viewModel.events.map((event) => (
            <li key={event.id}>
              <EventListItem event={event} />
            </li>
          ))}
        </ul>
        {viewModel.loadMoreFailed ? (
          <div className="events-list__retry">
            <span>Unable to load more events.</span>
            <SecondaryButtonWidget
              text="Retry"
              dark
              fullWidth={false}
              onPressed={() => void viewModel.onScrollEnd()}
            />
          </div>
        ) : (
          viewModel.hasMore && <PaddedLoadingWidget />
        )}
        <IonInfiniteScroll
          disabled={!viewModel.hasMore || viewModel.loadMoreFailed}
          onIonInfinite={(event) => {
            // Completing in finally frees the scroll control after a failure as well; otherwise it
            // would go on waiting and not fire again.
            void viewModel.onScrollEnd().finally(() => void event.target.complete());
          }}
        >
          <IonInfiniteScrollContent loadingSpinner={null} />
        </IonInfiniteScroll>
      </>
    );
  })();

  // The refresher sits outside the state-dependent body, so pulling down also works on the empty
  // and failed states, as the error text promises.
  return (
    <DefaultLayout
      title={title}
      bottom={
        <FilterBarWidget
          controller={search}
          onChanged={(text) => viewModel.search(text)}
          filterCount={viewModel.selectedFilterCount}
          onFilterPressed={() => navigator.push(`${routes.explore}/${routes.eventsFilters}`, viewModel)}
        />
      }
      body={
        <>
          <IonRefresher slot="fixed" onIonRefresh={(event) => void refresh(event)}>
            <IonRefresherContent />
          </IonRefresher>
          {body}
        </>
      }
    />
  );
}

/** The events of one kind (classes, meditations, exercise sessions), ten at a time, with search and filters. */
export default function EventsListView(props: EventsListViewProps) {
  const appState = useAppState();
  // Lives outside BaseView, so it survives when a new value key replaces the view model.
  const search = useTextController();
  // A new value key (after a profile change) gives a fresh list: selections and search are gone.
  return (
    <BaseView
      type={EventsViewModel}
      renewKey={appState.valueKey}
      onReady={(viewModel) => {
        // Needed because the controller outlives the view model: without it, old search text would
        // stand above a fresh, unfiltered list.
        search.clear();
        void start(viewModel, props);
      }}
      builder={(viewModel) => <EventsList title={props.title} viewModel={viewModel} search={search} />}
    />
  );
}
