import { describe, expect, it, vi } from 'vitest';
import { TextController } from './text-controller';

describe('TextController', () => {
  it.each([
    ['at the cursor', 'Great session', { start: 5, end: 5 }, 'Great💪 session', 7],
    ['in place of the selection', 'Great session', { start: 6, end: 13 }, 'Great 💪', 8],
    ['at the end before the field reported a cursor', 'Great', null, 'Great💪', 7],
  ])('inserts %s and puts the cursor after it', (_case, text, selection, expected, cursor) => {
    const controller = new TextController(text);
    if (selection) controller.select(selection);
    controller.insert('💪');
    expect(controller.text).toBe(expected);
    expect(controller.selection).toEqual({ start: cursor, end: cursor });
  });

  it.each([
    ['a whole emoji before the cursor', 'Go 👍🏽 now', { start: 7, end: 7 }, 'Go  now'],
    ['the selection', 'Go team', { start: 3, end: 7 }, 'Go '],
    ['nothing at the start', 'Go', { start: 0, end: 0 }, 'Go'],
  ])('deletes %s', (_case, text, selection, expected) => {
    const controller = new TextController(text);
    controller.select(selection);
    controller.deleteBackward();
    expect(controller.text).toBe(expected);
  });

  it('notifies only when the text changes', () => {
    const controller = new TextController('abc');
    const listener = vi.fn();
    controller.addListener(listener);
    controller.select({ start: 1, end: 1 });
    expect(listener).not.toHaveBeenCalled();
    controller.insert('x');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
