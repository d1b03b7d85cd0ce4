/*
 * Ties a notifier to React's external-store subscription, with the notifier's change count as the
 * snapshot that React compares.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier, Listener } from './change-notifier';

/** Re-renders the calling component whenever the notifier notifies. */
export function useChangeNotifier(notifier: ChangeNotifier): void {
  // Memoised per notifier, because a new function identity would make React unsubscribe and
  // subscribe again.
  const subscribe = useCallback(
    (onChange: Listener) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  useSyncExternalStore(subscribe, () => notifier.changeCount);
}
