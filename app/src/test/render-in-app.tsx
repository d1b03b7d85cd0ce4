import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import type { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { ROUTER_FUTURE } from '@/core/routing/router-future';
import { AppState } from '@/core/state/app-state';
import { AppStateProvider } from '@/core/state/app-state-context';

export interface InAppOptions {
  /** The location the memory router starts at. */
  at?: string;
  /** Provided to the tree when given. */
  appState?: AppState;
}

/**
 * Renders a component test's tree as the app frames it: inside IonApp and a memory router with the
 * app's router flags, with the app state when one is given.
 */
export function renderInApp(ui: ReactNode, { at = '/', appState }: InAppOptions = {}) {
  return render(
    <IonApp>
      <IonReactMemoryRouter initialEntries={[at]} future={ROUTER_FUTURE}>
        {appState ? <AppStateProvider appState={appState}>{ui}</AppStateProvider> : ui}
      </IonReactMemoryRouter>
    </IonApp>,
  );
}

/** An app state with no server behind it: nobody signs in and every counter stays unknown. */
export function offlineAppState(): AppState {
  return new AppState({
    // Never reached: nothing here makes a request of its own.
    graphqlLocator: {} as GraphqlLocator,
    userService: {
      getUserFromToken: async () => null,
      getSettings: async () => null,
      getGymMember: async () => null,
    },
    notificationService: { getNotificationsCount: async () => null },
  });
}
