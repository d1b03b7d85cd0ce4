import type { ReactNode } from 'react';
import { presentModal, type ModalOptions } from '@/platform/overlay/present-modal';

/** A modal open above the player: settles once it has closed, and its opener may close it too. */
export interface ClosableModal {
  closed: Promise<void>;
  close: () => void;
}

/** Shows the content in a modal that the content, the member or the opener (a timer, a back) closes. */
export function presentClosableModal(
  options: ModalOptions,
  content: (close: () => void) => ReactNode,
): ClosableModal {
  let closeModal: (() => void) | null = null;
  let closedEarly = false;
  const closed = presentModal<true>(options, (close) => {
    closeModal = () => close(true);
    if (closedEarly) queueMicrotask(closeModal);
    return content(closeModal);
  }).then(() => undefined);
  return {
    closed,
    close: () => {
      if (closeModal) closeModal();
      else closedEarly = true;
    },
  };
}
