import { memo } from 'react';
import type { EventModel } from '@/features/community/models/event-model';
import { EventGridListPlaceholder } from '@/widgets/horizontal-list/event-grid-list-placeholder';
import { EventGridListWidget } from '@/widgets/horizontal-list/event-grid-list-widget';

/** "or choose a Fresh Class" with the classes; until the day has loaded, the room they take. */
export const PlannerClassesSection = memo(function PlannerClassesSection({
  events,
  pending,
}: {
  events: EventModel[];
  /** The day has not loaded yet. */
  pending: boolean;
}) {
  if (events.length > 0) {
    return (
      <section className="planner__classes">
        <h2 className="planner__heading text-headline-small">or choose a Fresh Class</h2>
        <EventGridListWidget events={events} />
      </section>
    );
  }
  if (!pending) return null;
  return (
    <div className="planner__classes" aria-hidden>
      <div className="planner__heading text-headline-small">&nbsp;</div>
      <EventGridListPlaceholder />
    </div>
  );
});
