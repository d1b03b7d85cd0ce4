/*
 * Shows a full rest screen over the player and counts it down on its own one-second interval.
 * `showRestTimer` opens the view in a closable modal and passes the modal's close function as
 * `onDone`, so the countdown reaching zero, the close button and "Skip Rest" all end the rest the
 * same way. The view model supplies what comes next and plays the timer sound, but the remaining
 * seconds live only in the view.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { printDuration } from '@/core/utils/durations';
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';
import { VideoPlayerWidget } from '@/widgets/video/video-player-widget';
import type { WorkoutPlayerViewModel } from '../viewmodels/workout-player-viewmodel';
import { presentClosableModal, type ClosableModal } from './closable-modal';
import { ProgressInfoWidget } from './progress-info-widget';
import './workout-player-widgets.css';

const DINGS_AT = 3;
/**
 * The heading reads RECOVERY down to 10 seconds left and GET READY from 9 on, so a rest of 9
 * seconds or less opens on GET READY.
 */
const GET_READY_FROM = 9;

/** The blue bar that sinks as the rest runs down. */
function RestProgressWidget({
  totalSeconds,
  remainingSeconds,
}: {
  totalSeconds: number;
  remainingSeconds: number;
}) {
  // With 15 of 60 seconds left the bar is 25% high. A total of 0 gives an empty bar instead of a
  // division by zero, and a negative remainder counts as 0.
  const fraction = totalSeconds > 0 ? Math.max(remainingSeconds, 0) / totalSeconds : 0;
  return <div className="rest-progress" style={{ height: `${fraction * 100}%` }} aria-hidden="true" />;
}

interface RestTimerViewProps {
  seconds: number;
  viewModel: WorkoutPlayerViewModel;
  onDone: () => void;
}

/** The rest: its own countdown, what comes next with its video, and "Skip Rest". */
function RestTimerView({ seconds, viewModel, onDone }: RestTimerViewProps) {
  const [left, setLeft] = useState(seconds);
  // Read once, on the first render, so the card keeps showing the same exercise and video even if
  // the view model moves on during the rest. The flag picks between the next set and the current
  // one, and the same flag goes to `getVideoUrl` so that title and video match. `atEnd` depends on
  // the exact text 'Completed!' from `nextUpText`.
  const [shown] = useState(() => {
    const nextSet = viewModel.isLastTimer_Rep;
    const set = nextSet ? viewModel.nextSet : viewModel.currentSet;
    return {
      set,
      video: viewModel.getVideoUrl({ getNextWorkout: nextSet, workoutExercise: set?.exercise ?? undefined }),
      atEnd: viewModel.nextUpText === 'Completed!',
    };
  });

  useEffect(() => {
    // The updater form is needed because this effect runs once and would otherwise keep
    // subtracting from the first value of `left`. The interval stops only on unmount, so `left`
    // can drop below zero while the modal closes; the countdown text clamps it.
    const timer = setInterval(() => setLeft((value) => value - 1), 1000);
    return () => clearInterval(timer);
  }, []);
  // Runs after each tick: the sound plays when exactly 3 seconds are left, and the rest ends at 0.
  // A rest that starts at 0 closes right after its first render.
  useEffect(() => {
    if (left <= 0) onDone();
    else if (left === DINGS_AT) viewModel.playTimerAudio();
  }, [left, onDone, viewModel]);

  return (
    <div className="rest-timer">
      <RestProgressWidget totalSeconds={seconds} remainingSeconds={left} />
      <div className="rest-timer__content">
        <IonButton className="rest-timer__close" fill="clear" aria-label="Close" onClick={onDone}>
          <IonIcon slot="icon-only" icon={closeIcon} aria-hidden="true" />
        </IonButton>
        {!shown.atEnd && (
          <h1 className="rest-timer__phase">{left > GET_READY_FROM ? 'RECOVERY' : 'GET READY'}</h1>
        )}
        <div className="rest-timer__card">
          {!shown.atEnd && shown.video ? (
            <VideoPlayerWidget
              video={shown.video}
              isFullUrl
              isLooping
              autoPlay
              placeHolder={<div className="rest-timer__box rest-timer__box--white" />}
            />
          ) : (
            <div className="rest-timer__box" />
          )}
          {shown.atEnd ? (
            <span className="rest-timer__pill rest-timer__pill--centre">COMPLETED</span>
          ) : (
            <div className="rest-timer__next">
              <span className="rest-timer__pill">Next up</span>
              <span className="rest-timer__title">{shown.set?.exercise?.title ?? ''}</span>
            </div>
          )}
        </div>
        <p className="rest-timer__countdown" role="timer">
          {printDuration(Math.max(left, 0))}
        </p>
        <SecondaryButtonWidget text="Skip Rest" dark={false} fullWidth onPressed={onDone} />
        <ProgressInfoWidget viewModel={viewModel} showCoach={false} showNextUp={false} gender={null} />
      </div>
    </div>
  );
}

/** Shows the rest above the player; `closed` settles once it has closed, however it closed. */
export function showRestTimer(seconds: number, viewModel: WorkoutPlayerViewModel): ClosableModal {
  return presentClosableModal({ className: 'rest-timer-page', 'aria-label': 'Rest' }, (close) => (
    <RestTimerView seconds={seconds} viewModel={viewModel} onDone={close} />
  ));
}
