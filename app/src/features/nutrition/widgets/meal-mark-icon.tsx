import { IonIcon } from '@ionic/react';
import { addCircle, camera, checkmarkCircle, restaurant } from 'ionicons/icons';
import { CookieOutlineIcon } from '@/widgets/collage/cookie-outline-icon';

/** The marks a meal's picture carries: on track, flexi, a meal without marks, or a slot to fill. */
export type MealMark = 'onTrack' | 'flexi' | 'dining' | 'camera' | 'add';

const GREEN = '#06A77D';
const ORANGE = '#F58320';
const BLUE = '#83B0D7';

const LABELS: Record<MealMark, string> = {
  onTrack: 'On track',
  flexi: 'Flexi meal',
  dining: 'Meal',
  camera: 'No photo',
  add: 'Add',
};

/** One mark, drawn `size` points high. */
export function MealMarkIcon({ mark, size }: { mark: MealMark; size: number }) {
  const style = {
    fontSize: size,
    color: mark === 'flexi' ? ORANGE : mark === 'camera' || mark === 'add' ? BLUE : GREEN,
  };
  if (mark === 'flexi') {
    return (
      <span className="meal-mark" style={style} role="img" aria-label={LABELS.flexi}>
        <CookieOutlineIcon />
      </span>
    );
  }
  const icon = { onTrack: checkmarkCircle, dining: restaurant, camera, add: addCircle }[mark];
  return <IonIcon className="meal-mark" style={style} icon={icon} aria-label={LABELS[mark]} />;
}
