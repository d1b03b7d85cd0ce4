/*
 * Declares the nutrition screens and the routes that open them, grouped under explore, track and
 * the profile page. A route ties a path to a screen and, where the screen needs them, to a
 * function that picks its values out of the route's params. The swap route also has a redirect
 * that turns away incomplete links. Views are reached through dynamic imports, which keeps their
 * code out of the module that holds the route table.
 */
import { featureScreens, PROFILE_PAGE, type Feature } from '@/core/routing/feature';
import { filterPage, page, plainPage, type RedirectContext } from '@/core/routing/route-entry';
import { optionalTexts, texts } from '@/core/routing/route-params';
import { routes as r } from '@/core/routing/routes';

/**
 * Ties the screens below to the module that registers their view-models, which is itself behind a
 * dynamic import and so does not load with the route table.
 */
const screen = featureScreens(() => import('./nutrition-registrations'));

/** Recipes, menus, the shopping list and the food diary. */
export const nutritionScreens = {
  RecipesListView: screen(() => import('./views/recipes/recipes-list-view')),
  RecipeLandingView: screen(() => import('./views/recipe-landing/recipe-landing-view')),
  RecipesFiltersView: screen(() => import('./views/recipes/recipes-filters-view')),
  RecipeView: screen(() => import('./views/recipe-view')),
  RecipeSwapView: screen(() => import('./views/recipe-swap/recipe-swap-view')),
  RecipeAddView: screen(() => import('./views/recipe-add/recipe-add-view')),
  MenusListView: screen(() => import('./views/menus/menus-list-view')),
  MenusFiltersView: screen(() => import('./views/menus/menus-filters-view')),
  MenuView: screen(() => import('./views/menu-view')),
  WeeksMenuView: screen(() => import('./views/weeks-menu-view')),
  ShoppingListView: screen(() => import('./views/shopping-list-view')),
  ManageMenusView: screen(() => import('./views/manage-menus-view')),
  FoodDiaryView: screen(() => import('./views/food-diary-view')),
  LogMealView: screen(() => import('./views/log-meal-view')),
};

const s = nutritionScreens;

/** Whether the text is a calendar day "yyyy-MM-dd" (worked out by hand: the route table loads with the app's entry). */
function isCalendarDay(text: string | null): boolean {
  // The pattern wants full width, so "2026-1-5" fails here, and a null text becomes "", which
  // fails too.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  // Date.UTC rolls an impossible day over instead of failing: "2026-02-30" becomes 2 March.
  // Working in UTC keeps the device's time zone from shifting the day.
  const date = new Date(Date.UTC(year, month - 1, day));
  // A rolled-over date no longer matches what was typed. For 30 February the month comes back as 2
  // against 1; for month 13 it comes back as 0 against 12, so the year needs no comparison of its
  // own.
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * Swapping a recipe needs the recipe, the meal and the day (a real one); without all three the
 * member lands on explore.
 */
export function recipeSwapRedirect({ params }: RedirectContext): string | null {
  // The recipe and the meal only have to be non-empty; whether such a recipe or meal code exists
  // is not checked here.
  const complete = ['recipeId', 'meal'].every((name) => params.nonEmptyText(name) !== null);
  // Null means no redirect, so the swap page opens with all three values present.
  return complete && isCalendarDay(params.nonEmptyText('date')) ? null : r.explore;
}

export const feature: Feature = {
  routes: {
    [r.explore]: [
      {
        path: r.recipesList,
        kind: 'noTransition',
        nav: 'tab',
        page: page(s.RecipesListView, (p) =>
          optionalTexts(p, ['meal', 'recipeTagId', 'nutritionPreferenceId']),
        ),
      },
      { path: r.recipeLanding, kind: 'noTransition', nav: 'tab', page: plainPage(s.RecipeLandingView) },
      { path: r.recipesFilters, kind: 'noTransition', nav: 'root', page: filterPage(s.RecipesFiltersView) },
      { path: r.recipe, kind: 'noTransition', nav: 'tab', page: page(s.RecipeView, (p) => texts(p, ['id'])) },
      {
        path: r.recipeSwap,
        kind: 'noTransition',
        nav: 'tab',
        redirect: recipeSwapRedirect,
        page: page(s.RecipeSwapView, (p) => texts(p, ['recipeId', 'meal', 'date'])),
      },
      {
        path: r.recipeAdd,
        kind: 'noTransition',
        nav: 'tab',
        page: page(s.RecipeAddView, (p) => ({ id: p.nonEmptyText('id') })),
      },
      { path: r.menusList, kind: 'noTransition', nav: 'tab', page: plainPage(s.MenusListView) },
      { path: r.menusFilters, kind: 'noTransition', nav: 'root', page: filterPage(s.MenusFiltersView) },
      { path: r.menu, kind: 'noTransition', nav: 'tab', page: page(s.MenuView, (p) => texts(p, ['id'])) },
      { path: r.weeksMenu, kind: 'noTransition', nav: 'tab', page: plainPage(s.WeeksMenuView) },
      {
        path: r.shoppingList,
        kind: 'noTransition',
        nav: 'tab',
        page: page(s.ShoppingListView, (p) => texts(p, ['nutritionBlockId'])),
      },
    ],
    [r.track]: [
      { path: r.foodDiary, kind: 'noTransition', nav: 'root', page: plainPage(s.FoodDiaryView) },
      {
        path: r.mealLog,
        kind: 'noTransition',
        nav: 'root',
        page: page(s.LogMealView, (p) => {
          // Both values are needed together: with either one null the whole result is null instead
          // of a half-filled object. Unlike the swap route, this one has no redirect and does not
          // check that the date is a real day.
          const { date, mealType } = optionalTexts(p, ['date', 'mealType']);
          return date === null || mealType === null ? null : { date, mealType };
        }),
      },
    ],
    [PROFILE_PAGE]: [
      { path: r.manageMenus, kind: 'default', nav: 'root', page: plainPage(s.ManageMenusView) },
    ],
  },
};
