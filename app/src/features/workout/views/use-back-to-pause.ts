import { useEffect, useRef } from 'react';

/** Above the other back handlers: the player is never left by a back. */
const PLAYER_BACK_PRIORITY = 150;

/** The phone's back button calls `onBack` instead of leaving the page. */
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
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, []);
}
