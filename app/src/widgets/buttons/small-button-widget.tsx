import { IonButton } from '@ionic/react';
import './buttons.css';

export interface SmallButtonWidgetProps {
  text: string;
  onPressed: () => void;
}

/** A compact dark button with a small white label. */
export function SmallButtonWidget({ text, onPressed }: SmallButtonWidgetProps) {
  return (
    <IonButton className="small-button" onClick={onPressed}>
      {text}
    </IonButton>
  );
}
