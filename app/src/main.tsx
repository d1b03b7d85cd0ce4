/*
 * Starts the app: crash reporting first, then storage, configuration and the locator, and last the
 * React tree. Errors reach the one crash reporter through React's root callbacks, the window
 * listeners and the catch block of the start-up.
 */
import type { ErrorInfo } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';

import './app/global-styles';

import { App } from './app/app';
import { DefaultFirebaseOptions } from './app/default-firebase-options';
import { setupLocator } from './app/setup-locator';
import { StartupFailure } from './app/startup-failure';
import { loadDotEnv } from './core/config/dot-env';
import { GraphqlLocator } from './core/graphql/graphql-locator';
import { locator } from './core/locator/locator';
import { AppState } from './core/state/app-state';
import { AppStateProvider } from './core/state/app-state-context';
import { openAppBoxes } from './core/store/app-boxes';
import { AuthState } from './features/account/state/auth-state';
import { AuthStateProvider } from './features/account/state/auth-state-context';
import { SignInService } from './features/account/services/sign-in-service';
import { NotificationService } from './features/community/services/notification-service';
import { crashPlatform } from './platform/crash/crash-platform';

const crash = crashPlatform();

/** Errors the UI framework met while rendering go to the crash reporter. */
function reportFrameworkError(error: unknown, info: ErrorInfo): void {
  void crash.recordFrameworkError(error, info.componentStack ?? undefined);
}

/** Errors nothing else handled go to the crash reporter, which handles them. */
function routeUncaughtErrors(): void {
  window.addEventListener('error', (event) => {
    // Keeps the browser from also logging the error as unhandled.
    event.preventDefault();
    // The error object can be null, as for scripts from another origin; the message then takes its
    // place and no stack is sent.
    void crash.recordError(
      event.error ?? event.message,
      event.error instanceof Error ? event.error.stack : undefined,
    );
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    void crash.recordError(event.reason, event.reason instanceof Error ? event.reason.stack : undefined);
  });
}

/** Start-up, in order; a failure before the UI starts stops it with a message instead of the app. */
async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  // Made before the try block, so the failure message has a root to render into whichever step
  // fails.
  const root = createRoot(document.getElementById('root')!, {
    onUncaughtError: reportFrameworkError,
    onCaughtError: reportFrameworkError,
  });
  let errorsRouted = false;
  try {
    await crash.initialize(DefaultFirebaseOptions.currentPlatform);
    // Not awaited, so start-up does not wait for it; it needs its own catch because the
    // surrounding try cannot see its rejection.
    crash.setCollectionEnabled(true).catch((error) => console.error('[startup] ', error));
    routeUncaughtErrors();
    errorsRouted = true;
    // Independent of each other: the environment file is on its way while the boxes open.
    await Promise.all([openAppBoxes(), loadDotEnv()]);
    setupLocator();
  } catch (error) {
    // If initialize itself fails, the reporter is not used; the error then goes only to the
    // console and the screen.
    if (errorsRouted) void crash.recordError(error);
    console.error('[startup] ', error);
    root.render(<StartupFailure reason={error instanceof Error ? error.message : String(error)} />);
    return;
  }
  // Loaded on demand, and installed before the first render so the hooks are in place when the app
  // mounts.
  if (import.meta.env.ZENTORA_TEST_HOOKS) (await import('./test/e2e-hooks')).installE2eHooks();

  // Available only after setupLocator; the app state and both services share this instance.
  const graphqlLocator = locator.get(GraphqlLocator);
  const appState = new AppState({
    graphqlLocator,
    userService: new SignInService(graphqlLocator),
    notificationService: new NotificationService(graphqlLocator),
  });
  root.render(
    <AppStateProvider appState={appState}>
      <AuthStateProvider authState={new AuthState()}>
        <App />
      </AuthStateProvider>
    </AppStateProvider>,
  );
}

// Steps after the try block have no catch of their own. Their rejection reaches the
// unhandledrejection listener, which is installed by then.
void main();
