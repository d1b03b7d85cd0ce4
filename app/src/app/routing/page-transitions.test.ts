import { describe, expect, it } from 'vitest';
import { PageTransitions } from './page-transitions';

const kinds: Record<string, 'default' | 'noTransition'> = {
  '/explore': 'default',
  '/explore/recipe': 'noTransition',
};

// Without the Web Animations API (jsdom) Ionic stretches a duration of 0 to 1 ms.
const AT_ONCE = 1;

function durationOf(transitions: PageTransitions, direction: 'forward' | 'back'): number {
  const enteringEl = document.createElement('div');
  const leavingEl = document.createElement('div');
  return transitions.animation(document.body, { direction, enteringEl, leavingEl }).getDuration();
}

describe('PageTransitions', () => {
  it('shows and removes a no-transition page at once, and animates a default page', () => {
    const transitions = new PageTransitions((pathname) => kinds[pathname] ?? null);
    transitions.visit('/explore');
    transitions.visit('/explore/recipe');
    expect(durationOf(transitions, 'forward')).toBeLessThanOrEqual(AT_ONCE);

    transitions.visit('/explore');
    // Going back, the page that goes decides: the recipe page leaves at once.
    expect(durationOf(transitions, 'back')).toBeLessThanOrEqual(AT_ONCE);

    transitions.visit('/explore/recipe');
    transitions.visit('/explore');
    expect(durationOf(transitions, 'forward')).toBeGreaterThan(100);
  });
});
