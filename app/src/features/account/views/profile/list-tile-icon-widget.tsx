import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';

export interface ListTileIconWidgetProps {
  title: string;
  onTap: () => void;
  /** An ionicons icon. */
  icon: string;
}

/** A row of the profile page: an icon, the title and a chevron in a dark rounded box. */
export function ListTileIconWidget({ title, onTap, icon }: ListTileIconWidgetProps) {
  return (
    <button type="button" className="list-tile-icon" onClick={onTap}>
      <IonIcon icon={icon} className="list-tile-icon__icon" aria-hidden="true" />
      <span className="list-tile-icon__title text-headline-small">{title}</span>
      <IonIcon icon={chevronForward} className="list-tile-icon__chevron" aria-hidden="true" />
    </button>
  );
}
