import { IonModal } from '@ionic/react';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/** How the modal shows: a sheet's breakpoints, a dialog's class, whether a tap outside closes it. */
export type ModalOptions = Omit<
  ComponentProps<typeof IonModal>,
  'isOpen' | 'children' | 'onDidDismiss' | 'ref'
>;

/** Closes the modal; its opener receives the result (null when there is none). */
export type CloseModal<T> = (result: T | null) => void;

/**
 * Shows content in a modal above everything else, in a React root of its own so that any code can
 * await a screen or a sheet (a picked date, a taken picture) without a host mounted for it. Answers
 * what the content closes it with, or null when the member dismisses it (a tap outside, a swipe,
 * the phone's back button).
 */
export function presentModal<T>(
  options: ModalOptions,
  content: (close: CloseModal<T>) => ReactNode,
): Promise<T | null> {
  const host = document.createElement('div');
  (document.querySelector('ion-app') ?? document.body).append(host);
  const root = createRoot(host);
  return new Promise((resolve) => {
    const finish = (result: T | null) => {
      resolve(result);
      // After the modal has taken its content down (it does so as the dismissal ends).
      setTimeout(() => {
        root.unmount();
        host.remove();
      });
    };
    root.render(<PresentedModal options={options} content={content} onDismissed={finish} />);
  });
}

function PresentedModal<T>({
  options,
  content,
  onDismissed,
}: {
  options: ModalOptions;
  content: (close: CloseModal<T>) => ReactNode;
  onDismissed: (result: T | null) => void;
}) {
  const [modal, setModal] = useState<HTMLIonModalElement | null>(null);
  const close: CloseModal<T> = (result) => void modal?.dismiss(result);
  return (
    <IonModal
      {...options}
      ref={setModal}
      isOpen
      onDidDismiss={(event) => onDismissed((event.detail.data as T | undefined) ?? null)}
    >
      {content(close)}
    </IonModal>
  );
}
