/*
 * Renders one points transaction as a list item, so it needs a list around it.
 */
import { formatDateDMY, parseIsoDate } from '@/core/utils/dates';
import type { RewardEventModel } from '../../models/reward-event-model';
import './rewards.css';

/** One transaction: what it was for, when, and its points (+N in green when earned, else orange). */
export function RewardEventCard({ event }: { event: RewardEventModel }) {
  // Missing points count as 0, which is shown without a sign and in the spent colour. A negative
  // number brings its own minus.
  const points = event.points ?? 0;
  // Without a day both the date and the repeated description are left out.
  const day = parseIsoDate(event.eventDate);
  return (
    <li className="reward-event">
      <div className="reward-event__text">
        <strong className="reward-event__title">{event.description ?? ''}</strong>
        {day && (
          <>
            <span className="reward-event__date">{formatDateDMY(day)}</span>
            <span className="reward-event__description">{event.description ?? ''}</span>
          </>
        )}
      </div>
      <span className={`reward-event__points reward-event__points--${points >= 1 ? 'earned' : 'spent'}`}>
        {points >= 1 ? `+${points}` : String(points)}
      </span>
    </li>
  );
}
