/*
 * Holds back a scenario's children until an app state exists and its sign-in attempt has finished,
 * with a spinner in their place meanwhile. The mount effect opens the stored boxes, builds the
 * state and its two services around one GraphQL locator, and runs the login. Setting the state
 * then swaps the spinner for the provider.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import { AppState } from '@/core/state/app-state';
import { AppStateProvider } from '@/core/state/app-state-context';
import { openAppBoxes } from '@/core/store/app-boxes';
import { UserService } from '@/features/account/services/user-service';
import { NotificationService } from '@/features/community/services/notification-service';

/**
 * The app state of a harness scenario, after the session check: signed in as the member whose
 * token the test stored (see e2e/support/session.ts), or nobody.
 */
export function HarnessAppState({ children }: { children: ReactNode }) {
  const [appState, setAppState] = useState<AppState | null>(null);
  useEffect(() => {
    void (async () => {
      await openAppBoxes();
      const graphqlLocator = locator.get(GraphqlLocator);
      const state = new AppState({
        graphqlLocator,
        userService: new UserService(graphqlLocator),
        notificationService: new NotificationService(graphqlLocator),
      });
      // Awaited before the state is published, so the children's first render already sees the
      // outcome of the sign-in.
      await state.loginUser();
      setAppState(state);
    })();
  }, []);
  if (!appState) return <IonSpinner aria-label="Signing in" />;
  return <AppStateProvider appState={appState}>{children}</AppStateProvider>;
}
