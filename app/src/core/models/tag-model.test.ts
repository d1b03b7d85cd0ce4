/*
 * Covers how tags compare and how they are read from a server map. Equality matters most where
 * tags are chosen from a list, since two tags that compare equal are chosen together. The helpers
 * build tags that differ in just the id, code or title under test.
 */
import { describe, expect, it } from 'vitest';
import { TagModel } from './tag-model';
import { ModelParseError } from './model-parse-error';

const globalId = (type: string, key: number) => btoa(`${type}:${key}`);
const yoga = (id: unknown, code: string | null) => new TagModel(id, 'STYLE', 'Yoga', { code });
const duration = (id: number, title: string) => new TagModel(id, 'DURATION', title);

// An empty code counts as no code, so the ids 1 and 2 decide and the tags differ. With a code on
// one side only, the codes are compared, and "YOGA" against null is false even though both ids are
// 1.
describe('TagModel equality', () => {
  it.each([
    ['same code, other ids', yoga(1, 'YOGA'), yoga(2, 'YOGA'), true],
    ['other codes, same id', yoga(1, 'YOGA'), yoga(1, 'PILATES'), false],
    ['codeless, same id', duration(3, '20-30m'), duration(3, '20-30m'), true],
    ['codeless, other ids', duration(1, '5-10m'), duration(2, '10-20m'), false],
    ['empty codes, other ids', yoga(1, ''), yoga(2, ''), false],
    ['one codeless, same id', yoga(1, 'YOGA'), yoga(1, null), false],
  ])('%s → %s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Asked in both directions, because a rule that looked at the code of one side only could
    // answer differently when the tags are swapped.
    expect(b.equals(a)).toBe(equal);
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  // All four chips have a null code. Comparing codes alone would make null equal null and mark
  // every chip as chosen.
  it('tells the four duration chips apart, so choosing one does not choose them all', () => {
    const chips = ['5-10m', '10-20m', '20-30m', '40m+'].map((title, index) => duration(index + 1, title));
    const chosen = [chips[1]];
    expect(chips.map((chip) => chosen.some((tag) => tag!.equals(chip)))).toEqual([false, true, false, false]);
  });

  it('is never equal to another kind of object with the same code', () => {
    expect(yoga(1, 'YOGA').equals({ id: 1, code: 'YOGA' })).toBe(false);
  });
});

describe('TagModel.fromMap', () => {
  it('decodes the global id and equals every tag with its code', () => {
    const tag = TagModel.fromMap({
      id: globalId('TagNode', 7),
      code: 'HIIT',
      title: 'HIIT',
      category: 'STYLE',
    });
    expect(tag.id).toBe(7);
    expect(tag.equals(yoga(99, 'HIIT'))).toBe(true);
  });

  it('gives null for missing fields and -1 for a missing id', () => {
    const tag = TagModel.fromMap({ title: 'Core' });
    expect(tag.toString()).toBe('TagModel(id: -1 ,title: Core, code: null, category: null, thumbnail: null)');
    expect(tag.description).toBeNull();
  });

  it.each([
    [{ id: 1, title: 42 }, 'TagModel.title: expected text, got number 42'],
    [{ id: 1, code: ['A'] }, 'TagModel.code: expected text, got a list'],
    [null, 'TagModel: expected an object, got null'],
    ['YOGA', 'TagModel: expected an object, got string "YOGA"'],
  ])('refuses %j with a clear parse error', (map, message) => {
    expect(() => TagModel.fromMap(map)).toThrow(new ModelParseError(message));
  });
});
