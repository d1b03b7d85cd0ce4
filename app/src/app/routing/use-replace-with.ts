import { useEffectEvent, useLayoutEffect } from 'react';
import { useIonRouter } from '@ionic/react';

/**
 * Replaces the current location with the target, once per visit (history entry), so going back
 * never returns to the redirected location.
 */
export function useReplaceWith(target: string | null, visit: string): void {
  const router = useIonRouter();
  const replace = useEffectEvent((to: string) => router.push(to, 'none', 'replace'));
  useLayoutEffect(() => {
    if (target !== null) replace(target);
  }, [target, visit]);
}
