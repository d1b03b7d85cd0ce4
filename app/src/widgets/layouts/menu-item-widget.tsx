import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import './layouts.css';

export interface MenuItemWidgetProps {
  icon: string;
  label: string;
  onTap?: () => void;
  /** A thin line under the row. */
  showDivider: boolean;
}

/** One row of the main drawer: icon, label and a forward arrow. */
export function MenuItemWidget({ icon, label, onTap, showDivider }: MenuItemWidgetProps) {
  return (
    <IonItem
      button
      detail={false}
      lines="none"
      onClick={onTap}
      className={`menu-item${showDivider ? ' menu-item--divider' : ''}`}
    >
      <IonIcon slot="start" icon={icon} className="menu-item__icon" aria-hidden="true" />
      <IonLabel className="menu-item__label">{label}</IonLabel>
      <IonIcon slot="end" icon={chevronForward} className="menu-item__arrow" aria-hidden="true" />
    </IonItem>
  );
}
