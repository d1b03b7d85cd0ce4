/*
 * Shows one event page: loads the event through the view model, draws its media, workout, bookmark
 * and posts, and controls screen wake and rotation while the page is on show. EventView fetches
 * the event once and hands the view model to EventScreen, which picks between loading, refusal,
 * not-found and the full layout drawn by EventDetails. Two things outlive a visit to another page:
 * a ref saying that the activity log was opened, so the return triggers a reload, and a ref saying
 * that the event has audio, so rotation stays locked. Both are refs because changing them needs no
 * new render.
 */
import { useCallback, useEffect, useRef } from 'react';
import { IonIcon, IonInfiniteScroll, IonInfiniteScrollContent } from '@ionic/react';
import {
  barbellOutline,
  bookmark,
  bookmarkOutline,
  ellipse,
  ellipseOutline,
  timerOutline,
} from 'ionicons/icons';
import { useLocation } from 'react-router-dom';
import { BaseView } from '@/core/base/base-view';
import { useChangeNotifier } from '@/core/base/use-change-notifier';
import { ViewState } from '@/core/base/view-state';
import { locationOf } from '@/core/routing/location';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { decodeId, encodeId } from '@/core/utils/ids';
import { showMessageFromCoach } from '@/features/workout/widgets/message-from-coach-dialog';
import { WorkoutInfoListWidget } from '@/features/workout/widgets/workout-info-list-widget';
import {
  ALL_ORIENTATIONS,
  orientationPlatform,
  PORTRAIT_ONLY,
} from '@/platform/orientation/orientation-platform';
import { wakeLockPlatform } from '@/platform/wake-lock/wake-lock-platform';
import { AudioPlayerWidget } from '@/widgets/audio/audio-player-widget';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';
import { FlexibleSpaceBarWidget } from '@/widgets/display/flexible-space-bar-widget';
import { LoadingWidget } from '@/widgets/display/loading-widget';
import { NoResultsWidget } from '@/widgets/display/no-results-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { YoutubeEmbedWidget } from '@/widgets/video/youtube-embed-widget';
import type { EventModel } from '../../models/event-model';
import { EventViewModel } from '../../viewmodels/event-viewmodel';
import { PostFeedList } from '../../widgets/social/post-feed-list';
import { UpsertPostWidget } from '../../widgets/social/upsert-post-widget';
import { MembersOnlyNotice } from '@/features/account/widgets/members-only-notice';
import './event-view.css';
import { usePageShownAgain } from '@/core/routing/page-shown-again';

/** Whether the event carries a workout to play. */
const isInGym = (event: EventModel) => (event.activitysectionSet ?? []).length > 0;

/**
 * EventScreen renders this only once an event exists, so the fields are read without a null check
 * on the event itself. Each block depends on its own field, so an event without audio, video or
 * equipment simply shows fewer blocks.
 */
