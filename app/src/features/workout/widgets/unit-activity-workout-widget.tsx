/*
 * Renders a planned workout as a picture card with title, length and one button. The button pushes
 * the session page with the item's id and the subscription block's id; completion changes the look
 * and the label but not where it leads, so a finished workout can still be opened.
 */
import { Assets } from '@/assets/assets';
import { locationOf } from '@/core/routing/location';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { NetworkImage } from '@/widgets/image/network-image';
import type { UnitActivityModel } from '../models/unit-activity-model';
import './unit-activity-cards.css';

/** The card of a planned workout or module, leading to its session page. */
export function UnitActivityWorkoutWidget({
  unitActivity,
  subscriptionBlockId,
  priorityPicture = false,
}: {
  unitActivity: UnitActivityModel;
  subscriptionBlockId: number;
  priorityPicture?: boolean;
}) {
  const navigator = useNavigator();
  // Either flag is enough to show the card as completed.
  const done = unitActivity.hasCompleted || unitActivity.hasCompletedNoDate;
  // A missing activity or duration becomes null and hides the length, while a duration of 0 still
  // shows "0 mins".
  const minutes = unitActivity.activity?.durationMinutes ?? null;
  const open = () =>
    navigator.push(
      locationOf(`${routes.explore}/${routes.session}`, {
        unitActivityId: unitActivity.id,
        subscriptionBlockId,
      }),
    );
  // The picture is left out when there is no image, but the shade, texts and button stay. A
  // missing title reads "Workout" to screen readers and shows as empty text.
  return (
    <article
      className={`unit-workout-card${done ? ' unit-workout-card--done' : ''}`}
      aria-label={unitActivity.activity?.title ?? 'Workout'}
    >
      {unitActivity.computedImage && (
        <NetworkImage
          className="unit-workout-card__picture"
          src={unitActivity.computedImage}
          priority={priorityPicture}
        />
      )}
      <div className="unit-workout-card__shade" />
      <div className="unit-workout-card__texts">
        <h3 className="text-headline-large">{unitActivity.activity?.title ?? ''}</h3>
        {minutes !== null && <span className="unit-workout-card__minutes">{minutes} mins</span>}
      </div>
      <button type="button" className="unit-workout-card__button" onClick={open}>
        {done ? 'Workout Completed' : 'Start Workout'}
        {done && (
          <img
            className="unit-workout-card__completed"
            src={Assets.images.completed}
            alt=""
            width={40}
            height={40}
          />
        )}
      </button>
    </article>
  );
}
