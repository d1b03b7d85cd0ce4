import { IonButton, IonIcon, useIonActionSheet, useIonAlert } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';

export interface MoreMenuEntry {
  label: string;
  onSelect: () => void;
  /** An action that cannot be undone asks first: an alert with this header, "Cancel" and the label. */
  askFirst?: { header: string; message: string };
}

/**
 * The three dots that open a short list of actions. The list is an overlay of its own, not part of
 * the page, so an action that takes the button off the page (leaving a menu) cannot break it.
 */
export function MoreMenuButton({ label, entries }: { label: string; entries: readonly MoreMenuEntry[] }) {
  const [presentActions] = useIonActionSheet();
  const [presentAlert] = useIonAlert();
  const run = (entry: MoreMenuEntry) => {
    if (!entry.askFirst) {
      entry.onSelect();
      return;
    }
    void presentAlert({
      header: entry.askFirst.header,
      message: entry.askFirst.message,
      cssClass: 'more-menu-ask',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: entry.label, role: 'confirm' },
      ],
      onDidDismiss: ({ detail }) => {
        if (detail.role === 'confirm') entry.onSelect();
      },
    });
  };
  const open = () =>
    void presentActions({
      header: label,
      cssClass: 'more-menu',
      buttons: [
        ...entries.map((entry) => ({ text: entry.label, data: entry.label })),
        { text: 'Cancel', role: 'cancel' },
      ],
      // The action runs once the list has gone, so a page it opens is not covered by it.
      onDidDismiss: ({ detail }) => {
        const chosen = entries.find((entry) => entry.label === detail.data);
        if (chosen) run(chosen);
      },
    });
  return (
    <IonButton fill="clear" aria-label={label} onClick={open}>
      <IonIcon slot="icon-only" icon={ellipsisVertical} aria-hidden="true" />
    </IonButton>
  );
}
