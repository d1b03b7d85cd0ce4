/*
 * Shows a number in a box whose sides are twice the radius, so a radius of 10 gives 20 by 20
 * pixels.
 */
import './display.css';

export interface GradientBadgeWidgetProps {
  count: number;
  radius: number;
}

/** A round amber-to-orange counter. */
export function GradientBadgeWidget({ count, radius }: GradientBadgeWidgetProps) {
  return (
    <span className="gradient-badge" style={{ width: radius * 2, height: radius * 2 }}>
      {count}
    </span>
  );
}
