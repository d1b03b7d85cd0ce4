import { useState, type CSSProperties } from 'react';
import { IonRange } from '@ionic/react';
import './display.css';

const ORANGE = [0xf5, 0x83, 0x20] as const;
const GREEN = [0x06, 0xa7, 0x7d] as const;

/** The value label: the nearest whole number, halves away from zero. */
export function sliderLabel(value: number): string {
  return String(Math.sign(value) * Math.round(Math.abs(value)));
}

/** The active track's colour: orange at 0 blending into green at `max` (the other way round when inverted). */
export function sliderColour(value: number, max: number, invertColours: boolean): string {
  const fraction = max > 0 ? Math.min(Math.max(value / max, 0), 1) : 0;
  const [from, to] = invertColours ? [GREEN, ORANGE] : [ORANGE, GREEN];
  const channels = from.map((start, index) => Math.round(start + ((to[index] ?? start) - start) * fraction));
  return `rgb(${channels.join(', ')})`;
}

export interface SliderWidgetProps {
  onChanged: (value: number) => void;
  max: number;
  invertColours: boolean;
  /** The starting value (1 when absent); later changes are not followed. */
  initialValue?: number;
  /** What a screen reader calls it. */
  label?: string;
}

/** A rating slider whose track turns from orange to green as the value rises. */
export function SliderWidget({ onChanged, max, invertColours, initialValue, label }: SliderWidgetProps) {
  const [value, setValue] = useState(initialValue ?? 1);
  return (
    <IonRange
      className="slider"
      aria-label={label}
      min={0}
      max={max}
      step={max / 1000}
      value={value}
      pin
      pinFormatter={sliderLabel}
      style={{ '--bar-background-active': sliderColour(value, max, invertColours) } as CSSProperties}
      onIonInput={(event) => {
        const next = Number(event.detail.value);
        setValue(next);
        onChanged(next);
      }}
    />
  );
}
