import { lazy, Suspense } from 'react';
import { IonApp, IonRouterOutlet, IonSpinner } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { SnackBarHost } from './snack-bar-host';

const ServerCheckPage = lazy(() => import('./server-check/server-check-page'));

export function App() {
  return (
    <IonApp>
      <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <Suspense fallback={<IonSpinner aria-label="Loading" />}>
          <IonRouterOutlet>
            <Route path="/" element={<ServerCheckPage />} />
          </IonRouterOutlet>
        </Suspense>
      </IonReactRouter>
      <SnackBarHost />
    </IonApp>
  );
}
