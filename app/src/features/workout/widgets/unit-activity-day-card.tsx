/*
 * Renders the card of a day without a planned workout, in a rest or a freestyle variant that
 * differ in picture, texts and button order. Until the item is completed it offers two log
 * buttons, each pushing a log page whose location carries the item's ids and the card's day. When
 * a pushed page returns, `onLogClosed` tells the parent.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { Assets } from '@/assets/assets';
import { locationOf } from '@/core/routing/location';
import { routes } from '@/core/routing/routes';
import { usePushForReturn } from '@/core/routing/use-push-for-return';
import { formatDateToIso } from '@/core/utils/dates';
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';
import type { UnitActivityModel } from '../models/unit-activity-model';
import './unit-activity-cards.css';

const CARDS = {
  rest: {
    picture: Assets.images.restBanner,
    heading: 'Rest Day',
    done: "You've logged your day. Great job!",
    todo: 'Log your rest or you can stretch, foam roll, or do some light cardio.',
  },
  freestyle: {
    picture: Assets.images.freeStyleBanner,
    heading: 'Freestyle Day',
    done: "You've logged your freestyle day. Great job!",
    todo: "Move in a way that suits you. Whether it's a home workout, gym session, walk or run. If you're not feeling up to it, log a rest day.",
  },
};

export interface UnitActivityDayCardProps {
  kind: 'rest' | 'freestyle';
  unitActivity: UnitActivityModel;
  subscriptionBlockId: number;
  /**
   * The day written into both log links.
   */
  selectedDate: Date;
  /** A log page that the card opened closed. */
  onLogClosed?: () => void;
}

/** The card of a rest or freestyle day, with its two log buttons until the day is logged. */
export function UnitActivityDayCard({
  kind,
  unitActivity,
  subscriptionBlockId,
  selectedDate,
  onLogClosed,
}: UnitActivityDayCardProps) {
  const pushForReturn = usePushForReturn();
  const card = CARDS[kind];
  // Decides three things together: the check mark, the text and whether the buttons appear.
  const done = unitActivity.hasCompleted;
  const ids = { unitActivityId: unitActivity.id, subscriptionBlockId };
  const day = formatDateToIso(selectedDate);
  // The callback runs on return from the log page and gets no result, so a parent that wants the
  // new state has to look it up itself. The optional call lets the card work without a listener.
  const open = (location: string) => pushForReturn(location, () => onLogClosed?.());
  // Both logs are of the card's day, which need not be today.
  const logActivity = {
    text: 'Log Activity',
    // The two pages take the day under different names: `startDate` for the activity log, `date`
    // for the rest log. Swapping them would leave the page without the parameter it is given here.
    onPressed: () => open(locationOf(`${routes.track}/${routes.activityLog}`, { ...ids, startDate: day })),
  };
  const logRest = {
    text: 'Log Rest',
    onPressed: () => open(locationOf(`${routes.track}/${routes.logRest}`, { date: day, ...ids })),
  };
  // The log that fits the day comes first and gets the light button: rest on a rest day, activity
  // on a freestyle day. The other follows as the dark one.
  const [first, second] = kind === 'rest' ? [logRest, logActivity] : [logActivity, logRest];
  return (
    <article className="unit-day-card" aria-label={card.heading}>
      <img className="unit-day-card__picture" src={card.picture} alt="" />
      <div className="unit-day-card__content">
        <h3 className="unit-day-card__heading text-headline-large">
          {card.heading}
          {done && <IonIcon icon={checkmarkCircle} aria-label="Logged" />}
        </h3>
        <p>{done ? card.done : card.todo}</p>
        {!done && (
          <div className="unit-day-card__buttons">
            <SecondaryButtonWidget
              text={first.text}
              dark={false}
              fullWidth={false}
              onPressed={first.onPressed}
            />
            <SecondaryButtonWidget text={second.text} dark fullWidth={false} onPressed={second.onPressed} />
          </div>
        )}
      </div>
    </article>
  );
}
