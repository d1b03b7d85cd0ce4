import { createContext, useContext, type ReactNode } from 'react';
import { useChangeNotifier } from '@/core/base/use-change-notifier';
import type { AuthState } from './auth-state';

const AuthStateContext = createContext<AuthState | null>(null);

/** Provides the one sign-in state, made at start-up, to every screen below. */
export function AuthStateProvider({ authState, children }: { authState: AuthState; children: ReactNode }) {
  return <AuthStateContext.Provider value={authState}>{children}</AuthStateContext.Provider>;
}

/** The sign-in state; the calling component re-renders whenever it notifies. */
export function useAuthState(): AuthState {
  const authState = useContext(AuthStateContext);
  if (!authState) throw new Error('useAuthState needs an AuthStateProvider above it.');
  useChangeNotifier(authState);
  return authState;
}
