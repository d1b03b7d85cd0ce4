import { IonButton, IonIcon, IonPopover } from '@ionic/react';
import { useState, type CSSProperties, type ReactNode } from 'react';

export interface MenuButtonWidgetProps {
  icon: string;
  /** What a screen reader calls the button. */
  label: string;
  className?: string;
  iconStyle?: CSSProperties;
  popoverClassName?: string;
  /** The menu's entries; a tap on one closes the menu. */
  children: ReactNode;
}

/**
 * An icon button that opens its menu beside it. The menu is made when the button is tapped, at the
 * tap, so it never looks for a trigger element that is not (yet) on the page.
 */
export function MenuButtonWidget({
  icon,
  label,
  className,
  iconStyle,
  popoverClassName,
  children,
}: MenuButtonWidgetProps) {
  const [opening, setOpening] = useState<Event | null>(null);
  return (
    <>
      <IonButton
        fill="clear"
        className={className}
        aria-label={label}
        aria-haspopup="menu"
        onClick={(event) => setOpening(event.nativeEvent)}
      >
        <IonIcon slot="icon-only" icon={icon} style={iconStyle} aria-hidden="true" />
      </IonButton>
      {opening && (
        <IonPopover
          isOpen
          event={opening}
          dismissOnSelect
          className={popoverClassName}
          onDidDismiss={() => setOpening(null)}
        >
          {children}
        </IonPopover>
      )}
    </>
  );
}
