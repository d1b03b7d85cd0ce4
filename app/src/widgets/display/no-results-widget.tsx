/*
 * Puts an information icon and the caller's message side by side in a card; the icon is hidden
 * from screen readers, so the message alone is read out.
 */
import { IonCard, IonIcon } from '@ionic/react';
import { informationCircle } from 'ionicons/icons';
import { LayoutUtil } from '@/core/utils/layout-util';
import './display.css';

/** The card a list shows when it has nothing. */
export function NoResultsWidget({ message }: { message: string }) {
  return (
    <div className="no-results">
      <IonCard className="no-results__card">
        <IonIcon icon={informationCircle} className="no-results__icon" aria-hidden="true" />
        {LayoutUtil.horizontalSpaceSmall}
        <span>{message}</span>
      </IonCard>
    </div>
  );
}
