import { createContext, use, useEffect, useEffectEvent } from 'react';

/** Tells the listeners of one page that it is shown again. */
export class PageShownAgain {
  readonly #listeners = new Set<() => void>();

  listen(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The signal of the page around the caller; the route table's pages each provide their own. */
export const PageShownAgainContext = createContext<PageShownAgain | null>(null);

/**
 * Calls `onShown` each time the page around the caller is shown again after another page was shown
 * instead: a page above it closed (on its own stack or the other one), or its tab was chosen again.
 * Not on the page's first showing.
 */
export function usePageShownAgain(onShown: () => void): void {
  const signal = use(PageShownAgainContext);
  const shown = useEffectEvent(onShown);
  useEffect(() => signal?.listen(() => shown()), [signal]);
}
