import { useEffectEvent, useLayoutEffect } from 'react';
import { useIonRouter } from '@ionic/react';
import { isShellLocation } from '@/core/routing/navigator';

/**
 * Replaces the current location with the target, once per visit (history entry), so going back
 * never returns to the redirected location. `asGo`: a tab's page then comes as a go brings it, as
 * its tab's first page without a way back to the pages before.
 */
export function useReplaceWith(target: string | null, visit: string, asGo = false): void {
  const router = useIonRouter();
  const replace = useEffectEvent((to: string) =>
    router.push(to, 'none', asGo && isShellLocation(to) ? 'pop' : 'replace'),
  );
  useLayoutEffect(() => {
    if (target !== null) replace(target);
  }, [target, visit]);
}
