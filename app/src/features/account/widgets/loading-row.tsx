import { IonSpinner } from '@ionic/react';
import './sign-in.css';

/** What stands in place of a form's button while its request runs. */
export function LoadingRow() {
  return (
    <div className="sign-in__loading">
      <IonSpinner name="crescent" aria-label="Loading" />
    </div>
  );
}
