import type { MouseEvent } from 'react';
import { focusInto } from '@/widgets/layouts/modal-focus';

/**
 * The first control of the tab shell, drawn only while it has the focus: it takes a keyboard past
 * the page to the selected tab.
 */
export function SkipToTabs() {
  const skip = (event: MouseEvent<HTMLElement>) => {
    const tab = event.currentTarget.parentElement?.querySelector('ion-tab-button.tab-selected');
    if (tab) focusInto(tab);
  };
  return (
    <button type="button" className="skip-to-tabs" onClick={skip}>
      Skip to tabs
    </button>
  );
}
