import { useEffect, useState } from 'react';
import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useAppState } from '@/core/state/app-state-context';
import { logError } from '@/core/utils/dev-log';
import { orientationPlatform, PORTRAIT_ONLY } from '@/platform/orientation/orientation-platform';
import { AppStart } from './app-start';
import { applyInitialLocation, likelyFirstLocation } from './initial-location';
import { ROUTER_FUTURE } from '@/core/routing/router-future';
import { LaunchSessionCheck } from './launch-session-check';
import { RouteMap } from './routing/route-map';
import { SnackBarHost } from './snack-bar-host';

/** The root of the app: the router, made once, with the route table, and the app-wide bars. */
export function App() {
  const appState = useAppState();
  // Made once: later renders answer the same element, so a change of the app state never rebuilds the router.
  const [app] = useState(() => {
    applyInitialLocation();
    const routeMap = new RouteMap(appState);
    const firstLocation = likelyFirstLocation(window.location.pathname, appState.sessionStored);
    const preloadFirstScreen = () => routeMap.preload(firstLocation);
    return (
      <IonApp>
        <IonReactRouter future={ROUTER_FUTURE}>
          <AppStart />
          <LaunchSessionCheck appState={appState} loadFirstScreen={preloadFirstScreen}>
            {routeMap.frame}
          </LaunchSessionCheck>
        </IonReactRouter>
        <SnackBarHost />
      </IonApp>
    );
  });

  useEffect(() => {
    orientationPlatform()
      .setPreferredOrientations(PORTRAIT_ONLY)
      .catch((error) => logError('setPreferredOrientations', error));
    return () => appState.closeUserChannel();
  }, [appState]);

  return app;
}
