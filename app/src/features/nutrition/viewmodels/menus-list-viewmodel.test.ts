/*
 * Drives the menu list's view model against scripted page answers and checks what ends up shown,
 * remembered and sent. Each test builds its own view model through one helper, which spies on that
 * instance's service, so the answers come from the test. The cases follow a load from its options
 * through to the items, the page state and the failure mark, then do the same for loads that a
 * diet choice starts. Those loads are not returned to the caller, so the tests wait on the visible
 * result instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import { PageInfoModel } from '@/core/models/page-info-model';
import { NutritionPreferenceModel } from '@/features/account/models/nutrition-preference-model';
import { NutritionBlockModel } from '../models/nutrition-block-model';
import { MenusListViewModel } from './menus-list-viewmodel';

const menu = (id: number) => new NutritionBlockModel(id, `Menu ${id}`, null, null);
/**
 * The default type is the one loadFilters keeps, so only the test of that filter needs to name
 * others.
 */
const diet = (id: number, type = 'DIETARY') =>
  new NutritionPreferenceModel(id, `Diet ${id}`, type, false, false, null);
const pageInfo = (endCursor: string, hasNextPage: boolean) =>
  new PageInfoModel({ endCursor, hasNextPage, hasPreviousPage: null, startCursor: null });

/**
 * The spy calls through to the real method until it is given an answer, so a test sets one before
 * anything that loads, toggles included.
 */
function menusViewModel() {
  const viewModel = new MenusListViewModel();
  const getNutritionBlocks = vi.spyOn(viewModel.nutritionService, 'getNutritionBlocks');
  return { viewModel, getNutritionBlocks };
}

describe('MenusListViewModel', () => {
  // Runs before any view model is built, since building one also constructs its service.
  beforeEach(() => locator.registerLazySingleton(GraphqlLocator, () => ({}) as GraphqlLocator));

  // Columns are the load options, the search text and the ids shown afterwards, starting from
  // menus 1 and 2 with menu 3 as the answer. A search without a cursor replaces the list even
  // though clear is not set; with the cursor c1 it appends, giving 1, 2, 3.
  it.each([
    ['a first page is appended to what is shown', {}, null, [1, 2, 3]],
    ['a clearing load replaces it', { clear: true }, null, [3]],
    ['a search replaces it', {}, 'soup', [3]],
    ['a next page while searching is appended', { after: 'c1' }, 'soup', [1, 2, 3]],
  ] as const)('%s', async (_case, options, search, shown) => {
    const { viewModel, getNutritionBlocks } = menusViewModel();
    viewModel.items = [menu(1), menu(2)];
    viewModel.searchText = search;
    getNutritionBlocks.mockResolvedValue({ menus: [menu(3)], pageInfo: pageInfo('c2', false) });
    await viewModel.getMenus(options);
    expect(viewModel.menus.map((shownMenu) => shownMenu.id)).toEqual(shown);
    expect(viewModel.hasNextPage).toBe(false);
  });

  it('keeps the page state of the last answer that had one, and marks the failed load', async () => {
    const { viewModel, getNutritionBlocks } = menusViewModel();
    getNutritionBlocks.mockResolvedValueOnce({ menus: [menu(1)], pageInfo: pageInfo('c1', true) });
    await viewModel.getMenus();
    // Null page information is what marks this load as failed. Its empty list still replaces menu
    // 1, while the cursor c1 and the next-page flag stay from the first answer.
    getNutritionBlocks.mockResolvedValueOnce({ menus: [], pageInfo: null });
    await viewModel.getMenus({ clear: true });
    expect(viewModel.menus).toEqual([]);
    expect(viewModel.pageInfo?.endCursor).toBe('c1');
    expect(viewModel.hasNextPage).toBe(true);
    expect(viewModel.loadFailed).toBe(true);
  });

  it('shows only the answer to the newest diet choice, and sends the diets as decimal ids', async () => {
    const { viewModel, getNutritionBlocks } = menusViewModel();
    // The promise executor runs at once, so this placeholder is already replaced by the real
    // resolve function before the first toggle.
    let answerFirst: (page: { menus: NutritionBlockModel[]; pageInfo: PageInfoModel }) => void = () => {};
    getNutritionBlocks
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ menus: [menu(2)], pageInfo: pageInfo('c1', false) });
    viewModel.toggleDiets(diet(4));
    viewModel.toggleDiets(diet(5));
    // toggleDiets returns nothing to await, so the test polls until the second answer is shown.
    await vi.waitFor(() => expect(viewModel.menus.map((shownMenu) => shownMenu.id)).toEqual([2]));
    answerFirst({ menus: [menu(1)], pageInfo: pageInfo('c0', true) });
    // A timer fires after the pending promise steps, so a late answer that was wrongly accepted
    // would already be visible in the next check.
    await new Promise((resolve) => setTimeout(resolve));
    expect(viewModel.menus.map((shownMenu) => shownMenu.id)).toEqual([2]);
    // The second call carries both ids because the choices add up: 4, then 4 and 5.
    expect(getNutritionBlocks.mock.calls.map(([diets]) => diets)).toEqual([['4'], ['4', '5']]);
  });

  it('toggles diets in and out, an emptied choice being none', () => {
    const { viewModel, getNutritionBlocks } = menusViewModel();
    getNutritionBlocks.mockResolvedValue({ menus: [], pageInfo: null });
    viewModel.toggleDiets(diet(4));
    viewModel.toggleDiets(diet(5));
    // This is a new object with the same id as the first diet, so it is taken out again only if
    // the match does not rest on object identity.
    viewModel.toggleDiets(diet(4));
    expect(viewModel.selectedDiets).toEqual([diet(5)]);
    viewModel.toggleDiets(diet(5));
    expect(viewModel.selectedDiets).toBeNull();
    // The null selection reaches the service as an empty list, followed by no search text and no
    // cursor.
    expect(getNutritionBlocks).toHaveBeenLastCalledWith([], null, null);
  });

  it('offers the dietary preferences only, and has filters once there are some', async () => {
    const { viewModel } = menusViewModel();
    expect(viewModel.hasFilters).toBe(false);
    vi.spyOn(viewModel.nutritionService, 'getNutritionPreferenceList').mockResolvedValue([
      diet(1, 'PREFERENCE'),
      diet(2),
      diet(3, 'INTOLERANCE'),
      diet(4),
    ]);
    await viewModel.loadFilters();
    expect(viewModel.dietOptions).toEqual([diet(2), diet(4)]);
    expect(viewModel.hasFilters).toBe(true);
  });
});
