/*
 * Tracks the pointers pressed on a picture and turns their movement into a scale and an offset,
 * applied as a CSS transform. One pointer pans, two pinch, and the wheel zooms without any press.
 * Pointer positions live in refs because changing them alone needs no render; only `view` redraws.
 */
import { useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import './recipe-widgets.css';

const MIN_SCALE = 0.5;
const MAX_SCALE = 4;

interface View {
  scale: number;
  x: number;
  y: number;
}

const clampScale = (scale: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));

/** A picture at full width that pinches (or wheels) between half and four times its size and pans. */
export function ZoomablePicture({ src, alt }: { src: string; alt: string }) {
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Finger distance and scale when the second finger landed; the whole pinch is measured against
  // these.
  const pinch = useRef<{ distance: number; scale: number } | null>(null);

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const down = (event: PointerEvent) => {
    // Capture keeps the moves and the release coming here even when the pointer leaves the
    // picture.
    event.currentTarget.setPointerCapture(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: view.scale };
  };

  const move = (event: PointerEvent) => {
    const last = pointers.current.get(event.pointerId);
    // A mouse moving without a button pressed has no entry and is ignored.
    if (!last) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pinch.current && pointers.current.size === 2 && pinch.current.distance > 0) {
      // From scale 1, fingers going from 100 to 250 pixels apart give 2.5; at 500 the result of 5
      // is held to 4.
      const scale = clampScale((pinch.current.scale * distance()) / pinch.current.distance);
      setView((current) => ({ ...current, scale }));
    } else if (pointers.current.size === 1) {
      const dx = event.clientX - last.x;
      const dy = event.clientY - last.y;
      setView((current) => ({ ...current, x: current.x + dx, y: current.y + dy }));
    }
  };

  const up = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    // The finger left down goes on panning from its own last position, so the picture does not
    // jump.
    if (pointers.current.size < 2) pinch.current = null;
  };

  const wheel = (event: WheelEvent) => {
    setView((current) => ({
      ...current,
      scale: clampScale(current.scale * (event.deltaY < 0 ? 1.1 : 1 / 1.1)),
    }));
  };

  return (
    <div
      className="zoomable-picture"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onWheel={wheel}
    >
      <img
        src={src}
        alt={alt}
        draggable={false}
        className="zoomable-picture__image"
        style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
      />
    </div>
  );
}
