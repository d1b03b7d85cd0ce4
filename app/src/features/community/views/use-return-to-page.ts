import { useEffect, useEffectEvent, useRef } from 'react';
import { useLocation } from 'react-router-dom';

/**
 * Runs `onReturn` when the member comes back to this page's path after a page it opened; answers
 * the function to call as that page opens. The location tells it: pages under another stay mounted.
 */
export function useReturnToPage(pathname: string, onReturn: () => void): () => void {
  const location = useLocation();
  const away = useRef(false);
  const returned = useEffectEvent(onReturn);
  useEffect(() => {
    if (location.pathname !== pathname || !away.current) return;
    away.current = false;
    returned();
  }, [location.pathname, pathname]);
  return () => {
    away.current = true;
  };
}
