/*
 * Builds two sheets of the workout player: one shown while it is paused and one between sections.
 * The pause sheet is a single question whose buttons settle a promise with the choice. The section
 * sheet instead hands its caller a closable modal, so code outside the sheet can close it too, and
 * it shows progress from the player's view-model. Its countdown is text only: reaching the end
 * closes nothing.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { Assets } from '@/assets/assets';
import { useChangeNotifier } from '@/core/base/use-change-notifier';
import { presentModal } from '@/platform/overlay/present-modal';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';
import type { WorkoutPlayerViewModel } from '../viewmodels/workout-player-viewmodel';
import { ProgressInfoWidget } from './progress-info-widget';
import { presentClosableModal, type ClosableModal } from './closable-modal';
import './workout-player-widgets.css';

/**
 * Breakpoint 0 lets a downward drag dismiss the sheet and 1 is fully open, so there is no
 * half-open resting place.
 */
const FULL_SHEET = { breakpoints: [0, 1], initialBreakpoint: 1, className: 'workout-sheet' };

export type PauseChoice = 'resume' | 'end' | 'later';

/** "Paused": answers the member's choice, or null when the sheet is dragged away. */
export function showPauseSheet(): Promise<PauseChoice | null> {
  // Taps on the backdrop are ignored, so a stray touch cannot answer the question. The
  // aria-labelledby value must stay equal to the heading's id.
  return presentModal<PauseChoice>(
    { ...FULL_SHEET, backdropDismiss: false, 'aria-labelledby': 'paused-title' },
    (close) => (
      <div className="workout-sheet__panel">
        <h1 id="paused-title" className="workout-sheet__headline">
          Paused
        </h1>
        <PrimaryButtonWidget text="Resume Workout" fullWidth onPressed={() => close('resume')} />
        <SecondaryButtonWidget text="End Workout" dark={false} fullWidth onPressed={() => close('end')} />
        <SecondaryButtonWidget text="Come Back Later" dark fullWidth onPressed={() => close('later')} />
      </div>
    ),
  );
}

/** "Starting in 5 seconds", then 5 … 0 a second apart, then "Starting now". */
function StartingIn() {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    // The updater form reads the current count, so the effect can run once with empty
    // dependencies; the cleanup ends the ticks when the sheet goes away.
    const timer = setInterval(() => setElapsed((seconds) => seconds + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  // The extra 1 makes the first tick repeat the 5: elapsed 0 and 1 both show 5, elapsed 6 shows 0,
  // and from 7 on the value is negative and the text is "Starting now".
  const left = 5 - elapsed + 1;
  const text =
    elapsed === 0 ? 'Starting in 5 seconds' : left >= 0 ? `Starting in ${left} seconds` : 'Starting now';
  return <p className="workout-sheet__starting">{text}</p>;
}

function SectionCompleteSheet({
  viewModel,
  title,
  gender,
  onClose,
}: {
  viewModel: WorkoutPlayerViewModel;
  title: string;
  gender: string | null;
  onClose: () => void;
}) {
  useChangeNotifier(viewModel);
  return (
    <div className="workout-sheet__panel">
      <IonButton className="workout-sheet__close" fill="clear" aria-label="Close" onClick={onClose}>
        <IonIcon slot="icon-only" icon={closeIcon} aria-hidden="true" />
      </IonButton>
      <img src={Assets.images.completed} width={100} height={100} alt="" />
      <h2 className="workout-sheet__section">{title}</h2>
      <h1 className="workout-sheet__headline">COMPLETE</h1>
      <StartingIn />
      <PrimaryButtonWidget text="Continue" fullWidth onPressed={onClose} />
      <ProgressInfoWidget viewModel={viewModel} showCoach={false} showNextUp gender={gender} />
    </div>
  );
}

/** The sheet between sections; it closes however the member or the player's timer closes it. */
export function showSectionCompleteSheet(
  viewModel: WorkoutPlayerViewModel,
  gender: string | null,
): ClosableModal {
  // Read once at opening, so the heading keeps naming the same section if sectionIndex moves while
  // the sheet is up. An index without a section gives an empty heading.
  const title = viewModel.sections[viewModel.sectionIndex]?.title ?? '';
  return presentClosableModal({ ...FULL_SHEET, 'aria-label': 'Section complete' }, (close) => (
    <SectionCompleteSheet viewModel={viewModel} title={title} gender={gender} onClose={close} />
  ));
}
