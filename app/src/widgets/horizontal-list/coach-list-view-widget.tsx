import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import type { UserModel } from '@/features/account/models/user-model';
import { LayoutUtil } from '@/core/utils/layout-util';
import { NetworkImage } from '@/widgets/image/network-image';
import './horizontal-list.css';

export interface CoachListViewWidgetProps {
  coaches: UserModel[];
  /** The coaches framed in blue (the same person: the same id). */
  selectedCoaches?: UserModel[];
  onSelect: (coach: UserModel) => void;
}

/** A sideways strip of coaches; a tap reports the coach, and the screen decides the selection. */
export function CoachListViewWidget({ coaches, selectedCoaches, onSelect }: CoachListViewWidgetProps) {
  return (
    <div className="horizontal-list coach-list">
      {coaches.map((coach, index) => {
        const selected = selectedCoaches?.some((chosen) => coach.equals(chosen)) ?? false;
        return (
          <button
            key={`${index}:${coach.id}`}
            type="button"
            className="horizontal-list__entry"
            aria-pressed={selected}
            onClick={() => onSelect(coach)}
          >
            <span
              className={`horizontal-list__picture${selected ? ' horizontal-list__picture--selected' : ''}`}
            >
              {coach.profilePicture ? (
                <NetworkImage src={coach.profilePicture} />
              ) : (
                <span className="coach-list__placeholder">
                  <IonIcon icon={person} aria-hidden="true" />
                </span>
              )}
            </span>
            {LayoutUtil.verticalSpaceSmall}
            <span>{coach.firstName ?? ''}</span>
          </button>
        );
      })}
    </div>
  );
}
