import { useEffect, useState, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { routes } from '@/core/routing/routes';
import type { AppState } from '@/core/state/app-state';
import { logError } from '@/core/utils/dev-log';
import { LoadingPage } from './loading-page';

interface LaunchSessionCheckProps {
  appState: AppState;
  children: ReactNode;
}

function isEntryLocation(pathname: string): boolean {
  return pathname === routes.entry || pathname.startsWith(`${routes.entry}/`);
}

/**
 * When the app starts anywhere but "/entry" (a reload, a link), checks the stored session once
 * before the first page renders, so that page finds the member signed in. "/entry" and its pages
 * check the session themselves.
 */
export function LaunchSessionCheck({ appState, children }: LaunchSessionCheckProps) {
  const { pathname } = useLocation();
  const [checked, setChecked] = useState(() => isEntryLocation(pathname));

  useEffect(() => {
    if (checked) return;
    void appState
      .loginUser()
      .catch((error: unknown) => logError('loginUser', error))
      .finally(() => setChecked(true));
    // Once, at launch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return checked ? children : <LoadingPage />;
}
