import { IonRange } from '@ionic/react';
import { useState } from 'react';
import { remainingTimeText } from './remaining-time-text';
import './seek-bar.css';

export interface SeekBarProps {
  /** Milliseconds, like the other two. */
  duration: number;
  position: number;
  bufferedPosition: number;
  /** Told the position, in whole milliseconds, where a drag ended. */
  onChangeEnd?: (positionMs: number) => void;
}

/**
 * The value under the finger. A released drag keeps the thumb where it was let go until the next
 * position update, so it does not jump back while the seek is on its way.
 */
interface Drag {
  value: number;
  released: boolean;
  positionAtRelease: number;
}

/**
 * The buffered track under the position slider, and the time left. While a drag runs the thumb
 * follows the finger and position updates are ignored.
 */
export function SeekBar({ duration, position, bufferedPosition, onChangeEnd }: SeekBarProps) {
  const [drag, setDrag] = useState<Drag | null>(null);
  const dragValue = drag && (!drag.released || drag.positionAtRelease === position) ? drag.value : null;
  const shown = Math.min(dragValue ?? position, duration);

  return (
    <div className="seek-bar">
      <IonRange
        className="seek-bar__buffered"
        aria-hidden="true"
        tabIndex={-1}
        min={0}
        max={duration}
        value={Math.min(bufferedPosition, duration)}
      />
      <IonRange
        className="seek-bar__position"
        aria-label="Position"
        min={0}
        max={duration}
        value={shown}
        // The range also reports value changes that did not come from the finger; only a knob move is a drag.
        onIonKnobMoveStart={() => setDrag({ value: shown, released: false, positionAtRelease: 0 })}
        onIonInput={(event) => {
          if (drag && !drag.released) setDrag({ ...drag, value: event.detail.value as number });
        }}
        onIonKnobMoveEnd={(event) => {
          const value = event.detail.value as number;
          onChangeEnd?.(Math.round(value));
          setDrag({ value, released: true, positionAtRelease: position });
        }}
      />
      <span className="seek-bar__remaining">{remainingTimeText(duration - position)}</span>
    </div>
  );
}
