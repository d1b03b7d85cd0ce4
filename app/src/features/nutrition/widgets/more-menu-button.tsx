import { IonButton, IonIcon, useIonActionSheet } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';

export interface MoreMenuEntry {
  label: string;
  onSelect: () => void;
}

/**
 * The three dots that open a short list of actions. The list is an overlay of its own, not part of
 * the page, so an action that takes the button off the page (leaving a menu) cannot break it.
 */
export function MoreMenuButton({ label, entries }: { label: string; entries: readonly MoreMenuEntry[] }) {
  const [present] = useIonActionSheet();
  const open = () =>
    void present({
      header: label,
      cssClass: 'more-menu',
      buttons: [
        ...entries.map((entry) => ({ text: entry.label, data: entry.label })),
        { text: 'Cancel', role: 'cancel' },
      ],
      // The action runs once the list has gone, so a page it opens is not covered by it.
      onDidDismiss: ({ detail }) => entries.find((entry) => entry.label === detail.data)?.onSelect(),
    });
  return (
    <IonButton fill="clear" aria-label={label} onClick={open}>
      <IonIcon slot="icon-only" icon={ellipsisVertical} aria-hidden="true" />
    </IonButton>
  );
}
