/*
 * Checks the enrolment model through `fromMap`, so parsing and the derived getters are tested
 * together. The date rules take the fixed `NOW` as an argument, which keeps the results
 * independent of the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { ModelParseError } from '@/core/models/model-parse-error';
import { SubscriptionBlockModel } from './subscription-block-model';

/**
 * Months count from 0, so this is 13 May 2026, 10:00 local time.
 */
const NOW = new Date(2026, 4, 13, 10, 0);
const daysFrom = (days: number) => new Date(NOW.getTime() + days * 86_400_000).toISOString();
const paidChallenge = (startsIn: number) => ({
  id: 3,
  type: 'CHALLENGE',
  price: 149,
  productVariant: { id: 1 },
  startDate: daysFrom(startsIn),
});

describe('SubscriptionBlockModel', () => {
  // "soon" cannot be read as a date and becomes null, which counts as no end date and so as
  // active.
  it.each([
    ['without an end date', null, true],
    ['ending tomorrow', daysFrom(1), true],
    ['ended yesterday', daysFrom(-1), false],
    ['with an end date that is no date', 'soon', true],
  ])('is active %s: %s', (_case, endDate, active) => {
    expect(SubscriptionBlockModel.fromMap({ id: 1, endDate }).isActiveAt(NOW)).toBe(active);
  });

  // A paid challenge stays out of the weekly format until a week after its start: 6 days in it is
  // still active, 14 days in it is not.
  it.each([
    ['a programme', { block: { id: 1, type: 'PROGRAM' } }, true],
    ['a self-paced course', { isSelfPaced: true, block: { id: 1, type: 'COURSE' } }, false],
    ['an active paid challenge', { block: paidChallenge(-6) }, false],
    ['a paid challenge two weeks in', { block: paidChallenge(-14) }, true],
    ['an enrolment without its block', {}, false],
  ])('runs week by week for %s: %s', (_case, map, weekly) => {
    expect(SubscriptionBlockModel.fromMap({ id: 1, ...map }).isWeeklyFormatAt(NOW)).toBe(weekly);
  });

  it('gives the progress as a fraction', () => {
    expect(SubscriptionBlockModel.fromMap({ id: 1, progressPercent: 45 }).progressValue).toBe(0.45);
    expect(SubscriptionBlockModel.fromMap({ id: 1 }).progressValue).toBeNull();
  });

  // The last map shares id 1 with `a` but has block 8, proving that the block decides and the
  // enrolment's id does not.
  it('is equal to an enrolment of the same block and dates, whatever its own id and week', () => {
    const map = { currentDay: 3, startDate: '2026-05-11', progressPercent: 10, block: { id: 7 } };
    const a = SubscriptionBlockModel.fromMap({ ...map, id: 1, currentUnit: { id: 1, order: 0 } });
    const b = SubscriptionBlockModel.fromMap({ ...map, id: 2 });
    expect([a.equals(b), a.hashCode === b.hashCode]).toEqual([true, true]);
    expect(a.equals(SubscriptionBlockModel.fromMap({ ...map, id: 1, block: { id: 8 } }))).toBe(false);
  });

  // A number is the wrong kind and throws, unlike unreadable text such as "soon", which is
  // tolerated.
  it('fails on a date that is no text', () => {
    expect(() => SubscriptionBlockModel.fromMap({ id: 1, endDate: 20260513 })).toThrow(ModelParseError);
  });
});
