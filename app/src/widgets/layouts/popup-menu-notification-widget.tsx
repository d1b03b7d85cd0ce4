/*
 * Lays out one menu row from a label and an optional count, keeping no state, so the row changes
 * only when its props do.
 */
import { IonIcon } from '@ionic/react';
import { navigate } from 'ionicons/icons';
import { LayoutUtil } from '@/core/utils/layout-util';
import { GradientBadgeWidget } from '@/widgets/display/gradient-badge-widget';
import './layouts.css';

export interface PopupMenuNotificationWidgetProps {
  label: string;
  count?: number | null;
}

/** One row of the counters menu: the label and, when above 0, its count. */
export function PopupMenuNotificationWidget({ label, count }: PopupMenuNotificationWidgetProps) {
  // A missing, null, zero or negative count draws no badge. Comparing with `> 0` yields false for
  // 0, where a bare `count &&` would print the 0 itself.
  return (
    <div className="popup-menu-notification">
      <IonIcon icon={navigate} className="popup-menu-notification__icon" aria-hidden="true" />
      {LayoutUtil.horizontalSpaceSmall}
      <span className="popup-menu-notification__label">{label}</span>
      {LayoutUtil.horizontalSpaceSmall}
      {count != null && count > 0 && <GradientBadgeWidget count={count} radius={8} />}
    </div>
  );
}
