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
  const [{ app, preloadFirstScreen }] = useState(() => {
    applyInitialLocation();
    const routeMap = new RouteMap(appState);
    const firstLocation = likelyFirstLocation(window.location.pathname, appState.sessionStored);
    return {
      preloadFirstScreen: () => routeMap.preload(firstLocation),
      app: (
        <IonApp>
          <IonReactRouter future={ROUTER_FUTURE}>
            <AppStart />
            <LaunchSessionCheck appState={appState}>{routeMap.frame}</LaunchSessionCheck>
          </IonReactRouter>
          <SnackBarHost />
        </IonApp>
      ),
    };
  });

  // The first screen's code loads alongside the session check instead of after it; once the
  // loading page is drawn, as adding the code's module links takes a while.
  useEffect(preloadFirstScreen, [preloadFirstScreen]);

  useEffect(() => {
    orientationPlatform()
      .setPreferredOrientations(PORTRAIT_ONLY)
      .catch((error) => logError('setPreferredOrientations', error));
    return () => appState.closeUserChannel();
  }, [appState]);

  return app;
}
