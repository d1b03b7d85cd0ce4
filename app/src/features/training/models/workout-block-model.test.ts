/*
 * Checks the catalogue block's derived texts and flags, and how strictly its map is parsed. Blocks
 * are built through `fromMap` from small maps, and the date rules are measured against the fixed
 * `NOW`. Most table rows change one field of a valid case, so a failing row points to the
 * condition that broke.
 */
import { describe, expect, it } from 'vitest';
import { ModelParseError } from '@/core/models/model-parse-error';
import { WorkoutBlockModel } from './workout-block-model';

const NOW = new Date(2026, 4, 13, 10, 0);
const daysFrom = (days: number) => new Date(NOW.getTime() + days * 86_400_000).toISOString();
/**
 * Meets every condition of `isPremium`; the rows below spread it and override one field at a time.
 */
const challenge = {
  id: 7,
  type: 'CHALLENGE',
  price: 150,
  productVariant: { id: 1, title: 'Shred', code: 'SHRED' },
};

describe('WorkoutBlockModel', () => {
  it.each([
    ['a paid challenge with a product', challenge, true],
    ['a priced programme', { ...challenge, type: 'PROGRAM' }, false],
    ['a challenge without a product', { ...challenge, productVariant: null }, false],
    ['a free challenge', { ...challenge, price: 0 }, false],
  ])('isPremium: %s → %s', (_case, map, premium) => {
    expect(WorkoutBlockModel.fromMap(map).isPremium).toBe(premium);
  });

  // The limit is `NOW` minus 7 days, 6 May at 10:00. A start 6 days ago falls on 7 May and passes,
  // one 8 days ago falls on 5 May and fails. A future start has no upper limit.
  it.each([
    ['started 6 days ago', challenge, -6, true],
    ['started 8 days ago', challenge, -8, false],
    ['starts in a month', challenge, 30, true],
    ['a programme started yesterday', { ...challenge, type: 'PROGRAM' }, -1, false],
  ])('isActiveChallenge: %s → %s', (_case, map, startsIn, active) => {
    expect(
      WorkoutBlockModel.fromMap({ ...map, startDate: daysFrom(startsIn) }).isActiveChallengeAt(NOW),
    ).toBe(active);
    // The same map without a start date is not active, even when it is premium.
    expect(WorkoutBlockModel.fromMap(map).isActiveChallengeAt(NOW)).toBe(false);
  });

  // The start must lie at least one day ahead: a start on 13 May, the day of `NOW`, gives a
  // difference of 0 and no text.
  it.each([
    ['2026-05-14', 'Starts 14 May'],
    ['2026-06-06T08:00:00+02:00', 'Starts 6 June'],
    ['2026-05-13', null],
    ['2026-05-01', null],
    [null, null],
  ])('programStartsText for a start on %s is %s', (startDate, text) => {
    expect(WorkoutBlockModel.fromMap({ id: 1, startDate }).programStartsTextAt(NOW)).toBe(text);
  });

  // The words are looked up at the number minus 1, so 3 reads index 2. 0 and 9 look up indexes -1
  // and 8, which hold nothing and give the empty text.
  it.each([
    [3, 'Three times per week'],
    [1, 'Once per week'],
    [7, 'Seven times per week'],
    [0, ''],
    [9, ''],
    [null, ''],
  ])('sessionsPerWeekText for %s is "%s"', (sessionsPerWeek, text) => {
    expect(WorkoutBlockModel.fromMap({ id: 1, sessionsPerWeek }).sessionsPerWeekText).toBe(text);
  });

  // An empty unit list counts as unknown: the total is null, not 0, and the text is empty.
  it('counts its weeks from the units', () => {
    const units = Array.from({ length: 12 }, (_, order) => ({ id: order + 1, order, unitactivitySet: [] }));
    const block = WorkoutBlockModel.fromMap({ id: 1, unitSet: units });
    expect([block.totalUnits, block.weeksCount]).toEqual([12, '12weeks']);
    expect(block.unitSet?.[11]?.order).toBe(11);
    const empty = WorkoutBlockModel.fromMap({ id: 1, unitSet: [] });
    expect([empty.totalUnits, empty.weeksCount]).toEqual([null, '']);
  });

  // `id` becomes the number inside the encoded text, while `blockId` keeps the text as it came.
  it('decodes a global id and keeps the server text id', () => {
    const block = WorkoutBlockModel.fromMap({ id: btoa('WorkoutBlockType:42'), blockId: 'V29ya291dDo0Mg==' });
    expect([block.id, block.blockId]).toEqual([42, 'V29ya291dDo0Mg==']);
  });

  // `featured` is checked and then dropped by `fromMap`, yet a wrong kind still fails the parse,
  // as does a bad `order` inside a nested week.
  it.each([
    ['a text price', { price: '150' }],
    ['a text sessions count', { sessionsPerWeek: '3' }],
    ['a product that is not a map', { productVariant: 'SHRED' }],
    ['an unkept field of the wrong kind', { featured: 'yes' }],
    ['a week of the wrong kind', { unitSet: [{ id: 1, order: 'first' }] }],
  ])('fails the whole parse on %s', (_case, fields) => {
    expect(() => WorkoutBlockModel.fromMap({ id: 1, ...fields })).toThrow(ModelParseError);
  });
});
