import { describe, expect, it } from 'vitest';
import { upLocation } from './up-location';

describe('upLocation', () => {
  it.each([
    ['/track/badges', '/track'],
    ['/home/profile/bookmarks', '/home'],
    ['/planner/todo/12', '/planner'],
    ['/community/groups/3', '/community'],
    ['/explore/session', '/explore'],
    ['/workout_player', '/planner'],
    ['/log-gym-visit', '/planner'],
    ['/entry/login', '/entry'],
    ['/trackers', '/planner'],
  ])('leads from %s to %s', (pathname, up) => {
    expect(upLocation(pathname)).toBe(up);
  });

  it.each(['/planner', '/explore', '/home', '/community', '/track', '/entry'])(
    'leads nowhere from %s',
    (root) => {
      expect(upLocation(root)).toBeNull();
    },
  );
});
