import { IonButton, IonIcon } from '@ionic/react';
import './buttons.css';

export interface IconButtonWidgetProps {
  backgroundColor: string;
  iconColor: string;
  icon: string;
  onPressed: () => void;
  /** What a screen reader calls the button. */
  label?: string;
}

/** A round filled box holding an icon button. */
export function IconButtonWidget({
  backgroundColor,
  iconColor,
  icon,
  onPressed,
  label,
}: IconButtonWidgetProps) {
  return (
    <div className="icon-button" style={{ backgroundColor }}>
      <IonButton fill="clear" className="icon-button__button" aria-label={label} onClick={onPressed}>
        <IonIcon slot="icon-only" icon={icon} style={{ color: iconColor }} aria-hidden="true" />
      </IonButton>
    </div>
  );
}
