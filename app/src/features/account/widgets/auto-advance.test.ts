/*
 * Drives `AutoAdvance` with fake timers and watches a slide counter that its callback moves, so
 * that intervals of seconds are checked without waiting. Each test gets a new timer and starts at
 * slide 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoAdvance } from './auto-advance';

describe('AutoAdvance', () => {
  let slide = 0;
  let timer: AutoAdvance;

  beforeEach(() => {
    vi.useFakeTimers();
    slide = 0;
    // Three slides, wrapping from the last back to the first.
    timer = new AutoAdvance(5000, () => {
      slide = (slide + 1) % 3;
    });
  });

  afterEach(() => {
    // Stopped while the fake timers are still in place, since its interval was created with them.
    timer.stop();
    vi.useRealTimers();
  });

  it('advances every five seconds and wraps from the third slide to the first', () => {
    timer.setVisible(true);
    vi.advanceTimersByTime(4999);
    expect(slide).toBe(0);
    vi.advanceTimersByTime(1);
    expect(slide).toBe(1);
    // Two more intervals: slide 1 goes to 2, then (2 + 1) % 3 gives 0.
    vi.advanceTimersByTime(10_000);
    expect(slide).toBe(0);
  });

  it('waits while a finger is down and counts five seconds afresh once it is lifted', () => {
    timer.setVisible(true);
    vi.advanceTimersByTime(4000);
    timer.hold();
    vi.advanceTimersByTime(20_000);
    expect(slide).toBe(0);
    timer.release();
    // The 4000 ms before the hold do not count. If they did, the slide would move 1000 ms after
    // the release.
    vi.advanceTimersByTime(4999);
    expect(slide).toBe(0);
    vi.advanceTimersByTime(1);
    expect(slide).toBe(1);
  });

  it('runs only while its page is on top, and not after it stopped', () => {
    // A new timer does not run until `setVisible(true)`.
    vi.advanceTimersByTime(10_000);
    expect(slide).toBe(0);
    timer.setVisible(true);
    timer.setVisible(false);
    vi.advanceTimersByTime(10_000);
    expect(slide).toBe(0);
    timer.setVisible(true);
    timer.stop();
    vi.advanceTimersByTime(10_000);
    expect(slide).toBe(0);
  });
});
