import { useEffect, useRef, useState, type MouseEvent, type PointerEvent } from 'react';

/** A pointer must travel this far before a press becomes a drag. */
const TOUCH_SLOP = 10;
/** A swipe this far to the right sets the reply. */
const REPLY_DISTANCE = 64;
/** The bubble follows the finger this far at most. */
const MOST_OFFSET = 120;
export const LONG_PRESS_MS = 500;

interface Press {
  pointerId: number;
  startX: number;
  startY: number;
  swiping: boolean;
}

/**
 * A message row's gestures: a swipe from left to right (the bubble follows, then springs back)
 * and a long press, which only does something when `onLongPress` is given.
 */
export function useMessageRowGestures({
  onSwiped,
  onLongPress,
}: {
  onSwiped: () => void;
  onLongPress?: () => void;
}) {
  const press = useRef<Press | null>(null);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [offset, setOffset] = useState(0);

  const stopHold = () => {
    if (holdTimer.current !== null) clearTimeout(holdTimer.current);
    holdTimer.current = null;
  };
  useEffect(() => stopHold, []);

  const end = () => {
    stopHold();
    if (press.current?.swiping && offset >= REPLY_DISTANCE) onSwiped();
    press.current = null;
    setOffset(0);
  };

  return {
    offset,
    /** The swipe has gone far enough to reply on release. */
    willReply: offset >= REPLY_DISTANCE,
    handlers: {
      onPointerDown(event: PointerEvent<HTMLElement>) {
        if (event.button !== 0) return;
        press.current = {
          pointerId: event.pointerId,
          startX: event.clientX,
          startY: event.clientY,
          swiping: false,
        };
        stopHold();
        if (onLongPress) {
          holdTimer.current = setTimeout(() => {
            holdTimer.current = null;
            press.current = null;
            onLongPress();
          }, LONG_PRESS_MS);
        }
      },
      onPointerMove(event: PointerEvent<HTMLElement>) {
        const current = press.current;
        if (!current || current.pointerId !== event.pointerId) return;
        const dx = event.clientX - current.startX;
        const dy = event.clientY - current.startY;
        if (!current.swiping) {
          if (Math.abs(dx) < TOUCH_SLOP && Math.abs(dy) < TOUCH_SLOP) return;
          stopHold();
          // An upward or downward drag scrolls the list; only a rightward one swipes.
          if (dx <= 0 || Math.abs(dy) > Math.abs(dx)) {
            press.current = null;
            return;
          }
          current.swiping = true;
          event.currentTarget.setPointerCapture(event.pointerId);
        }
        setOffset(Math.min(Math.max(dx, 0), MOST_OFFSET));
      },
      onPointerUp: end,
      onPointerCancel: () => {
        if (press.current) press.current.swiping = false;
        end();
      },
      // A long press is ours, not the browser's menu.
      onContextMenu(event: MouseEvent<HTMLElement>) {
        event.preventDefault();
      },
    },
  };
}
