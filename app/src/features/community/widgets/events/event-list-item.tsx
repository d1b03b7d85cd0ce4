/*
 * Draws one event as a tappable row that opens the event's page. The filled or outlined dot
 * follows hasCompleted, and its label says the same in words for screen readers.
 */
import { IonIcon } from '@ionic/react';
import { ellipse, ellipseOutline } from 'ionicons/icons';
import { locationOf } from '@/core/routing/location';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { ListTileWidget } from '@/widgets/display/list-tile-widget';
import type { EventModel } from '../../models/event-model';
import './event-list-item.css';

/** One row of an events list: picture, name, the equipment or length, and the completion dot. */
export function EventListItem({ event }: { event: EventModel }) {
  const navigator = useNavigator();
  // A missing thumbnail or name is passed as an empty string, so the tile gets text in both
  // places. The tap sends only the event's id, and the event page loads the details itself.
  return (
    <ListTileWidget
      image={event.thumbnail ?? ''}
      title={event.name ?? ''}
      subtitle={event.subTitle}
      trailing={
        <IonIcon
          className="event-list-item__dot"
          icon={event.hasCompleted ? ellipse : ellipseOutline}
          aria-label={event.hasCompleted ? 'Completed' : 'Not completed'}
        />
      }
      onTap={() => navigator.push(locationOf(`${routes.explore}/${routes.event}`, { id: event.id }))}
    />
  );
}
