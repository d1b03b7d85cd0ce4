import { useEffect, useRef } from 'react';

/** Above the other back handlers: the player is never left by a back. */
const PLAYER_BACK_PRIORITY = 150;

/**
 * The phone's back button and the browser's back both call `onBack` instead of leaving the page.
 * For the browser a copy of the page's history entry is put on top, so its back lands on the page
 * again; the copy is taken away when the page goes.
 */
export function useBackToPause(onBack: () => void): void {
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  });

  useEffect(() => {
    const onBackButton = (event: Event) =>
      (event as CustomEvent<{ register: (priority: number, run: () => void) => void }>).detail.register(
        PLAYER_BACK_PRIORITY,
        () => handler.current(),
      );
    document.addEventListener('ionBackButton', onBackButton);

    const guard = { playerBackGuard: true };
    window.history.pushState({ ...(window.history.state as object), ...guard }, '');
    const onPopState = (event: PopStateEvent) => {
      if ((event.state as { playerBackGuard?: boolean } | null)?.playerBackGuard) return;
      event.stopImmediatePropagation();
      window.history.pushState({ ...(window.history.state as object), ...guard }, '');
      handler.current();
    };
    window.addEventListener('popstate', onPopState, { capture: true });

    return () => {
      document.removeEventListener('ionBackButton', onBackButton);
      window.removeEventListener('popstate', onPopState, { capture: true });
    };
  }, []);
}