function EventDetails({ viewModel, event }: { viewModel: EventViewModel; event: EventModel }) {
  const navigator = useNavigator();
  // Decides both the portrait header and the start button. The header also needs a portrait image,
  // while the button needs only at least one activity section.
  const inGym = isInGym(event);
  // The infinite scroll at the bottom works only while hasNextPage is exactly true, so an unknown
  // value counts as no further page. A failed load also disables it, which stops the same request
  // from firing again at each scroll to the end. Its finally step completes the scroll event
  // whether the load succeeds or fails; without that the control would stay in its loading state.
  return (
    <>
      {inGym && event.portraitImage && (
        <div className="event-page__header">
          <FlexibleSpaceBarWidget image={event.portraitImage} showShade={false} shadeHeight={0}>
            {null}
          </FlexibleSpaceBarWidget>
        </div>
      )}
      <div className="event-page">
        {event.audioFile && (
          <div className="event-page__audio">
            <AudioPlayerWidget url={event.audioFile} />
          </div>
        )}
        {event.youtubeId && <YoutubeEmbedWidget className="event-page__video" url={event.youtubeId} />}
        <div className="event-page__name-row">
          <h1 className="text-headline-large">{event.name ?? ''}</h1>
          <button
            type="button"
            className="event-page__bookmark"
            aria-label={event.isBookmarked ? 'Remove bookmark' : 'Bookmark'}
            aria-pressed={event.isBookmarked}
            onClick={() => void viewModel.toggleBookmark()}
          >
            <IonIcon icon={event.isBookmarked ? bookmark : bookmarkOutline} aria-hidden="true" />
          </button>
        </div>
        {(event.messageFromCoachUrl || event.description) && (
          <SecondaryButtonWidget
            text="Message from the Coach"
            fullWidth
            dark={false}
            onPressed={() =>
              void showMessageFromCoach(event.description ?? '', event.messageFromCoachUrl ?? '')
            }
          />
        )}
        {(event.durationMinutes !== null || event.sessionEquipment) && (
          <div className="event-page__card">
            {event.durationMinutes !== null && (
              <div className="event-page__card-row">
                <IonIcon icon={timerOutline} aria-hidden="true" />
                <span>{event.duration}</span>
              </div>
            )}
            {event.sessionEquipment && (
              <>
                <hr className="event-page__divider" />
                <div className="event-page__card-row">
                  <IonIcon icon={barbellOutline} aria-hidden="true" />
                  <span>{event.sessionEquipment}</span>
                </div>
              </>
            )}
          </div>
        )}
        {inGym && (
          <PrimaryButtonWidget
            text="Start Workout"
            fullWidth
            height={40}
            onPressed={() => {
              // The player gets the event's id as it stands, whereas the post composer further
              // down gets the encoded form of the same id.
              navigator.push(locationOf(`${routes.explore}/${routes.workoutPlayer}`, { eventId: event.id }));
              // The player may change the event (a logged workout); the page shows it fresh on return.
              void viewModel.getEvent(event.id, { resetPosts: true });
            }}
          />
        )}
        <WorkoutInfoListWidget sections={event.activitysectionSet} />
        <div className="event-page__composer">
          <UpsertPostWidget
            eventId={encodeId(event.id)}
            onPostCreated={(post) => viewModel.addCreatedPost(post)}
          />
        </div>
        <PostFeedList viewModel={viewModel} />
        <IonInfiniteScroll
          disabled={viewModel.feed.pageInfo.hasNextPage !== true || viewModel.loadMoreFailed}
          onIonInfinite={(scroll) =>
            void viewModel.onScrollEnd().finally(() => void scroll.target.complete())
          }
        >
          <IonInfiniteScrollContent loadingSpinner={null} />
        </IonInfiniteScroll>
      </div>
    </>
  );
}

function EventScreen({ viewModel }: { viewModel: EventViewModel }) {
  // The hooks here must stay above the early return for a missing event, since React needs them to
  // run in the same order on each render.
  useChangeNotifier(viewModel);
  const navigator = useNavigator();
  // Set when the activity log is opened and cleared on the way back, so returning from some other
  // page does not trigger this reload.
  const awaitingLog = useRef(false);
  const { event } = viewModel;

  // Back from the activity log: the dot and the activity may have changed.
  usePageShownAgain(() => {
    // The event is read from the view model at the time of the return, not from the render that
    // opened the log. With no event there is no id to reload, and the flag is left as it was.
    if (!awaitingLog.current || !viewModel.event) return;
    // Cleared before the request starts, so one visit to the log leads to one reload even if the
    // page is shown again while it runs.
    awaitingLog.current = false;
    void viewModel.getEvent(viewModel.event.id, { resetPosts: true });
  });

  // One frame for every state keeps the page's lifecycle intact. While there is no event the bar holds
  // only the back arrow: the page covers the tab bar, so the member needs a way out.
  const loading = viewModel.viewState === ViewState.busy;
  // Busy wins over an event already held, so a busy view model shows the spinner instead of old
  // details. Once idle without an event, a refusal reason is shown in preference to the plain
  // not-found message. Past this block the event is known to exist, which the code below relies
  // on.
  if (loading || !event) {
    return (
      <DefaultLayout
        isTransparent
        title=""
        actions={<></>}
        body={
          <div className="event-page__centred">
            {loading ? (
              <LoadingWidget />
            ) : viewModel.refusal !== null ? (
              <MembersOnlyNotice reason={viewModel.refusal} />
            ) : (
              <NoResultsWidget message="No event found" />
            )}
          </div>
        }
      />
    );
  }

  // Opens the log for this event, on the existing activity if there is one. An activity id that
  // decodes to 7 is passed as 7; a missing id, or one that decodes to 0 or a negative number, is
  // passed as null.
  const logDot = () => {
    const activityId = event.userActivityId == null ? null : decodeId(event.userActivityId);
    // Must be set before leaving, because the return callback ignores a return for which this flag
    // is not set.
    awaitingLog.current = true;
    navigator.push(
      locationOf(`${routes.track}/${routes.activityLog}`, {
        eventId: event.id,
        id: activityId !== null && activityId > 0 ? activityId : null,
      }),
    );
  };

  // The bar is transparent under the same test that lets EventDetails draw the portrait header, so
  // the two should change together.
  return (
    <DefaultLayout
      isTransparent={isInGym(event)}
      titleWidget={
        <span className="event-page__title">
          <IonIcon
            className="event-page__dot"
            icon={event.hasCompleted ? ellipse : ellipseOutline}
            aria-label={event.hasCompleted ? 'Completed' : 'Not completed'}
          />
          Session
        </span>
      }
      actions={
        <div className="event-page__dot-button">
          <SecondaryButtonWidget
            text={event.hasCompleted ? 'Update Dot' : 'Log Dot'}
            fullWidth={false}
            dark={event.hasCompleted}
            onPressed={logDot}
          />
        </div>
      }
      body={<EventDetails viewModel={viewModel} event={event} />}
    />
  );
}

