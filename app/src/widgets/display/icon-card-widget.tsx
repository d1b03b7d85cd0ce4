/*
 * Draws a comment card whose icon and colour follow from where its type stands among the values of
 * IconCardType. The look is found by position and not by name, so the list of looks and the
 * enumeration have to keep the same order.
 */
import { IonCard, IonIcon, IonItem, IonLabel } from '@ionic/react';
import { chatbubble, restaurant, starOutline } from 'ionicons/icons';
import { IconCardType } from '@/core/config/enumerations';
import './display.css';

const LAST_LOOK = { icon: restaurant, color: '#06a77d' };
/**
 * Adding a card type anywhere but at the end shifts the looks of the types after it, unless an
 * entry is added here at the same place.
 */
const LOOKS = [
  { icon: chatbubble, color: '#06a77d' },
  { icon: chatbubble, color: '#0095eb' },
  { icon: starOutline, color: '#ffc107' },
  LAST_LOOK,
];

/** The icon and colour of a card, by the type's place among the card types. */
export function iconCardLook(type: IconCardType): { icon: string; color: string } {
  // A value that is not found gives -1, which is raised to 0 and so takes the first look. A
  // position of 4 or more runs past the list and takes the last one.
  const position = Object.values(IconCardType).indexOf(type);
  return LOOKS[Math.max(position, 0)] ?? LAST_LOOK;
}

export interface IconCardWidgetProps {
  /** "" for none. */
  title: string;
  message: string;
  /**
   * Without it the item is not drawn as a button.
   */
  onTap?: () => void;
  type: IconCardType;
}

/** A coach's comment card with the icon of its kind. */
export function IconCardWidget({ title, message, onTap, type }: IconCardWidgetProps) {
  // The circle behind the icon uses the same colour with 33 appended as its alpha, 51 of 255 or 20
  // %, so a look's colour must be written as six hex digits.
  const { icon, color } = iconCardLook(type);
  return (
    <IonCard className="icon-card">
      <IonItem
        lines="none"
        button={onTap !== undefined}
        detail={false}
        onClick={onTap}
        className="icon-card__item"
      >
        <span slot="start" className="icon-card__icon" style={{ backgroundColor: `${color}33` }}>
          <IonIcon icon={icon} style={{ color }} aria-hidden="true" />
        </span>
        <IonLabel className="ion-text-wrap">
          {title !== '' && <span className="icon-card__title">{title}</span>}
          <span className="icon-card__message">{message}</span>
        </IonLabel>
      </IonItem>
    </IonCard>
  );
}
