import { useState, type ReactNode } from 'react';
import { useIonRouter } from '@ionic/react';
import { BackButtonWidget } from '@/widgets/display/back-button-widget';

/**
 * The bar's back control for a page over the tab bar that may be the first of its stack (opened by a
 * link, or gone to from a tab): then it leads to the location instead; otherwise the usual arrow.
 */
export function useFallbackBack(location: string): ReactNode | undefined {
  const router = useIonRouter();
  const [canGoBack] = useState(() => router.canGoBack());
  return canGoBack ? undefined : <BackButtonWidget location={location} />;
}
