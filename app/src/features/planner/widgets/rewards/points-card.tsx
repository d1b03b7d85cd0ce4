/*
 * Shows a points balance with its worth in whole rands, and a button that pushes the points page
 * under the home route.
 */
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { LayoutUtil } from '@/core/utils/layout-util';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import './rewards.css';

/**
 * The division is rounded down, so 25 points read R2 and the remaining 5 are not mentioned.
 */
const POINTS_PER_RAND = 10;

/** The member's balance, what it is worth, and the way to a voucher. */
export function PointsCard({ points }: { points: number }) {
  const navigator = useNavigator();
  // Below 1 point an invitation replaces the worth; from 1 to 9 points the text reads R0.
  return (
    <section className="points-card" aria-label="Your points">
      <div className="points-card__points">{`${points} Points`}</div>
      <div className="points-card__worth">
        {points < 1 ? 'Start earning points today!' : `You can save R${Math.floor(points / POINTS_PER_RAND)}`}
      </div>
      {LayoutUtil.verticalSpace(10)}
      <div className="points-card__action">
        <PrimaryButtonWidget
          text="Create a Voucher"
          fullWidth={false}
          width={200}
          onPressed={() => navigator.push(`${routes.home}/${routes.points}`)}
        />
      </div>
      {LayoutUtil.verticalSpace(10)}
    </section>
  );
}
