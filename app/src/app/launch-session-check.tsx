import { useEffect, useState, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { routes } from '@/core/routing/routes';
import type { AppState } from '@/core/state/app-state';
import { logError } from '@/core/utils/dev-log';
import { LoadingPage } from './loading-page';

interface LaunchSessionCheckProps {
  appState: AppState;
  /** Starts loading the likely first screen's code; settles once it is there or failed. */
  loadFirstScreen: () => Promise<void>;
  children: ReactNode;
}

function isEntryLocation(pathname: string): boolean {
  return pathname === routes.entry || pathname.startsWith(`${routes.entry}/`);
}

/**
 * When the app starts anywhere but "/entry" (a reload, a link), checks the stored session once
 * before the first page renders, so that page finds the member signed in. "/entry" and its pages
 * check the session themselves. The first screen's code loads alongside (once the loading page is
 * drawn, as adding the code's module links takes a while), and the page waits for it too: it then
 * draws at once, instead of showing the loading page again and only after the framework's pause
 * between a loading page and what replaces it.
 */
export function LaunchSessionCheck({ appState, loadFirstScreen, children }: LaunchSessionCheckProps) {
  const { pathname } = useLocation();
  const [checked, setChecked] = useState(() => isEntryLocation(pathname));

  useEffect(() => {
    // The session check's request goes out first: the screen's code is dozens of requests, and the
    // check queued behind them would hold the first page back more than the code does.
    const session = checked
      ? null
      : appState.loginUser().catch((error: unknown) => logError('loginUser', error));
    const firstScreen = loadFirstScreen();
    if (!session) return;
    void Promise.all([session, firstScreen]).finally(() => setChecked(true));
    // Once, at launch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return checked ? children : <LoadingPage />;
}
