import { useState } from 'react';
import { IonAccordion, IonAccordionGroup, IonIcon, IonItem, IonLabel } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import type { ActivitySectionModel } from '../models/activity-section-model';
import './workout-widgets.css';

/** The folding "Preview Workout" list of a workout's sections and their exercises. */
export function WorkoutInfoListWidget({ sections }: { sections: ActivitySectionModel[] | null }) {
  const [open, setOpen] = useState(false);
  if (!sections || sections.length === 0) return null;
  return (
    <div className="workout-info">
      <button
        type="button"
        className="workout-info__header"
        aria-expanded={open}
        onClick={() => setOpen((value) => !value)}
      >
        <span className="text-headline-small">Preview Workout</span>
        <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden />
      </button>
      {open && (
        <IonAccordionGroup multiple className="workout-info__sections">
          {sections.map((section, index) => (
            <IonAccordion key={`${String(section.id)}-${index}`} value={String(index)}>
              <IonItem slot="header" lines="none" className="workout-info__section">
                <IonLabel>{section.title ?? ''}</IonLabel>
              </IonItem>
              <div slot="content">
                {(section.exerciseSets ?? []).map((set, setIndex) => (
                  <div key={`${String(set.id)}-${setIndex}`} className="workout-info__exercise">
                    {set.exercise?.title ?? ''}
                  </div>
                ))}
              </div>
            </IonAccordion>
          ))}
        </IonAccordionGroup>
      )}
    </div>
  );
}
