import { useRef, type MouseEvent, type PointerEvent } from 'react';

/** A pointer must travel this far sideways before a tap becomes a swipe. */
const TOUCH_SLOP = 18;
/** The release speed is measured over the movement of this last stretch of time. */
const VELOCITY_WINDOW_MS = 100;

export interface PointerSample {
  x: number;
  /** Milliseconds. */
  t: number;
}

/** The sideways speed at release in pixels a second (rightwards positive); 0 for a pointer that had come to rest. */
export function releaseVelocity(samples: PointerSample[]): number {
  const last = samples.at(-1);
  if (!last) return 0;
  const recent = samples.filter((sample) => sample.t >= last.t - VELOCITY_WINDOW_MS);
  const first = recent[0] ?? last;
  const elapsed = last.t - first.t;
  return elapsed > 0 ? ((last.x - first.x) / elapsed) * 1000 : 0;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  swiping: boolean;
  samples: PointerSample[];
}

/**
 * Pointer handlers that report a sideways swipe with its release speed. A swipe is not also a
 * tap: the click that ends it is swallowed.
 */
export function useHorizontalSwipe(onSwipeEnd: (velocityX: number) => void) {
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);

  return {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      swallowClick.current = false;
      drag.current = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        swiping: false,
        samples: [{ x: event.clientX, t: event.timeStamp }],
      };
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      const current = drag.current;
      if (!current || current.pointerId !== event.pointerId) return;
      current.samples.push({ x: event.clientX, t: event.timeStamp });
      const dx = Math.abs(event.clientX - current.startX);
      if (!current.swiping && dx > TOUCH_SLOP && dx > Math.abs(event.clientY - current.startY)) {
        current.swiping = true;
        event.currentTarget.setPointerCapture(event.pointerId);
      }
    },
    onPointerUp(event: PointerEvent<HTMLElement>) {
      const current = drag.current;
      drag.current = null;
      if (!current?.swiping || current.pointerId !== event.pointerId) return;
      current.samples.push({ x: event.clientX, t: event.timeStamp });
      swallowClick.current = true;
      onSwipeEnd(releaseVelocity(current.samples));
    },
    onPointerCancel() {
      drag.current = null;
    },
    onClickCapture(event: MouseEvent<HTMLElement>) {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}
