import { createContext, useContext, type ReactNode } from 'react';
import { useChangeNotifier } from '@/core/base/use-change-notifier';
import type { AppState } from './app-state';

const AppStateContext = createContext<AppState | null>(null);

/** Provides the one app state, made at start-up, to every screen below. */
export function AppStateProvider({ appState, children }: { appState: AppState; children: ReactNode }) {
  return <AppStateContext.Provider value={appState}>{children}</AppStateContext.Provider>;
}

/** The app state; the calling component re-renders whenever it notifies. */
export function useAppState(): AppState {
  const appState = useContext(AppStateContext);
  if (!appState) throw new Error('useAppState needs an AppStateProvider above it.');
  useChangeNotifier(appState);
  return appState;
}
