import { useEffect, type KeyboardEvent, type RefObject } from 'react';

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

const IONIC_CONTROLS = 'ion-item, ion-button';

/** The controls of a container a Tab press moves between, Ionic's items and buttons among them. */
function focusables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(`${IONIC_CONTROLS}, ${FOCUSABLE}`)].filter(
    (element) =>
      !element.matches(':disabled, [disabled]') &&
      // An Ionic element is a control when its shadow holds one (an item with a button), and a
      // control inside it is its own.
      (!element.matches(IONIC_CONTROLS) || !!element.shadowRoot?.querySelector(FOCUSABLE)) &&
      !element.parentElement?.closest(IONIC_CONTROLS),
  );
}

async function whenReady(element: Element | undefined): Promise<void> {
  await (element as Partial<{ componentOnReady(): Promise<unknown> }> | undefined)?.componentOnReady?.();
}

/** Focuses the element, or the control inside an Ionic element's shadow that takes its focus. */
export function focusInto(element: Element): void {
  const inner = element.shadowRoot?.querySelector<HTMLElement>(FOCUSABLE);
  (inner ?? (element as HTMLElement)).focus();
}

/**
 * Makes a container a modal for the keyboard: the focus moves to its first control when it opens,
 * Tab and Shift+Tab go round its controls only, and Escape closes it. Answers the container's key
 * handler.
 */
export function useModalFocus(container: RefObject<HTMLElement | null>, onClose: () => void) {
  useEffect(() => {
    const element = container.current;
    let open = true;
    // Ionic's items draw their buttons once they are ready.
    void Promise.all([...(element?.querySelectorAll(IONIC_CONTROLS) ?? [])].map(whenReady)).then(() => {
      const first = element && focusables(element)[0];
      if (open && first) focusInto(first);
    });
    return () => {
      open = false;
    };
  }, [container]);

  return (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onClose();
      return;
    }
    if (event.key !== 'Tab' || !container.current) return;
    const controls = focusables(container.current);
    if (controls.length === 0) return;
    const active = document.activeElement;
    const index = controls.findIndex((control) => control === active || control.contains(active));
    const next = event.shiftKey
      ? index <= 0 && controls[controls.length - 1]
      : index === controls.length - 1 && controls[0];
    if (next) {
      event.preventDefault();
      focusInto(next);
    }
  };
}
