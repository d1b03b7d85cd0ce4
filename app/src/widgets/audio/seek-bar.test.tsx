/*
 * Checks the text of the remaining time and how the seek bar treats its two tracks, buffered and
 * position. The range component is mocked by a plain element that exposes its value as a data
 * attribute and turns DOM events into the range's callbacks. Tests send those events, re-render
 * with new positions as a playing clip would, and read the values back.
 */
import { act, render } from '@testing-library/react';
import type * as Ionic from '@ionic/react';
import type { ComponentProps } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { remainingTimeText } from './remaining-time-text';
import { SeekBar } from './seek-bar';

// jsdom does not run the range's own component; a stand-in shows the value and sends its events.
vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<typeof Ionic>()),
  IonRange: ({
    className,
    value,
    onIonKnobMoveStart,
    onIonInput,
    onIonKnobMoveEnd,
  }: ComponentProps<'div'> & RangeProps) => (
    <div
      className={className}
      data-value={value}
      ref={(element) => {
        // React also calls a ref with null when it detaches. As this ref is a new function on each
        // render, the handlers below are renewed with the latest callbacks.
        if (!element) return;
        const detail = (event: Event) => ({ detail: (event as CustomEvent).detail });
        element.onpointerdown = () => onIonKnobMoveStart?.();
        element.oninput = (event) => onIonInput?.(detail(event));
        element.onpointerup = (event) => onIonKnobMoveEnd?.(detail(event));
      }}
    />
  ),
}));

interface RangeProps {
  value?: number;
  onIonKnobMoveStart?: () => void;
  onIonInput?: (event: { detail: { value: number } }) => void;
  onIonKnobMoveEnd?: (event: { detail: { value: number } }) => void;
}

describe('remainingTimeText', () => {
  // The fraction is cut, not rounded: 59,999.9 ms stays at 00:59. Hours appear only when not zero,
  // as in 3,723,000 ms = 1 h 2 min 3 s, and the sign is dropped, so -5,000 reads 00:05.
  it.each([
    [205_000, '03:25'],
    [3_723_000, '1:02:03'],
    [0, '00:00'],
    [59_999.9, '00:59'],
    [36_000_000 + 62_000, '10:01:02'],
    [-5_000, '00:05'],
  ])('%d ms left reads %s', (milliseconds, text) => {
    expect(remainingTimeText(milliseconds)).toBe(text);
  });
});

function renderSeekBar(props: { duration: number; position: number; bufferedPosition?: number }) {
  const onChangeEnd = vi.fn();
  const view = render(<SeekBar bufferedPosition={0} {...props} onChangeEnd={onChangeEnd} />);
  // A function, so that each call reads the values of the latest render.
  const sliders = () => ({
    buffered: valueOf(view.container.querySelector<HTMLElement>('.seek-bar__buffered')!),
    position: valueOf(view.container.querySelector<HTMLElement>('.seek-bar__position')!),
  });
  const remaining = () => view.container.querySelector('.seek-bar__remaining')!.textContent;
  const rerender = (next: { duration: number; position: number; bufferedPosition?: number }) =>
    view.rerender(<SeekBar bufferedPosition={0} {...next} onChangeEnd={onChangeEnd} />);
  return { onChangeEnd, sliders, remaining, rerender };
}

/**
 * Keeps the element beside its value, so the same result can be asserted on or passed to `send`.
 */
const valueOf = (element: HTMLElement) => ({ element, value: Number(element.dataset.value) });

/**
 * Dispatching inside `act` applies the state updates before the next assertion reads the page.
 */
const send = (slider: { element: HTMLElement }, type: 'pointerdown' | 'input' | 'pointerup', value = 0) =>
  act(() => {
    slider.element.dispatchEvent(new CustomEvent(type, { detail: { value } }));
  });

describe('SeekBar', () => {
  it('sits at zero with 00:00 left while the duration is unknown', () => {
    const { sliders, remaining } = renderSeekBar({ duration: 0, position: 0 });
    expect(sliders().position.value).toBe(0);
    expect(sliders().buffered.value).toBe(0);
    expect(remaining()).toBe('00:00');
  });

  it('keeps both tracks within the duration', () => {
    const { sliders, remaining } = renderSeekBar({
      duration: 60_000,
      position: 65_000,
      bufferedPosition: 90_000,
    });
    // Position 65,000 and buffer 90,000 both lie past the end, so each track stops at the duration
    // of 60,000.
    expect(sliders().position.value).toBe(60_000);
    expect(sliders().buffered.value).toBe(60_000);
    expect(remaining()).toBe('00:05');
  });

  it('follows the finger during a drag, ignoring position updates, and seeks to the whole millisecond', () => {
    const { sliders, onChangeEnd, rerender } = renderSeekBar({ duration: 60_000, position: 1_000 });

    send(sliders().position, 'pointerdown');
    send(sliders().position, 'input', 12_000);
    // Playback goes on during a drag; its 1,250 must not pull the knob away from the finger at
    // 12,000.
    rerender({ duration: 60_000, position: 1_250 });
    expect(sliders().position.value).toBe(12_000);

    // The seek gets 12,345.6 rounded to 12,346, while the knob stays at the exact place of release
    // until the next position arrives.
    send(sliders().position, 'pointerup', 12_345.6);
    expect(onChangeEnd).toHaveBeenCalledWith(12_346);
    expect(sliders().position.value).toBe(12_345.6);

    rerender({ duration: 60_000, position: 12_346 });
    expect(sliders().position.value).toBe(12_346);
  });

  it('is no drag when the range reports a change of its own without a knob move', () => {
    const { sliders, onChangeEnd, rerender } = renderSeekBar({ duration: 60_000, position: 1_000 });
    // Without a preceding pointerdown this must not start a drag; otherwise the bar would hold
    // 1,000 and ignore the later 2,000.
    send(sliders().position, 'input', 1_000);
    rerender({ duration: 60_000, position: 2_000 });
    expect(sliders().position.value).toBe(2_000);
    expect(onChangeEnd).not.toHaveBeenCalled();
  });
});
