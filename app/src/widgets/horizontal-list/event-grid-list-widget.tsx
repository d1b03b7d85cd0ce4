import { useIonRouter } from '@ionic/react';
import type { EventModel } from '@/features/community/models/event-model';
import { LayoutUtil } from '@/core/utils/layout-util';
import { NetworkImage } from '@/widgets/image/network-image';
import './horizontal-list.css';

export interface EventGridListWidgetProps {
  events: EventModel[];
}

/** A sideways strip of events; a tap opens the event's page over the current one. */
export function EventGridListWidget({ events }: EventGridListWidgetProps) {
  const router = useIonRouter();
  return (
    <div className="horizontal-list event-grid-list">
      {events.map((event, index) => (
        <button
          key={`${index}:${event.id}`}
          type="button"
          className="horizontal-list__entry"
          onClick={() => router.push(`/explore/event?id=${event.id}`, 'forward', 'push')}
        >
          <span className="horizontal-list__picture">
            {event.thumbnail && <NetworkImage src={event.thumbnail} width={140} height={140} />}
            {event.durationMinutes !== null && (
              <span className="event-grid-list__duration">{event.shortDuration}</span>
            )}
          </span>
          {LayoutUtil.verticalSpaceSmall}
          <span className="event-grid-list__name">{event.name ?? ''}</span>
        </button>
      ))}
    </div>
  );
}
