import { useCallback, useEffect, useRef } from 'react';
import { useLocation } from 'react-router-dom';
import { useNavigator } from './navigator';

/**
 * Pushes a page and calls back once the member is back where they pushed it from (the page on top
 * closed), as a page that awaits another one's closing does.
 */
export function usePushForReturn(): (location: string, onReturn: () => void) => void {
  const navigator = useNavigator();
  const { pathname } = useLocation();
  const waiting = useRef<{ from: string; left: boolean; onReturn: () => void } | null>(null);

  useEffect(() => {
    const wait = waiting.current;
    if (!wait) return;
    if (pathname !== wait.from) {
      wait.left = true;
    } else if (wait.left) {
      waiting.current = null;
      wait.onReturn();
    }
  }, [pathname]);

  return useCallback(
    (location: string, onReturn: () => void) => {
      waiting.current = { from: pathname, left: false, onReturn };
      navigator.push(location);
    },
    [navigator, pathname],
  );
}
