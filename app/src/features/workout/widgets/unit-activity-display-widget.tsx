import type { UnitActivityModel } from '../models/unit-activity-model';
import { UnitActivityDayCard } from './unit-activity-day-card';
import { UnitActivityWorkoutWidget } from './unit-activity-workout-widget';

export interface UnitActivityDisplayWidgetProps {
  unitActivity: UnitActivityModel;
  subscriptionBlockId: number;
  /** Freestyle and rest items show nothing (the planner's week list). */
  hideRestAndFreestyle: boolean;
  /** The planner's selected day, for the rest-log link. */
  selectedDate: Date;
  /** The rest-day card's log page closed. */
  onRestLogClosed?: () => void;
  /** The workout card's picture is likely the largest thing on screen: it loads at once, first. */
  priorityPicture?: boolean;
}

/** The card of one planned item: a workout, a freestyle day or a rest day; nothing for anything else. */
export function UnitActivityDisplayWidget({
  unitActivity,
  subscriptionBlockId,
  hideRestAndFreestyle,
  selectedDate,
  onRestLogClosed,
  priorityPicture = false,
}: UnitActivityDisplayWidgetProps) {
  switch (unitActivity.type) {
    case 'WORKOUT':
    case 'MODULE':
      return (
        <UnitActivityWorkoutWidget
          unitActivity={unitActivity}
          subscriptionBlockId={subscriptionBlockId}
          priorityPicture={priorityPicture}
        />
      );
    case 'LIVE_EVENT':
    case 'REST_DAY':
      if (hideRestAndFreestyle) return null;
      return (
        <UnitActivityDayCard
          kind={unitActivity.type === 'REST_DAY' ? 'rest' : 'freestyle'}
          unitActivity={unitActivity}
          subscriptionBlockId={subscriptionBlockId}
          selectedDate={selectedDate}
          onLogClosed={unitActivity.type === 'REST_DAY' ? onRestLogClosed : undefined}
        />
      );
    default:
      return null;
  }
}
