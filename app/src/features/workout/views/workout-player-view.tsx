/*
 * Plays a guided workout full screen: video on top, countdown and controls below. BaseView creates
 * the WorkoutPlayerViewModel, and onReady starts it with the ids and with callbacks for the rest
 * timer, the section sheet and the move to another page. The view keeps what lies outside the
 * viewmodel: the wake lock, the open overlay and the pause sheet. Ways out of the page go through
 * leave from useBackToPause, which removes the extra history entry before navigating. Calling the
 * navigator directly would skip that step.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { useEffect, useRef, type CSSProperties } from 'react';
import { useLocation } from 'react-router-dom';
import { BaseView } from '@/core/base/base-view';
import { useChangeNotifier } from '@/core/base/use-change-notifier';
import { useNavigator, type Navigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { useAppState } from '@/core/state/app-state-context';
import { printDuration } from '@/core/utils/durations';
import { isMobileLayout } from '@/core/utils/mobile-layout';
import { wakeLockPlatform } from '@/platform/wake-lock/wake-lock-platform';
import { LoadingWidget } from '@/widgets/display/loading-widget';
import { VideoPlayerWidget } from '@/widgets/video/video-player-widget';
import { WorkoutService } from '../services/workout-service';
import { WorkoutPlayerViewModel, type Countdown } from '../viewmodels/workout-player-viewmodel';
import { ProgressInfoWidget } from '../widgets/progress-info-widget';
import type { ClosableModal } from '../widgets/closable-modal';
import { showRestTimer } from '../widgets/rest-timer-view';
import { WorkoutControllersWidget } from '../widgets/workout-controllers-widget';
import { showPauseSheet, showSectionCompleteSheet } from '../widgets/workout-sheets';
import { useBackToPause } from './use-back-to-pause';
import './workout-player-view.css';

/**
 * The ids also decide where the member lands after leaving: see navigateBack, where null means
 * that destination is not available.
 */
export interface WorkoutPlayerViewProps {
  eventId: number | null;
  unitActivityId: number | null;
  sessionId: number | null;
  subscriptionBlockId: number | null;
  title: string;
}

/** The countdown alone re-renders each second. */
function CountdownText({ countdown }: { countdown: Countdown }) {
  // Subscribes to the countdown object alone, so a tick does not redraw the video and controls
  // around it. The hook has to stay above the early return, since hooks must run in the same order
  // on every render.
  useChangeNotifier(countdown);
  // Null means no countdown and draws nothing, whereas zero is still shown. Negative values are
  // clamped below, so -1 prints the same as 0.
  if (countdown.seconds === null) return null;
  return (
    <p className="workout-player__countdown" role="timer">
      {printDuration(Math.max(countdown.seconds, 0))}
    </p>
  );
}

function nestedTitle(viewModel: WorkoutPlayerViewModel, index: number): string {
  // Each part falls back to an empty string, so an index without a nested exercise gives a single
  // space instead of "undefined". A title "Squat" with the description "10 reps" gives "Squat 10
  // reps".
  const nested = viewModel.currentSet?.nestedExercises?.[index];
  return `${nested?.exercise.title ?? ''} ${nested?.description ?? ''}`;
}

function PlayerScreen({ viewModel, onClose }: { viewModel: WorkoutPlayerViewModel; onClose: () => void }) {
  // Also serves as the video player's key: a different URL mounts a new player, which reports its
  // controller to the viewmodel again, while an unchanged URL keeps the running one. Without a URL
  // a blank block takes its place.
  const video = viewModel.getVideoUrl();
  const section = viewModel.sections[viewModel.sectionIndex];
  // Width divided by height: at 400 pixels wide, 0.8 asks for a height of 500 on mobile and 1 asks
  // for 400 elsewhere. The stylesheet receives the same number as --video-ratio.
  const ratio = isMobileLayout() ? 0.8 : 1;
  return (
    <div className="workout-player">
      <div
        className="workout-player__top"
        style={{ aspectRatio: ratio, '--video-ratio': ratio } as CSSProperties}
        data-ratio={ratio}
      >
        {video ? (
          <VideoPlayerWidget
            key={video}
            video={video}
            isFullUrl
            isLooping
            autoPlay={viewModel.isVideoAutoPlay}
            alignment="topCenter"
            onControllerInit={(controller) => viewModel.setVideoController(controller)}
          />
        ) : (
          <div className="workout-player__blank" />
        )}
        <div className="workout-player__band">
          <IonButton className="workout-player__close" fill="clear" aria-label="Close" onClick={onClose}>
            <IonIcon slot="icon-only" icon={closeIcon} aria-hidden="true" />
          </IonButton>
          <h1 className="workout-player__section text-headline-medium">{section?.title ?? ''}</h1>
          <p className="workout-player__exercise">{viewModel.currentSet?.exercise?.title ?? ''}</p>
          <span className="workout-player__progress">{viewModel.workoutProgressText}</span>
        </div>
        {viewModel.currentType === 'AMRAP' && (
          <div className="workout-player__chips">
            {(viewModel.currentSet?.nestedExercises ?? []).map((nested, index) => (
              <button
                key={nested.id}
                type="button"
                className={`workout-player__chip${index === viewModel.nestedIndex ? ' workout-player__chip--on' : ''}`}
                aria-pressed={index === viewModel.nestedIndex}
                onClick={() => viewModel.selectNested(index)}
              >
                {nestedTitle(viewModel, index)}
              </button>
            ))}
          </div>
        )}
      </div>
      <div className="workout-player__controls">
        {viewModel.setLabel && <p className="workout-player__label">{viewModel.setLabel}</p>}
        <CountdownText countdown={viewModel.countdown} />
        <WorkoutControllersWidget viewModel={viewModel} />
        <ProgressInfoWidget viewModel={viewModel} showCoach showNextUp gender={viewModel.gender} />
      </div>
    </div>
  );
}

