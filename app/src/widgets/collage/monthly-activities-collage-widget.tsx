import type { UserActivityModel } from '@/features/workout/models/user-activity-model';
import { ActivityLogIconWidget } from '@/widgets/image/activity-log-icon-widget';
import { NetworkImage } from '@/widgets/image/network-image';
import { EmptyTiles } from './empty-tiles';
import './collage.css';

export interface MonthlyActivitiesCollageWidgetProps {
  activities: UserActivityModel[];
  /** A day of the month shown. */
  month: Date;
}

/** A month of training: a blue tile per logged activity, then a dark tile for each remaining day. */
export function MonthlyActivitiesCollageWidget({ activities, month }: MonthlyActivitiesCollageWidgetProps) {
  return (
    <div className="collage collage--activities">
      {activities.map((activity, index) => {
        const thumbnail = activity.thumbnail;
        return (
          <span key={`${index}:${activity.id}`} className="collage__tile collage__tile--activity">
            {thumbnail ? (
              <NetworkImage src={thumbnail} />
            ) : (
              <ActivityLogIconWidget image={activity.type?.icon} iconSize={24} width={120} height={100} />
            )}
          </span>
        );
      })}
      <EmptyTiles entryCount={activities.length} month={month} />
    </div>
  );
}
