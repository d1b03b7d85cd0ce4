/*
 * Walks a trail through pushes and returns, checking which earlier entry a location leads back to.
 */
import { describe, expect, it } from 'vitest';
import { HistoryTrail } from './history-trail';

describe('HistoryTrail', () => {
  it('finds the nearest earlier entry at a location', () => {
    const trail = new HistoryTrail();
    ['/planner', '/explore/session?a=1', '/workout_player', '/workout_end'].forEach((location, place) =>
      trail.visit(place, location, true),
    );
    // The match lies at place 1, so from place 3 the answer is 1 - 3 = -2. The query is part of
    // the location, and entries ahead are not searched.
    expect(trail.stepsBackTo(3, '/explore/session?a=1')).toBe(-2);
    expect(trail.stepsBackTo(3, '/explore/session?a=2')).toBeNull();
    expect(trail.stepsBackTo(1, '/workout_end')).toBeNull();
  });

  it('forgets the entries ahead once the member pushes from an earlier one', () => {
    const trail = new HistoryTrail();
    ['/a', '/b', '/c'].forEach((location, place) => trail.visit(place, location, true));
    // Not a push, so "/c" stays at place 2 until "/d" is pushed over it.
    trail.visit(1, '/b', false);
    expect(trail.stepsBackTo(2, '/b')).toBe(-1);
    trail.visit(2, '/d', true);
    trail.visit(3, '/e', true);
    expect(trail.stepsBackTo(3, '/c')).toBeNull();
    expect(trail.stepsBackTo(3, '/d')).toBe(-1);
  });
});
