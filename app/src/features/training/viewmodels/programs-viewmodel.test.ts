/*
 * Checks how tapped filters turn into request arguments, and when scrolling asks for another page.
 * The service's getPrograms is replaced by a mock, and the tests read the cursor and filters from
 * its recorded calls. A fresh view-model and mock are made for each test, so selections and call
 * counts start from nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import { PageInfoModel } from '@/core/models/page-info-model';
import { TagModel } from '@/core/models/tag-model';
import type { ProgramFilters, ProgramsPage, ProgramsService } from '../services/programs-service';
import { ProgramsViewModel } from './programs-viewmodel';

/**
 * The list stays empty because these tests look at requests, not results. The end cursor is what
 * the next page request should carry.
 */
const page = (hasNextPage: boolean, endCursor = 'c1'): ProgramsPage => ({
  blocks: [],
  pageInfo: new PageInfoModel({ endCursor, hasNextPage, hasPreviousPage: false, startCursor: null }),
});

let viewModel: ProgramsViewModel;
let getPrograms: ReturnType<typeof vi.fn<ProgramsService['getPrograms']>>;

beforeEach(() => {
  locator.registerLazySingleton(GraphqlLocator, () => ({}) as GraphqlLocator);
  viewModel = new ProgramsViewModel();
  // By default there is a further page, so scrolling to the end may ask again.
  getPrograms = vi.fn<ProgramsService['getPrograms']>(() => Promise.resolve(page(true)));
  // The cast gets past the protected modifier on programsService.
  (viewModel as unknown as { programsService: ProgramsService }).programsService.getPrograms = getPrograms;
});

/**
 * The filters are the fourth argument of getPrograms. At least one request must have gone out
 * before this is called.
 */
const lastFilters = (): ProgramFilters => getPrograms.mock.lastCall![3]!;
/**
 * The id doubles as the number of weeks, as in the real duration options.
 */
const duration = (id: number) => new TagModel(id, 'DURATION', `${id} weeks`);

describe('ProgramsViewModel', () => {
  it('keeps one duration at a time, sends it as whole weeks and clears it on a second tap', () => {
    // The filters are read straight after the tap with no await, so the request has to go out
    // within toggleTags itself.
    viewModel.toggleTags(duration(2), { singleSelect: true });
    expect(lastFilters()).toMatchObject({ durationInWeeks: 2, durationInWeeks_Gte: null });
    viewModel.toggleTags(duration(4), { singleSelect: true });
    expect(viewModel.selectedDurations?.map((tag) => tag.id)).toEqual([4]);
    // Four stands for four weeks or more, so it moves from the exact field to the lower bound.
    expect(lastFilters()).toMatchObject({ durationInWeeks: null, durationInWeeks_Gte: 4 });
    viewModel.toggleTags(duration(4), { singleSelect: true });
    expect([viewModel.selectedDurations, lastFilters().durationInWeeks_Gte]).toEqual([null, null]);
  });

  it('counts every chosen filter and lets a location replace the other', () => {
    const level = (code: string) =>
      new TagModel(code === 'BEGINNER' ? 1 : 3, 'FITNESS_LEVEL', code, { code });
    viewModel.toggleTags(level('BEGINNER'));
    viewModel.toggleTags(level('ADVANCED'));
    viewModel.toggleTags(new TagModel(1, 'LOCATION', 'Home', { code: 'HOME' }), { singleSelect: true });
    viewModel.toggleTags(new TagModel(2, 'LOCATION', 'Gym', { code: 'GYM' }), { singleSelect: true });
    // Two levels and one location make 3, because Gym replaced Home.
    expect([viewModel.selectedFilterCount, lastFilters().exerciseLocation]).toEqual([3, 'GYM']);
    expect(lastFilters().levelTagsIn).toEqual(['1', '3']);
    viewModel.toggleTags(level('BEGINNER'));
    viewModel.toggleTags(level('ADVANCED'));
    // Removing the last level gives null and not an empty list, both in the selection and in the
    // request.
    expect([viewModel.selectedLevels, lastFilters().levelTagsIn]).toEqual([null, null]);
  });

  it('asks for a next page once per cursor, and not at all after the last page', async () => {
    await viewModel.getPrograms();
    viewModel.onScrollEnd();
    viewModel.onScrollEnd();
    // The second scroll adds no call, since the page after c1 has already been asked for.
    expect(getPrograms.mock.calls.map((call) => call[0])).toEqual([null, 'c1']);
    getPrograms.mockResolvedValue(page(false, 'c2'));
    await viewModel.getPrograms({ after: 'c1', showLoading: false });
    viewModel.onScrollEnd();
    // The three calls are the first load, the scroll and the explicit load after c1. The last
    // scroll adds none because that page reported no successor.
    expect(getPrograms).toHaveBeenCalledTimes(3);
  });

  it('has no filters to show until they are loaded', () => {
    expect(viewModel.hasFilters).toBe(false);
  });
});
