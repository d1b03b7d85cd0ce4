/*
 * Shows one planned session with a header, its workout sections, a post composer and the feed of
 * posts. SessionView owns loading and the reload on return, SessionScreen turns the view model's
 * state into title, action and body, and SessionHeader draws the picture with the facts and the
 * way to start. The id stays in its link form for outgoing locations and is decoded just for
 * getSession. Starting leads to the workout player when there are section sets, otherwise to the
 * video.
 */
import { IonIcon } from '@ionic/react';
import { barbell, ellipse, ellipseOutline, informationCircle, timer } from 'ionicons/icons';
import { useRef } from 'react';
import { BaseView } from '@/core/base/base-view';
import { ViewState } from '@/core/base/view-state';
import { useChangeNotifier } from '@/core/base/use-change-notifier';
import { locationOf } from '@/core/routing/location';
import { useNavigator } from '@/core/routing/navigator';
import { usePushForReturn } from '@/core/routing/use-push-for-return';
import { routes } from '@/core/routing/routes';
import { decodeId } from '@/core/utils/ids';
import { PagedPostFeed } from '@/features/community/widgets/social/paged-post-feed';
import { UpsertPostWidget } from '@/features/community/widgets/social/upsert-post-widget';
import { showMessageFromCoach } from '@/features/workout/widgets/message-from-coach-dialog';
import { WorkoutInfoListWidget } from '@/features/workout/widgets/workout-info-list-widget';
import { AudioPlayerWidget } from '@/widgets/audio/audio-player-widget';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';
import { FlexibleSpaceBarWidget } from '@/widgets/display/flexible-space-bar-widget';
import { PaddedLoadingWidget } from '@/widgets/display/loading-widget';
import { NoResultsWidget } from '@/widgets/display/no-results-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import type { ActivityModel } from '@/features/workout/models/activity-model';
import { SessionViewModel } from '../../viewmodels/session-viewmodel';
import './session-view.css';
import { usePageShownAgain } from '@/core/routing/page-shown-again';

export interface SessionViewProps {
  /** As the link wrote it: a decimal or an encoded id; "" when absent. */
  unitActivityId: string;
  /**
   * May be null; it is passed on unchanged to the log and player locations.
   */
  subscriptionBlockId: number | null;
}

/** One planned workout: what it holds, how to start or log it, and the posts about it. */
export default function SessionView({ unitActivityId, subscriptionBlockId }: SessionViewProps) {
  // Bridges BaseView's onReady and the hook below, which runs outside the builder. Null until
  // start has stored the view model.
  const viewModelRef = useRef<SessionViewModel | null>(null);

  // Back from the player, the video or the log: the completion mark and the feed follow.
  usePageShownAgain(() => {
    // Does nothing before the first load; afterwards it fetches the same session again into the
    // same view model, so the screen updates in place.
    if (viewModelRef.current) void viewModelRef.current.getSession(decodeId(unitActivityId));
  });

  const start = async (viewModel: SessionViewModel) => {
    // Stored before the await, so a return to the page during the first load already finds the
    // view model.
    viewModelRef.current = viewModel;
    await viewModel.getSession(decodeId(unitActivityId));
  };

  return (
    <BaseView
      type={SessionViewModel}
      onReady={(viewModel) => void start(viewModel)}
      builder={(viewModel) => (
        <SessionScreen
          viewModel={viewModel}
          unitActivityId={unitActivityId}
          subscriptionBlockId={subscriptionBlockId}
        />
      )}
    />
  );
}

/**
 * A component of its own, not inline in the builder, so that it can call hooks.
 */
