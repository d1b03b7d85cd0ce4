/*
 * Reads the current bar from the `snackBars` store, presents it as an Ionic toast and removes it
 * from the store once dismissed, which lets the next bar become current.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useIonToast } from '@ionic/react';
import { SNACK_BAR_DURATION_MS } from '@/core/utils/layout-util';
import { snackBars } from '@/core/utils/snack-bar-queue';
import './snack-bar-host.css';

/** Shows the error and success bars of `LayoutUtil`, one after another. Mounted once in the frame. */
export function SnackBarHost() {
  const bar = useSyncExternalStore(snackBars.subscribe, () => snackBars.current);
  const [presentToast] = useIonToast();
  const shownId = useRef<number | null>(null);

  useEffect(() => {
    // The effect can run again for the same bar, for instance when `presentToast` changes
    // identity; the remembered id prevents a second toast.
    if (!bar || shownId.current === bar.id) return;
    shownId.current = bar.id;
    void presentToast({
      message: bar.text,
      duration: SNACK_BAR_DURATION_MS,
      position: 'bottom',
      swipeGesture: 'vertical',
      cssClass: ['snack-bar', `snack-bar-${bar.kind}`],
      onDidDismiss: () => snackBars.remove(bar.id),
    });
  }, [bar, presentToast]);

  return null;
}
