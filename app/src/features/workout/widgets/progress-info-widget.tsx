/*
 * Draws the progress strip of the workout player from the view model's current position, with the
 * coach button and the next-up text as optional parts. It keeps no state of its own: a tap on the
 * coach calls `toggleMute`, and the picture, label and bars are read from the view model on each
 * render.
 */
import { Assets } from '@/assets/assets';
import type { WorkoutPlayerViewModel } from '../viewmodels/workout-player-viewmodel';
import './workout-player-widgets.css';

export interface ProgressInfoWidgetProps {
  viewModel: WorkoutPlayerViewModel;
  /** The coach's avatar with the mute toggle. */
  showCoach: boolean;
  showNextUp: boolean;
  /** The signed-in member's gender, for the coach's picture. */
  gender: string | null;
}

/** The coach with the mute toggle, what comes next and one bar per section. */
export function ProgressInfoWidget({ viewModel, showCoach, showNextUp, gender }: ProgressInfoWidgetProps) {
  const { sections, sectionIndex, exerciseIndex } = viewModel;
  // A missing section or set list counts as 0, which the fill below tests before dividing.
  const setsHere = sections[sectionIndex]?.exerciseSets?.length ?? 0;
  return (
    <div className="progress-info">
      {showCoach && (
        <button
          type="button"
          className="progress-info__coach"
          aria-label={viewModel.muted ? 'Unmute the coach' : 'Mute the coach'}
          aria-pressed={viewModel.muted}
          onClick={() => viewModel.toggleMute()}
        >
          <img
            src={
              gender === 'MALE' ? Assets.images.virtualCoachZentoraMale : Assets.images.virtualCoachZentora
            }
            width={48}
            height={48}
            alt=""
          />
          {!viewModel.muted && <img src={Assets.svg.coachVoice} width={32} height={32} alt="" />}
        </button>
      )}
      {showNextUp && <p className="progress-info__next text-headline-small">{viewModel.nextUpText}</p>}
      <div className="progress-info__bars" aria-hidden="true">
        {sections.map((section, index) => {
          // Sections before the current one are full and later ones empty. The current one counts
          // the set in progress, hence the added 1: on the first of four sets it is 1 / 4, or 25%,
          // and on the last it is already full. A section without sets stays at 0.
          const fill =
            index < sectionIndex
              ? 1
              : index > sectionIndex
                ? 0
                : setsHere
                  ? (exerciseIndex + 1) / setsHere
                  : 0;
          // The current section's bar takes a double share of the free width.
          return (
            <div
              key={section.id}
              className="progress-info__bar"
              style={{ flexGrow: index === sectionIndex ? 2 : 1 }}
            >
              <div className="progress-info__fill" style={{ width: `${fill * 100}%` }} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