function SessionScreen({
  viewModel,
  unitActivityId,
  subscriptionBlockId,
}: SessionViewProps & { viewModel: SessionViewModel }) {
  // Subscribes this component to the view model, so that a change it announces, such as a new post
  // or completion mark, renders the screen again.
  useChangeNotifier(viewModel);
  const navigator = useNavigator();
  const pushForReturn = usePushForReturn();
  const { session } = viewModel;
  const busy = viewModel.viewState === ViewState.busy;
  // Kept as a const so that TypeScript also narrows session to non-null wherever ready is tested;
  // the title and the log button depend on that.
  const ready = !busy && session !== null;

  // Passes the id of the existing userActivity, or null when the session has none yet.
  const logDot = () =>
    navigator.push(
      locationOf(`${routes.track}/${routes.activityLog}`, {
        unitActivityId,
        subscriptionBlockId,
        id: session?.userActivity?.id ?? null,
      }),
    );

  // While loading, or without a session, the wrapper stays but is empty, so no stale mark or index
  // shows.
  const title = (
    <div className="session-view__title">
      {ready && (
        <IonIcon
          className="session-view__circle"
          icon={session.hasCompleted ? ellipse : ellipseOutline}
          aria-label={session.hasCompleted ? 'Completed' : 'Not completed'}
        />
      )}
      {ready && <span>{session.sessionIndex}</span>}
    </div>
  );

  // Label and style both follow hasCompleted: a completed session offers "Update Dot" with the
  // done modifier, an open one "Log Dot".
  const logButton = ready ? (
    <button
      type="button"
      className={`session-view__log${session.hasCompleted ? ' session-view__log--done' : ''}`}
      onClick={logDot}
    >
      {session.hasCompleted ? 'Update Dot' : 'Log Dot'}
    </button>
  ) : (
    <span />
  );

  let body;
  // Busy is tested first, because session may still be null during the first load and would
  // otherwise show as not found. A session without an activity counts as not found too, since
  // everything below is built from the activity.
  if (busy) body = <PaddedLoadingWidget />;
  else if (!session?.activity) body = <NoResultsWidget message="No Session found, Please try again!" />;
  else
    body = (
      <>
        <SessionHeader
          viewModel={viewModel}
          activity={session.activity}
          onStart={() => {
            // Read again inside the callback, because the null check made while rendering does not
            // carry over into a function that runs later.
            const activity = session.activity;
            if (!activity) return;
            if ((activity.activitySectionSets?.length ?? 0) > 0) {
              // The player leaves for this page by going, not back, which the page's enter misses.
              pushForReturn(
                locationOf(`${routes.explore}/${routes.workoutPlayer}`, {
                  unitActivityId,
                  subscriptionBlockId,
                  sessionId: session.id,
                  title: activity.title ?? '',
                }),
                () => void viewModel.getSession(decodeId(unitActivityId)),
              );
            } else if (activity.embedUrl) {
              // Reached only without section sets, so an activity that has both opens the workout
              // player. A plain push is enough here, as coming back triggers the reload in
              // SessionView.
              navigator.push(
                locationOf(`${routes.entry}/${routes.youtubeVideoPlayer}`, { url: activity.embedUrl }),
              );
            }
          }}
        />
        <WorkoutInfoListWidget sections={session.activity.activitySectionSets} />
        <div className="session-view__composer">
          <UpsertPostWidget
            activityId={String(session.activity.id)}
            onPostCreated={(post) => viewModel.addCreatedPost(post)}
          />
        </div>
        <PagedPostFeed viewModel={viewModel} />
      </>
    );

  // One layout serves the loading, missing and loaded states; only its title, action and body
  // change.
  return <DefaultLayout titleWidget={title} actions={logButton} body={body} />;
}

/**
 * Draws the picture and what lies on it, and leaves the choice of destination to onStart.
 */
function SessionHeader({
  viewModel,
  activity,
  onStart,
}: {
  viewModel: SessionViewModel;
  activity: ActivityModel;
  onStart: () => void;
}) {
  // Together with embedUrl this mirrors the two branches of onStart, so the start button appears
  // only when a tap has somewhere to go. A new way to start has to be added in both places.
  const hasSections = (activity.activitySectionSets?.length ?? 0) > 0;
  // Used only when there are neither section sets nor a video; the player then takes the place of
  // the start button.
  const audio = viewModel.sessionAudio;
  // The computed image steps in only when portraitImage is null or undefined. The coach button
  // needs just one of video address and description; the missing one is passed as an empty string.
  // The facts box opens for a duration or equipment, with the short description as an extra line:
  // 45 minutes reads "45 mins".
  return (
    <div className="session-view__header">
      <FlexibleSpaceBarWidget
        image={activity.portraitImage ?? activity.computedImage()}
        showShade
        shadeHeight={400}
      >
        <div className="session-view__foot">
          <h1 className="text-headline-large session-view__name">{activity.title ?? ''}</h1>
          {(activity.messageFromCoachUrl || activity.description) && (
            <SecondaryButtonWidget
              text="Message from the Coach"
              dark={false}
              fullWidth
              onPressed={() =>
                void showMessageFromCoach(activity.description ?? '', activity.messageFromCoachUrl ?? '')
              }
            />
          )}
          {(activity.durationMinutes !== null || activity.equipment) && (
            <div className="session-view__facts">
              {activity.durationMinutes !== null && (
                <FactLine icon={timer} text={`${activity.durationMinutes} mins`} divider={false} />
              )}
              {activity.equipment && <FactLine icon={barbell} text={activity.equipment} divider />}
              {activity.shortDescription && (
                <FactLine icon={informationCircle} text={activity.shortDescription} divider />
              )}
            </div>
          )}
          {hasSections || activity.embedUrl ? (
            <PrimaryButtonWidget text="Start Session" fullWidth onPressed={onStart} />
          ) : (
            audio && (
              <div className="session-view__audio">
                <h2 className="text-headline-medium">{audio.title ?? ''}</h2>
                <AudioPlayerWidget url={audio.file ?? ''} />
              </div>
            )
          )}
        </div>
      </FlexibleSpaceBarWidget>
    </div>
  );
}

/**
 * One icon and text row of the facts box. The icon is hidden from screen readers, leaving the text
 * to carry the meaning, and divider only adds a style class.
 */
function FactLine({ icon, text, divider }: { icon: string; text: string; divider: boolean }) {
  return (
    <div className={`session-view__fact${divider ? ' session-view__fact--divided' : ''}`}>
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{text}</span>
    </div>
  );
}
