import { createContext, use } from 'react';

/**
 * The history entry a page is built for: it changes each time the member opens the page again (a
 * new push of its route, a tab shown again), and a page shown above it leaves it as it is.
 */
export const PageVisitContext = createContext<string | null>(null);

/** The path a page is built for, kept while pages above it show other locations. */
export const PagePathContext = createContext<string | null>(null);

/** The visit of the page around the caller; a form keyed on it starts afresh on every visit. */
export function usePageVisit(): string | null {
  return use(PageVisitContext);
}

/**
 * The path of the page around the caller (outside the route table: the address shown). It does not
 * follow the router: a page kept under others must not render again on every navigation.
 */
export function usePagePath(): string {
  return use(PagePathContext) ?? window.location.pathname;
}
