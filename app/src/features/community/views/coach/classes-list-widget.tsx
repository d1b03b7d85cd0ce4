/*
 * Draws a coach's classes as a strip of cards from the events the view model already holds; it
 * loads nothing on mount. CoachStrip detects a sideways scroll resting at its far edge, and that
 * signal goes to the view model to ask for more. A tap pushes the event's page with the event's id
 * in the location.
 */
import type { UserModel } from '@/features/account/models/user-model';
import { locationOf } from '@/core/routing/location';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { NetworkImage } from '@/widgets/image/network-image';
import type { CoachViewmodel } from '../../viewmodels/coach-viewmodel';
import { CoachStrip } from './coach-strip';

/** The coach's classes, paged sideways; a tap opens the event. */
export function ClassesListWidget({ coach, viewModel }: { coach: UserModel; viewModel: CoachViewmodel }) {
  const navigator = useNavigator();
  // With no events the heading goes too, not just the cards. The hook above has to stay ahead of
  // this return, because React needs the same hooks on each render.
  if (viewModel.events.length === 0) return null;
  return (
    <CoachStrip
      heading={`${coach.firstName ?? ''}’s Classes`}
      onScrollEnd={() => viewModel.onEventsScrollEnd()}
    >
      {viewModel.events.map((event, index) => (
        <button
          key={`${index}:${event.id}`}
          type="button"
          className="coach-card"
          onClick={() => navigator.push(locationOf(`${routes.explore}/${routes.event}`, { id: event.id }))}
        >
          <span className="coach-card__picture">
            {event.thumbnail && <NetworkImage src={event.thumbnail} width={140} height={140} />}
            {event.shortDuration !== '' && <span className="coach-card__chip">{event.shortDuration}</span>}
          </span>
          <span className="coach-card__title coach-card__title--two-lines">{event.name ?? ''}</span>
        </button>
      ))}
    </CoachStrip>
  );
}
