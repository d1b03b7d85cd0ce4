import type { ReactNode, UIEvent } from 'react';

/** Whether a sideways scroll has come to rest at the far edge, having moved at all. */
export function isAtScrollEnd({ scrollLeft, clientWidth, scrollWidth }: HTMLElement): boolean {
  return scrollLeft > 0 && scrollLeft + clientWidth >= scrollWidth - 1;
}

/** A headed sideways strip of a coach's cards; a scroll to its far edge asks for more. */
export function CoachStrip({
  heading,
  onScrollEnd,
  children,
}: {
  heading: string;
  onScrollEnd: () => void;
  children: ReactNode;
}) {
  const scrolled = (event: UIEvent<HTMLDivElement>) => {
    if (isAtScrollEnd(event.currentTarget)) onScrollEnd();
  };
  return (
    <section className="coach-strip">
      <h2 className="text-headline-large">{heading}</h2>
      <div className="coach-strip__list" onScroll={scrolled}>
        {children}
      </div>
    </section>
  );
}
