import { useEffect, useEffectEvent, useRef, useState, type CSSProperties } from 'react';
import { IonRange } from '@ionic/react';
import './display.css';

const ORANGE = [0xf5, 0x83, 0x20] as const;
const GREEN = [0x06, 0xa7, 0x7d] as const;
/** An arrow key moves the knob by a tenth of the range (the slider itself has no steps). */
const KEY_STEPS = 10;
const KEY_DIRECTIONS: Record<string, number> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 };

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
  const range = useRef<HTMLIonRangeElement>(null);
  const move = (next: number) => {
    setValue(next);
    onChanged(next);
  };
  const onArrowKey = useEffectEvent((event: KeyboardEvent) => {
    const direction = KEY_DIRECTIONS[event.key];
    if (direction === undefined) return;
    // Caught before the knob's own handler, which would move by the fine drag step.
    event.preventDefault();
    event.stopPropagation();
    const next = Math.min(Math.max(value + (direction * max) / KEY_STEPS, 0), max);
    if (next !== value) move(next);
  });
  useEffect(() => {
    const element = range.current;
    if (!element) return;
    const listener = (event: KeyboardEvent) => onArrowKey(event);
    element.addEventListener('keydown', listener, { capture: true });
    return () => element.removeEventListener('keydown', listener, { capture: true });
  }, []);
  return (
    <IonRange
      ref={range}
      className="slider"
      aria-label={label}
      min={0}
      max={max}
      step={max / 1000}
      value={value}
      pin
      pinFormatter={sliderLabel}
      style={{ '--bar-background-active': sliderColour(value, max, invertColours) } as CSSProperties}
      onIonInput={(event) => move(Number(event.detail.value))}
    />
  );
}
