import { useEffect, type RefObject } from 'react';

/** Marks the element that names a page (its bar title): the focus goes there when the page is shown. */
const PAGE_HEADING = 'data-page-heading';

/**
 * Where a page's focus goes: its bar title (the layout's own, or a page's title widget in the bar),
 * else the first heading of its content, else the page.
 */
function headingOf(page: HTMLElement): HTMLElement {
  return (
    page.querySelector<HTMLElement>(`[${PAGE_HEADING}]`) ??
    page.querySelector<HTMLElement>('ion-header ion-title .default-layout__title') ??
    page.querySelector<HTMLElement>('ion-content h1, ion-content h2, ion-content [role="heading"]') ??
    page
  );
}

function moveFocusTo(page: HTMLElement): void {
  // A member who has already moved on into the page keeps their place.
  if (page.contains(document.activeElement)) return;
  const heading = headingOf(page);
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
}

/** Whether Ionic shows the page: neither waiting for its transition nor hidden under another page. */
const isShown = (page: HTMLElement) =>
  !page.classList.contains('ion-page-invisible') && !page.classList.contains('ion-page-hidden');

/**
 * After a page change the focus moves to the new page's heading, as a screen reader expects, rather
 * than staying on the page left behind or falling to the document's body: when the page comes into
 * view (Ionic's classes on it say so, on every way a page is shown: pushed, a tab's first page, shown
 * again by going back), or when it draws already in view.
 */
export function useFocusOnShownPage(page: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = page.current;
    if (!element) return;
    let shown = isShown(element);
    if (shown) moveFocusTo(element);
    const observer = new MutationObserver(() => {
      const nowShown = isShown(element);
      if (nowShown && !shown) moveFocusTo(element);
      shown = nowShown;
    });
    observer.observe(element, { attributes: true, attributeFilter: ['class'] });
    return () => observer.disconnect();
  }, [page]);
}
