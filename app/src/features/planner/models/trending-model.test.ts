/*
 * Checks which page a tile leads to for each kind of target, with the article winning over a
 * recipe.
 */
import { describe, expect, it } from 'vitest';
import { TrendingModel } from './trending-model';

describe('TrendingModel.target', () => {
  it.each([
    [
      'an article and a recipe: the article',
      { article: { id: 3, slug: 'reading-a-food-label' }, recipe: { id: 7 } },
      '/article/reading-a-food-label',
    ],
    ['a recipe', { recipe: { id: 7 } }, '/explore/recipe?id=7'],
    ['a course: as a programme', { block: { id: 12 } }, '/explore/program?id=12&type=PROGRAM'],
    ['an event', { event: { id: 4 } }, '/explore/event?id=4'],
    ['nothing', {}, null],
  ])('opens %s', (_case, targets, expected) => {
    // The targets are spread into the map, so one that isn't listed is a missing key, not a null
    // value.
    expect(
      TrendingModel.fromMap({ id: 'VHJlbmRpbmdUeXBlOjE=', title: 'Tile', order: 1, ...targets }).target,
    ).toBe(expected);
  });
});
