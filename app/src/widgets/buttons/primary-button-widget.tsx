import type { CSSProperties } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import './buttons.css';

export interface PrimaryButtonWidgetProps {
  text: string;
  onPressed: () => void;
  /** Takes the whole width offered; otherwise `width`. */
  fullWidth: boolean;
  icon?: string;
  disabled?: boolean;
  textColor?: string;
  borderRadius?: number;
  width?: number;
  height?: number;
  /** Replaces the built-in label style. */
  textStyle?: CSSProperties;
  /** A flat fill in place of the gradient. */
  backgroundColor?: string;
}

/** The main call to action: a blue gradient box with a white label. */
export function PrimaryButtonWidget({
  text,
  onPressed,
  fullWidth,
  icon,
  disabled = false,
  textColor,
  borderRadius = 16,
  width,
  height = 36,
  textStyle,
  backgroundColor,
}: PrimaryButtonWidgetProps) {
  const fill = disabled
    ? undefined
    : (backgroundColor ?? 'linear-gradient(to right, #005baa 10%, #0095eb 40%)');
  return (
    <div
      className="primary-button"
      style={{
        width: fullWidth ? '100%' : (width ?? 130),
        height,
        borderRadius,
        background: fill,
      }}
    >
      <IonButton
        className={`primary-button__button${icon ? ' primary-button__button--icon' : ''}`}
        expand="block"
        disabled={disabled}
        onClick={disabled ? undefined : onPressed}
        style={{ '--border-radius': `${borderRadius}px`, height }}
      >
        {icon && <IonIcon slot="start" icon={icon} className="primary-button__icon" aria-hidden="true" />}
        <span className="primary-button__label" style={textStyle ?? { color: textColor ?? '#ffffff' }}>
          {text}
        </span>
      </IonButton>
    </div>
  );
}
