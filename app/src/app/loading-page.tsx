import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import './loading-page.css';

function LoadingSpinner() {
  return (
    <div className="loading-page-spinner">
      <IonSpinner name="circular" aria-label="Loading" />
    </div>
  );
}

/** The white page with a spinner shown while the session check runs. */
export function LoadingPage() {
  return (
    <IonPage>
      <IonContent className="loading-page">
        <LoadingSpinner />
      </IonContent>
    </IonPage>
  );
}

/**
 * The same look for a route whose page is still on its way (its code, a guard, the session
 * check). It is deliberately not a page: Ionic's outlet then waits for the real page and shows it
 * with its transition, whereas a page that replaced an already shown loading page stays transparent.
 */
export function LoadingPlaceholder() {
  return (
    <div className="loading-placeholder">
      <LoadingSpinner />
    </div>
  );
}
