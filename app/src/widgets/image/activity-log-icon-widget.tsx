import { IonIcon } from '@ionic/react';
import { barbellOutline } from 'ionicons/icons';
import { NetworkImage } from './network-image';
import './activity-log-icon-widget.css';

export interface ActivityLogIconWidgetProps {
  height: number;
  width: number;
  iconSize: number;
  /** The activity's picture; without one, a dumbbell shows. */
  image?: string | null;
}

/** The picture beside a logged activity, or a dumbbell when it has none. Shrinks to a smaller box. */
export function ActivityLogIconWidget({ height, width, iconSize, image }: ActivityLogIconWidgetProps) {
  if (image) {
    return (
      <NetworkImage
        className="activity-log-icon activity-log-icon--picture"
        src={image}
        width={width}
        height={height}
      />
    );
  }
  return (
    <span className="activity-log-icon" style={{ width, height }}>
      <IonIcon icon={barbellOutline} aria-hidden="true" style={{ fontSize: iconSize }} />
    </span>
  );
}
