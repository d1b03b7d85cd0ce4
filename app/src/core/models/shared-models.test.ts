/*
 * Pins the text forms, the equality and the parse errors of the small models. The equality tables
 * share one pattern: a pair expected to be equal must also have equal hash codes, while an unequal
 * pair is not checked for its hash, since different values may share one.
 */
import { describe, expect, it } from 'vitest';
import { CalendarDotModel } from './calendar-dot-model';
import { ChartData } from './chart-data';
import { KeyValueModel } from './key-value-model';
import { ModelParseError } from './model-parse-error';
import { PageInfoModel } from './page-info-model';
import { SettingModel } from './setting-model';
import { TagModel } from './tag-model';

// The rows pick values whose text differs from the input: the global id of "Tag:7" prints as 7,
// the number 3 as 3.0, and an absent `startCursor` as null. Month 2 of the Date constructor is
// March, and since the date is both built and printed in local time, the row holds in every time
// zone.
describe('toString forms', () => {
  it.each([
    [
      new TagModel(btoa('Tag:7'), 'GOAL', 'Strength', {
        code: 'STR',
        description: 'hidden',
        thumbnail: 't.png',
      }),
      'TagModel(id: 7 ,title: Strength, code: STR, category: GOAL, thumbnail: t.png)',
    ],
    [
      SettingModel.fromMap({ id: '3', type: 'TEXT', key: 'hero-video-url', value: 'https://v' }),
      'SettingModel(type: TEXT, key: hero-video-url, value: https://v)',
    ],
    [
      PageInfoModel.fromMap({ endCursor: 'YXJyYXk6OQ==', hasNextPage: true, hasPreviousPage: false }),
      'PageInfoModel(endCursor: YXJyYXk6OQ==, hasNextPage: true, hasPreviousPage: false, startCursor: null)',
    ],
    [
      new ChartData('Mon', 3, '#005BAA', '3 glasses'),
      'ChartData(x: Mon, y: 3.0, color: #005BAA, text: 3 glasses)',
    ],
    [new ChartData('Tue', 7.25, '#0095EB', ''), 'ChartData(x: Tue, y: 7.25, color: #0095EB, text: )'],
    [
      new CalendarDotModel('SLEEP', '#0095EB', new Date(2024, 2, 5, 6, 30)),
      'CalendarDotModel(title: SLEEP, date: 2024-03-05 06:30:00.000, color: #0095EB)',
    ],
  ])('%s', (model, text) => {
    expect(model.toString()).toBe(text);
  });
});

// Settings compare by id alone, so keys "a" and "b" do not matter: 12 and the base64 text of
// "S:12" both come to the id 12. An id that cannot be decoded and a missing one also end up equal
// to each other.
describe('BaseModel equality', () => {
  it.each([
    ['ids that failed to decode', SettingModel.fromMap({ id: 'not an id' }), SettingModel.fromMap({}), true],
    [
      'an integer and its global id',
      new SettingModel(12, null, 'a', null),
      new SettingModel(btoa('S:12'), null, 'b', null),
      true,
    ],
    ['other ids', new SettingModel(1, null, 'a', null), new SettingModel(2, null, 'a', null), false],
  ])('%s → %s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('is never equal to an object that is no model', () => {
    expect(new SettingModel(1, null, null, null).equals({ id: 1 })).toBe(false);
  });

  it('sends the id back as the global id of "xxx:<id>"', () => {
    expect(new SettingModel(7, null, null, null).nodeID).toBe(btoa('xxx:7'));
  });
});

describe('KeyValueModel equality', () => {
  const breakfast = new KeyValueModel('BREAKFAST', 'Breakfast');
  it.each([
    ['same key and value', new KeyValueModel('BREAKFAST', 'Breakfast'), true],
    ['same key, a picture as value', new KeyValueModel('BREAKFAST', 'assets/images/breakfast.png'), false],
    ['other key', new KeyValueModel('LUNCH', 'Breakfast'), false],
    ['a plain object', { key: 'BREAKFAST', value: 'Breakfast' }, false],
  ])('%s → %s', (_case, other, equal) => {
    expect(breakfast.equals(other)).toBe(equal);
    // The cast holds because the plain object is in a row expected to be unequal, so its absent
    // `hashCode` is not read.
    if (equal) expect(breakfast.hashCode).toBe((other as KeyValueModel).hashCode);
  });

  // The two keys are different objects with ids 1 and 2, so `===` alone would call them unequal.
  // They match because `valuesEqual` asks the tag, which compares the code "LOSE", and `hashOf`
  // likewise takes the tag's own hash.
  it('compares tag keys by the tags own equality', () => {
    const tag = (id: number) => new TagModel(id, 'GOAL', 'Lose weight', { code: 'LOSE' });
    expect(new KeyValueModel(tag(1), 'a').equals(new KeyValueModel(tag(2), 'a'))).toBe(true);
    expect(new KeyValueModel(tag(1), 'a').hashCode).toBe(new KeyValueModel(tag(2), 'a').hashCode);
  });
});

describe('fromMap of a wrong kind of field', () => {
  it.each([
    [
      () => PageInfoModel.fromMap({ hasNextPage: 'yes' }),
      'PageInfoModel.hasNextPage: expected a boolean, got string "yes"',
    ],
    [
      () => SettingModel.fromMap({ id: 1, value: { nested: true } }),
      'SettingModel.value: expected text, got an object',
    ],
    [() => PageInfoModel.fromMap([]), 'PageInfoModel: expected an object, got a list'],
  ])('is a clear parse error (%#)', (parse, message) => {
    // Given an error object, `toThrow` compares the full message, not just a part of it as with a
    // string.
    expect(parse).toThrow(new ModelParseError(message));
  });
});
