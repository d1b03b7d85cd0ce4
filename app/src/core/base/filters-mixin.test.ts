/*
 * Checks how `FiltersMixin` turns tags and preferences into query values, on one shared
 * view-model. Sharing works because the filter methods keep no state between calls.
 */
import { describe, expect, it } from 'vitest';
import { TagModel } from '@/core/models/tag-model';
import { BaseViewmodel } from './base-viewmodel';
import { FiltersMixin } from './filters-mixin';

class ListViewModel extends FiltersMixin(BaseViewmodel) {
  constructor() {
    super({ allowDispose: false });
  }
}

const viewModel = new ListViewModel();
const duration = (title: string) => new TagModel(null, 'DURATION', title);

describe('FiltersMixin', () => {
  // Later tags overwrite earlier ones. For '10-20m' then '40m+', the first sets lower 10 and upper
  // 20, the second raises lower to 40 and leaves upper alone, giving [20, 40]. An unknown title
  // such as 'Yoga' is skipped.
  it.each([
    [
      ['10-20m', '40m+'],
      [20, 40],
    ],
    [['40m+'], [null, 40]],
    [['5-10m'], [10, 5]],
    [
      ['20-30m', 'Yoga'],
      [30, 20],
    ],
    [[], [null, null]],
  ])('getDurationsFromTags of %j gives (upper, lower) %j', (titles, bounds) => {
    expect(viewModel.getDurationsFromTags(titles.map(duration))).toEqual(bounds);
  });

  it('gives two nones for no tags, none for missing tag lists, and an empty list for missing preferences', () => {
    expect(viewModel.getDurationsFromTags(null)).toEqual([null, null]);
    expect(viewModel.getIdsFromTags(null)).toBeNull();
    expect(viewModel.getCodesFromTags(undefined)).toBeNull();
    expect(viewModel.getIdsFromNutritionPreference(null)).toEqual([]);
  });

  it('turns tags and preferences into id and code texts', () => {
    const tags = [new TagModel(btoa('Tag:4'), 'STYLE', 'Yoga', { code: 'YOGA' }), duration('5-10m')];
    // The encoded id comes out as its number, and a tag made with a null id as '-1'; a plain
    // preference with a null id gives an empty text instead.
    expect(viewModel.getIdsFromTags(tags)).toEqual(['4', '-1']);
    expect(viewModel.getCodesFromTags(tags)).toEqual(['YOGA', '']);
    expect(viewModel.getIdsFromNutritionPreference([{ id: 3 }, { id: null }])).toEqual(['3', '']);
  });

  it('keeps the base view-model behaviour', () => {
    viewModel.dispose();
    expect(viewModel.disposed).toBe(false);
  });
});
