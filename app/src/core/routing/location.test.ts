/*
 * Checks both ends of a link: `locationOf` and `pathValue` encode values into it, and RouteParams
 * decodes them for the page. The first test sends one link through both, so a mismatch between
 * encoding and decoding shows up there. The last table fixes which texts count as integers.
 */
import { describe, expect, it } from 'vitest';
import { locationOf, pathValue } from './location';
import { parseDecimalInteger, RouteParams } from './route-params';

describe('locationOf and RouteParams', () => {
  it('carries values with "&", "#", "?", "=" and spaces intact from the link to the page', () => {
    const title = 'Yoga & Pilates #1? 50% = fun';
    const location = locationOf('/explore/events', { title, category: 'mind/body', tagId: 7 });

    expect(location).toBe(
      '/explore/events?title=Yoga%20%26%20Pilates%20%231%3F%2050%25%20%3D%20fun&category=mind%2Fbody&tagId=7',
    );
    const params = new RouteParams({}, location.slice(location.indexOf('?')));
    expect(params.text('title', '')).toBe(title);
    expect(params.optionalText('category')).toBe('mind/body');
    expect(params.optionalInteger('tagId')).toBe(7);
  });

  it('leaves out missing values and keeps empty ones', () => {
    expect(locationOf('/explore/program', { id: 'UHJvZ3JhbToz', type: null, week: undefined })).toBe(
      '/explore/program?id=UHJvZ3JhbToz',
    );
    // An empty text is a value of its own and keeps its key, unlike null and undefined, which drop
    // the parameter.
    expect(locationOf('/explore/recipe_add', { id: '' })).toBe('/explore/recipe_add?id=');
    expect(locationOf('/home')).toBe('/home');
    expect(pathValue('a b/c')).toBe('a%20b%2Fc');
  });

  it('reads each kind of argument with its stated default', () => {
    const params = new RouteParams(
      { userId: '42', slug: 'eat%20well%3F', bad: '%E0' },
      '?id=&type=ONE&n=12&bad=x',
    );
    expect(params.path('userId')).toBe('42');
    expect(params.path('slug')).toBe('eat well?');
    // "%E0" starts a multi-byte character that never ends, so it cannot be decoded, and the raw
    // text comes back instead of an error.
    expect(params.path('bad')).toBe('%E0');
    expect(params.path('missing')).toBe('');
    expect(params.text('type', '')).toBe('ONE');
    expect(params.text('title', 'Events')).toBe('Events');
    // The default stands in for an absent parameter only. Here `id` is present but empty, so
    // `text` gives the empty text, while `nonEmptyText` treats it as null.
    expect(params.text('id', 'fallback')).toBe('');
    expect(params.optionalText('missing')).toBeNull();
    expect(params.nonEmptyText('id')).toBeNull();
    expect(params.nonEmptyText('type')).toBe('ONE');
    expect(params.optionalInteger('n')).toBe(12);
    expect(params.optionalInteger('bad')).toBeNull();
    expect(params.optionalInteger('missing')).toBeNull();
  });

  // The refused rows are those that built-in parsing would let through: `parseInt` reads "1.5" and
  // "1e3" as 1, and `Number` reads "0x1A" as 26 and an empty text as 0. The row of twenty nines is
  // beyond the integers a number can hold exactly.
  it.each([
    ['12', 12],
    ['-3', -3],
    ['+7', 7],
    [' 12 ', 12],
    ['007', 7],
    ['', null],
    ['x', null],
    ['1.5', null],
    ['1e3', null],
    ['0x1A', null],
    ['99999999999999999999', null],
  ])('parses %j as the decimal integer %j', (text, expected) => {
    expect(parseDecimalInteger(text)).toBe(expected);
  });
});
