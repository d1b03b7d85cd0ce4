import { useEffect, useState } from 'react';
import { useAppState } from '@/core/state/app-state-context';
import { accountScreens } from '@/features/account/account-feature';
import { LoadingPlaceholder } from './loading-page';

/**
 * The page of "/entry": a loading page while its session check runs (and after it found someone,
 * until the entry redirect moves on), the sign-in page when nobody is signed in.
 */
export function AppEntry() {
  const appState = useAppState();
  const [signedIn, setSignedIn] = useState<boolean | null>(null);

  useEffect(() => {
    let active = true;
    appState.loginUser().then(
      (answer) => active && setSignedIn(answer),
      () => active && setSignedIn(false),
    );
    return () => {
      active = false;
    };
  }, [appState]);

  return signedIn === false ? <accountScreens.LoginView /> : <LoadingPlaceholder />;
}
