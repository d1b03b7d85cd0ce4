import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { useChangeNotifier } from '@/core/base/use-change-notifier';
import { useAppState } from '@/core/state/app-state-context';
import type { AuthState } from './auth-state';

const AuthStateContext = createContext<AuthState | null>(null);

/**
 * Provides the one sign-in state, made at start-up, to every screen below; at logout it forgets
 * the typed password.
 */
export function AuthStateProvider({ authState, children }: { authState: AuthState; children: ReactNode }) {
  const appState = useAppState();
  useEffect(() => {
    let signedIn = appState.user !== null;
    const onChange = () => {
      if (signedIn && appState.user === null) authState.forgetPassword();
      signedIn = appState.user !== null;
    };
    appState.addListener(onChange);
    return () => appState.removeListener(onChange);
  }, [appState, authState]);
  return <AuthStateContext.Provider value={authState}>{children}</AuthStateContext.Provider>;
}

/** The sign-in state; the calling component re-renders whenever it notifies. */
export function useAuthState(): AuthState {
  const authState = useContext(AuthStateContext);
  if (!authState) throw new Error('useAuthState needs an AuthStateProvider above it.');
  useChangeNotifier(authState);
  return authState;
}
