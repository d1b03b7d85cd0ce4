/*
 * Turns an enrolment into a button that shows how far the member has come and opens the block's
 * programme page. The progress is read once as a fraction and feeds both the bar's width and the
 * value given to assistive technology.
 */
import { locationOf } from '@/core/routing/location';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { NetworkImage } from '@/widgets/image/network-image';
import type { SubscriptionBlockModel } from '../models/subscription-block-model';
import './subscription-block-banner-widget.css';

/** One of the member's enrolments: the block's picture, type and title and the progress through it. */
export function SubscriptionBlockBannerWidget({ subscription }: { subscription: SubscriptionBlockModel }) {
  const navigator = useNavigator();
  // May be null: the texts then fall back to "", the picture is left out and the link carries an
  // empty id.
  const block = subscription.block;
  // A fraction, not a percentage: 0.45 is announced as 45 and fills 45% of the bar. The width is
  // held between 0 and 1, so 1.2 still fills just 100%. Null counts as no progress.
  const progress = subscription.progressValue ?? 0;
  return (
    <button
      type="button"
      className="subscription-block-banner"
      onClick={() =>
        navigator.push(
          locationOf(`${routes.explore}/${routes.program}`, { id: block?.id ?? '', type: 'Program' }),
        )
      }
    >
      {block?.image && <NetworkImage className="subscription-block-banner__picture" src={block.image} />}
      <span className="subscription-block-banner__text">
        <span className="text-body-small">{block?.type ?? ''}</span>
        <span className="text-headline-large">{block?.title ?? ''}</span>
        <span
          className="subscription-block-banner__bar"
          role="progressbar"
          aria-label={`${block?.title ?? ''} progress`.trim()}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress * 100)}
        >
          <span
            className={`subscription-block-banner__fill${block?.type === 'COURSE' ? ' subscription-block-banner__fill--course' : ''}`}
            style={{ width: `${Math.min(Math.max(progress, 0), 1) * 100}%` }}
          />
        </span>
      </span>
    </button>
  );
}
