/*
 * Draws the player's three buttons and turns taps into view model calls. The current set's type
 * decides both the centre icon and what a tap on it does, so `getIcon` and `submit` have to agree
 * on which types are timed.
 */
import { IonIcon } from '@ionic/react';
import { checkmark, pause, play } from 'ionicons/icons';
import type { WorkoutPlayerViewModel } from '../viewmodels/workout-player-viewmodel';
import './workout-player-widgets.css';

/** The centre button's icon: a check for rep sets and other steps, play or pause for timed sets. */
function getIcon(viewModel: WorkoutPlayerViewModel): { icon: string; label: string } {
  const type = viewModel.currentType;
  if (type === 'TIME' || type === 'AMRAP') {
    // The icon shows what a tap will do: pause while playing, play while paused.
    return viewModel.isVideoAutoPlay ? { icon: pause, label: 'Pause' } : { icon: play, label: 'Play' };
  }
  return { icon: checkmark, label: 'Done' };
}

/**
 * A rep set has no clock to stop, so a tap reports it as completed and moves on. "Skip" calls the
 * same `next` without that flag. Timed sets only toggle between play and pause.
 */
function submit(viewModel: WorkoutPlayerViewModel): void {
  const type = viewModel.currentType;
  if (type === 'REP') void viewModel.next({ isCompleted: true });
  else if (type === 'TIME' || type === 'AMRAP') viewModel.playPauseTimer();
}

/** "Previous", the centre button and "Skip". */
export function WorkoutControllersWidget({ viewModel }: { viewModel: WorkoutPlayerViewModel }) {
  const centre = getIcon(viewModel);
  return (
    <div className="workout-controls">
      <button type="button" className="workout-controls__text" onClick={() => viewModel.previous()}>
        Previous
      </button>
      <button
        type="button"
        className="workout-controls__centre"
        aria-label={centre.label}
        onClick={() => submit(viewModel)}
      >
        <IonIcon icon={centre.icon} aria-hidden="true" />
      </button>
      <button type="button" className="workout-controls__text" onClick={() => void viewModel.next()}>
        Skip
      </button>
    </div>
  );
}