/**
 * While the page shows: the screen stays on, and the phone may turn (for the video) unless the event
 * is an audio track. Another page over it, or leaving it, returns the app to portrait. The page is
 * shown while the location is its own (a root page stays mounted, hidden, when a tab's page shows).
 */
function useEventScreenModes(): { keepPortrait: () => void } {
  const { pathname } = useLocation();
  // An exact match on the path: any other location, including a page opened on top of this one,
  // counts as not visible.
  const visible = pathname === `${routes.explore}/${routes.event}`;
  // Goes from false to true and is not reset here, so an audio event stays in portrait each time
  // the page is shown again.
  const portraitOnly = useRef(false);
  // Lets keepPortrait, which may run after a slow load, find out whether the page is still on show
  // at that moment.
  const shown = useRef(false);
  useEffect(() => {
    // Nothing to undo when hidden: the cleanup of the earlier visible run has already released the
    // modes.
    if (!visible) return undefined;
    shown.current = true;
    void wakeLockPlatform().enable();
    // On the first visit the event is usually still loading, so all orientations are allowed;
    // keepPortrait narrows this once audio is found. On a later visit the ref already holds the
    // answer.
    void orientationPlatform().setPreferredOrientations(
      portraitOnly.current ? PORTRAIT_ONLY : ALL_ORIENTATIONS,
    );
    // Runs when the path changes away from this page as well as on unmount, so a page that stays
    // mounted underneath another still gives up the wake lock and rotation.
    return () => {
      shown.current = false;
      void wakeLockPlatform().disable();
      void orientationPlatform().setPreferredOrientations(PORTRAIT_ONLY);
    };
  }, [visible]);
  // The empty dependency list is enough because only refs are read, and they hold current values
  // whichever render created the callback.
  const keepPortrait = useCallback(() => {
    portraitOnly.current = true;
    // If the member has left before the event arrived, only the ref is updated. The cleanup has
    // already put the app in portrait, and the page now on show keeps its own modes.
    if (shown.current) void orientationPlatform().setPreferredOrientations(PORTRAIT_ONLY);
  }, []);
  return { keepPortrait };
}

/** One event: its media, the coach's message, the workout, the bookmark and the posts about it. */
export default function EventView({ id }: { id: string }) {
  const { keepPortrait } = useEventScreenModes();

  // Does nothing when the view model already holds an event, so a repeated ready call does not
  // fetch it twice.
  const start = async (viewModel: EventViewModel) => {
    if (viewModel.event) return;
    const event = await viewModel.getEvent(decodeId(id));
    // Whether there is audio is known only after the fetch, so the lock comes late. A fetch that
    // yields no event leaves the orientation alone.
    if (event?.audioFile) keepPortrait();
  };

  return (
    <BaseView
      type={EventViewModel}
      onReady={(viewModel) => void start(viewModel)}
      builder={(viewModel) => <EventScreen viewModel={viewModel} />}
    />
  );
}
