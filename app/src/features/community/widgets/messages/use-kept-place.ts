import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

interface Place {
  scroller: HTMLElement;
  /** How far the view's top stood from the end of the list. */
  fromEnd: number;
}

/** What the member does to move the list themselves: the place is theirs again. */
const OWN_MOVES = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/**
 * Keeps the member's place while older messages go in front: `keepPlace` notes how far the view
 * stands from the list's end. Once the list's first message changes the view stands there again,
 * and stays there while pictures and players above grow, until the member moves the list or a new
 * message arrives (the chat then goes to its end).
 */
export function useKeptPlace(
  list: RefObject<HTMLElement | null>,
  { firstId, newestId }: { firstId: number | undefined; newestId: number | undefined },
): () => Promise<void> {
  const noted = useRef<Place | null>(null);
  const held = useRef<Place | null>(null);

  useLayoutEffect(() => {
    held.current = null;
  }, [newestId]);

  useLayoutEffect(() => {
    const place = noted.current;
    if (!place) return;
    noted.current = null;
    held.current = place;
    restore(place);
  }, [firstId]);

  useEffect(() => {
    const element = list.current;
    if (!element) return;
    // Without a resize observer (an old web view) the place is kept once, as the page goes in.
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => held.current && restore(held.current));
    observer?.observe(element);
    const release = () => (held.current = null);
    const scroller = element.closest('ion-content');
    for (const move of OWN_MOVES) scroller?.addEventListener(move, release, { passive: true });
    return () => {
      observer?.disconnect();
      for (const move of OWN_MOVES) scroller?.removeEventListener(move, release);
    };
  }, [list]);

  return async () => {
    const content = list.current?.closest('ion-content');
    if (!content) return;
    const scroller = await content.getScrollElement();
    held.current = null;
    noted.current = { scroller, fromEnd: scroller.scrollHeight - scroller.scrollTop };
  };
}

function restore({ scroller, fromEnd }: Place): void {
  scroller.scrollTop = scroller.scrollHeight - fromEnd;
}
