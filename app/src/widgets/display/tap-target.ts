import type { KeyboardEvent } from 'react';

/**
 * What makes an element that is not a button tappable by everyone: the button role, a place in the
 * tab order, and Enter or Space doing what a tap does (a key pressed on a control inside it is that
 * control's own). Nothing when there is nothing to tap.
 */
export function tapTarget(onTap: (() => void) | undefined) {
  if (!onTap) return {};
  return {
    role: 'button',
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
      event.preventDefault();
      onTap();
    },
  } as const;
}