/** Leaves the player for its event, its session, or the page below it. */
function navigateBack(navigator: Navigator, props: WorkoutPlayerViewProps): void {
  // The event wins even when the other ids are set too. The session page needs both of its ids, so
  // a unitActivityId of 7 with a null subscriptionBlockId goes back one page instead.
  if (props.eventId !== null) navigator.go(`${routes.explore}/${routes.event}?id=${props.eventId}`);
  else if (props.subscriptionBlockId === null || props.unitActivityId === null) navigator.back();
  else {
    navigator.go(
      `${routes.explore}/${routes.session}?unitActivityId=${props.unitActivityId}&subscriptionBlockId=${props.subscriptionBlockId}`,
    );
  }
}

/** The guided workout, full screen, with the screen kept awake. */
export default function WorkoutPlayerView(props: WorkoutPlayerViewProps) {
  const appState = useAppState();
  const navigator = useNavigator();
  // Lets pause reach the viewmodel from the back handler, outside the builder. It is null until
  // onReady has run.
  const viewModelRef = useRef<WorkoutPlayerViewModel | null>(null);
  // True while the pause sheet is open, so another back or tap on close does not open a second
  // sheet. A ref suffices because nothing drawn depends on it.
  const pausing = useRef(false);

  // The wake lock and the back guard, while the player shows: the outlet may keep the page after
  // the member has left it.
  const showing = useLocation().pathname === `${routes.explore}/${routes.workoutPlayer}`;
  // The cleanup runs both when the path changes and when the page unmounts, so each enable is
  // paired with a disable even if the outlet keeps the page mounted.
  useEffect(() => {
    if (!showing) return;
    void wakeLockPlatform().enable();
    return () => void wakeLockPlatform().disable();
  }, [showing]);

  // A back while a rest or the section sheet shows closes it and the workout goes on, as its own
  // close does; otherwise it pauses.
  const overlay = useRef<ClosableModal | null>(null);
  const leave = useBackToPause(() => (overlay.current ? overlay.current.close() : void pause()), showing);
  const track = (opened: ClosableModal) => {
    overlay.current = opened;
    void opened.closed.then(() => {
      // Compared first because a newer overlay may have been tracked before this one finished
      // closing; clearing blindly would make the next back pause the workout instead of closing
      // the overlay on show.
      if (overlay.current === opened) overlay.current = null;
    });
    return opened;
  };

  async function pause() {
    const viewModel = viewModelRef.current;
    // Without a workout there is nothing to pause: a back leaves as the close icon does.
    if (viewModel?.noWorkout) return leave(() => navigator.back());
    // Ignored before the viewmodel is ready, while the sheet is already open, and after the
    // workout has ended.
    if (!viewModel || pausing.current || viewModel.ended) return;
    pausing.current = true;
    // Stopped before the sheet opens, so no workout time runs off while the member decides.
    // Choosing "resume" starts it again through playPauseTimer; a result other than the three
    // handled below leaves it stopped.
    viewModel.stopCountdown();
    const choice = await showPauseSheet();
    pausing.current = false;
    if (choice === 'resume') viewModel.playPauseTimer();
    else if (choice === 'end') {
      // Ending logs with an empty exercise list and is not awaited, so leaving does not wait for
      // the answer. Choosing "later" goes to the same destination without this call.
      void new WorkoutService().logExercises(
        props.eventId,
        [],
        props.subscriptionBlockId,
        props.unitActivityId,
      );
      leave(() => navigateBack(navigator, props));
    } else if (choice === 'later') leave(() => navigateBack(navigator, props));
  }

  const onReady = (viewModel: WorkoutPlayerViewModel) => {
    // Stored before init starts, so a back during loading already finds the viewmodel.
    viewModelRef.current = viewModel;
    const gender = appState.user?.gender ?? null;
    void viewModel.init(
      { ...props, gender },
      {
        // Tracked so that a back closes the timer. The viewmodel gets just the closed promise to
        // wait on, whereas the section sheet below is handed over as the modal itself.
        showRestTimer: (seconds) => track(showRestTimer(seconds, viewModel)).closed,
        showCompletedSheet: () => track(showSectionCompleteSheet(viewModel, gender)),
        // Goes through leave so that the guard entry is gone before the next page opens. Once a
        // way out has begun, leave ignores further calls, so this cannot navigate a second time
        // after the member has chosen to go.
        replace: (location) => leave(() => navigator.go(location)),
      },
    );
  };

  return (
    <IonPage className="workout-player-page">
      <IonContent fullscreen>
        <BaseView
          type={WorkoutPlayerViewModel}
          onReady={onReady}
          builder={(viewModel) => {
            // Tested before noWorkout, so the "No Session found" message cannot show while loading
            // is still under way.
            if (viewModel.viewState === 'busy') return <LoadingWidget />;
            if (viewModel.noWorkout) {
              return (
                <div className="workout-player__empty">
                  <IonButton fill="clear" aria-label="Close" onClick={() => leave(() => navigator.back())}>
                    <IonIcon slot="icon-only" icon={closeIcon} aria-hidden="true" />
                  </IonButton>
                  <p>No Session found, Please try again!</p>
                </div>
              );
            }
            return <PlayerScreen viewModel={viewModel} onClose={() => void pause()} />;
          }}
        />
      </IonContent>
    </IonPage>
  );
}
