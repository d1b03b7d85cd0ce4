import { IonButton, IonIcon } from '@ionic/react';
import './buttons.css';

export interface SecondaryButtonWidgetProps {
  text: string;
  onPressed: () => void;
  /** At least the whole width offered; otherwise at least 130 wide. */
  fullWidth: boolean;
  icon?: string;
  disabled?: boolean;
  /** Dark grey with a white label. */
  dark: boolean;
}

/** The pill-shaped second choice: white with a blue label, or dark. */
export function SecondaryButtonWidget({
  text,
  onPressed,
  fullWidth,
  icon,
  disabled = false,
  dark,
}: SecondaryButtonWidgetProps) {
  const classes = [
    'secondary-button',
    dark ? 'secondary-button--dark' : '',
    disabled ? 'secondary-button--disabled' : '',
    icon ? 'secondary-button--icon' : '',
  ];
  return (
    <IonButton
      className={classes.filter(Boolean).join(' ')}
      disabled={disabled}
      onClick={disabled ? undefined : onPressed}
      style={{ minWidth: fullWidth ? '100%' : 130 }}
    >
      {icon && <IonIcon slot="start" icon={icon} className="secondary-button__icon" aria-hidden="true" />}
      {text}
    </IonButton>
  );
}
