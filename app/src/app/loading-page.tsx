import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import './loading-page.css';

/** The white page with a spinner shown while the session check runs. */
export function LoadingPage() {
  return (
    <IonPage>
      <IonContent className="loading-page">
        <div className="loading-page-spinner">
          <IonSpinner name="circular" aria-label="Loading" />
        </div>
      </IonContent>
    </IonPage>
  );
}
