/*
 * Shows a workout's sections behind a folding header and opens a tapped exercise in a modal. Two
 * pieces of state drive it: whether the list is unfolded, and which exercise is shown. The modal
 * has no open flag of its own; a chosen exercise opens it and null closes it.
 */
import { IonIcon, IonModal } from '@ionic/react';
import { chevronDown, chevronUp, close } from 'ionicons/icons';
import { useState } from 'react';
import { ExerciseContentWidget } from '@/features/training/widgets/exercise-content-widget';
import { ExpansionTileWidget } from '@/widgets/display/expansion-tile-widget';
import type { ActivitySectionModel } from '../models/activity-section-model';
import type { ExerciseModel } from '../models/exercise-model';
import './workout-preview.css';

export interface WorkoutInfoListWidgetProps {
  sections: ActivitySectionModel[] | null;
}

/**
 * The folding "Preview Workout" list of a workout's sections and their exercises; an exercise
 * opens in a dialog with its guide. Every section starts folded.
 */
export function WorkoutInfoListWidget({ sections }: WorkoutInfoListWidgetProps) {
  const [open, setOpen] = useState(false);
  // Both the close button and `onDidDismiss` reset this to null. Without the reset on dismissal, a
  // swipe or backdrop tap would leave the old exercise here, and tapping the same row again would
  // change no state and so open nothing.
  const [exercise, setExercise] = useState<ExerciseModel | null>(null);
  // Must stay below the hooks, since React needs the same hooks in the same order on every render,
  // also when `sections` goes from null to a filled list.
  if (!sections || sections.length === 0) return null;

  // A set may have no exercise. Its row is still drawn, with empty text, and a tap on it is
  // ignored here.
  const showExercise = (shown: ExerciseModel | null) => {
    if (shown) setExercise(shown);
  };

  // Folded sections are not rendered at all, rather than hidden, so unfolding mounts them anew.
  // The modal sits outside that condition and does not depend on the list being open.
  return (
    <div className="workout-preview">
      <button
        type="button"
        className="workout-preview__header"
        aria-expanded={open}
        onClick={() => setOpen((value) => !value)}
      >
        <span className="text-headline-small">Preview Workout</span>
        <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
      {open &&
        sections.map((section) => (
          <ExpansionTileWidget key={section.id} title={section.title ?? ''}>
            {(section.exerciseSets ?? []).map((set) => (
              <button
                key={set.id}
                type="button"
                className="workout-preview__exercise"
                onClick={() => showExercise(set.exercise)}
              >
                {set.exercise?.title ?? ''}
              </button>
            ))}
          </ExpansionTileWidget>
        ))}
      <IonModal
        className="exercise-dialog"
        isOpen={exercise !== null}
        onDidDismiss={() => setExercise(null)}
        aria-label={exercise?.title ?? 'Exercise'}
      >
        {exercise && (
          <div className="exercise-dialog__body">
            <div className="exercise-dialog__top">
              <h2 className="text-headline-large exercise-dialog__title">{exercise.title ?? ''}</h2>
              <button
                type="button"
                className="workout-preview__icon-button"
                aria-label="Close"
                onClick={() => setExercise(null)}
              >
                <IonIcon icon={close} aria-hidden="true" />
              </button>
            </div>
            <ExerciseContentWidget exercise={exercise} />
          </div>
        )}
      </IonModal>
    </div>
  );
}
