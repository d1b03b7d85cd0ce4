import { useEffect, useRef, type ReactNode } from 'react';

/** A tab of the Lifestyle Tracker; it opens at its top, not at the scroll offset of the tab before. */
export function LifeStyleTab({ children }: { children: ReactNode }) {
  const tab = useRef<HTMLDivElement>(null);
  useEffect(() => {
    void tab.current?.closest('ion-content')?.scrollToTop(0);
  }, []);
  return (
    <div ref={tab} className="life-style-tab">
      {children}
    </div>
  );
}
