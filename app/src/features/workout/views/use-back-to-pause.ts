import { useCallback, useEffect, useRef } from 'react';

/** Above the other back handlers: the player is never left by a back. */
const PLAYER_BACK_PRIORITY = 150;

/** Marks the copy of the page's history entry that the browser's back lands on instead of leaving. */
const GUARD_KEY = 'playerBackGuard';

const isGuardEntry = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true;

const putGuardEntry = () =>
  window.history.pushState({ ...(window.history.state as object | null), [GUARD_KEY]: true }, '');

/**
 * The phone's back button and, while `armed`, the browser's back call `onBack` instead of leaving the
 * page. For the browser a copy of the page's history entry lies on top; a back off it is swallowed
 * before the router sees it and the copy put back. Answers `leave`: every deliberate way out goes
 * through it, so the copy is taken away first and the way out takes one step, with nothing left in
 * the history to come back to.
 */
export function useBackToPause(onBack: () => void, armed: boolean): (go: () => void) => void {
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  });
  /** The way out waiting for the copy to go; `false` once the member has left. */
  const exit = useRef<(() => void) | null | false>(null);

  useEffect(() => {
    const onBackButton = (event: Event) =>
      (event as CustomEvent<{ register: (priority: number, run: () => void) => void }>).detail.register(
        PLAYER_BACK_PRIORITY,
        () => handler.current(),
      );
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, []);

  useEffect(() => {
    if (!armed) return;
    exit.current = null;
    // The page may come back to its copy (a reload, a back from a page above it).
    if (!isGuardEntry(window.history.state)) putGuardEntry();
    const onPopState = (event: PopStateEvent) => {
      const leaving = exit.current;
      // Onto the copy, or the router's own step once the member has left: the router's to handle.
      if (isGuardEntry(event.state) || leaving === false) return;
      event.stopImmediatePropagation();
      if (leaving) {
        exit.current = false;
        leaving();
        return;
      }
      putGuardEntry();
      handler.current();
    };
    // Capturing, so that it runs before the router's own listener on the window.
    window.addEventListener('popstate', onPopState, { capture: true });
    return () => window.removeEventListener('popstate', onPopState, { capture: true });
  }, [armed]);

  return useCallback((go: () => void) => {
    if (exit.current !== null) return;
    if (!isGuardEntry(window.history.state)) {
      exit.current = false;
      go();
      return;
    }
    exit.current = go;
    window.history.back();
  }, []);
}
