/*
 * Tells the locator how to build the nutrition view-models, one factory for each class. The
 * feature's screen helper imports this module dynamically, so the view-models and their own
 * imports stay out of the route table's static imports.
 */
import type { Locator } from '@/core/locator/locator';
import { FoodDiaryViewmodel } from './viewmodels/food-diary-viewmodel';
import { LogMealViewmodel } from './viewmodels/log-meal-viewmodel';
import { RecipesListViewModel } from './viewmodels/recipes-list-viewmodel';
import { ShoppingListViewModel } from './viewmodels/shopping-list-viewmodel';
import { ManageMenusViewModel } from './viewmodels/manage-menus-viewmodel';
import { MenusListViewModel } from './viewmodels/menus-list-viewmodel';
import { MenuViewModel } from './viewmodels/menu-viewmodel';
import { RecipeLandingViewmodel } from './viewmodels/recipe-landing-viewmodel';
import { RecipeViewModel } from './viewmodels/recipe-viewmodel';
import { WeeksMenuViewModel } from './viewmodels/weeks-menu-viewmodel';

/** The nutrition screens' view-models; view-models take no constructor arguments. */
export function register(locator: Locator): void {
  // The class itself is the key, so a lookup must use the same class. The arrow function leaves
  // the moment of construction to the locator. A new nutrition view-model needs a line of its own
  // here, and must be constructible without arguments like the others.
  locator.registerFactory(RecipeViewModel, () => new RecipeViewModel());
  locator.registerFactory(RecipeLandingViewmodel, () => new RecipeLandingViewmodel());
  locator.registerFactory(MenuViewModel, () => new MenuViewModel());
  locator.registerFactory(WeeksMenuViewModel, () => new WeeksMenuViewModel());
  locator.registerFactory(ManageMenusViewModel, () => new ManageMenusViewModel());
  locator.registerFactory(FoodDiaryViewmodel, () => new FoodDiaryViewmodel());
  locator.registerFactory(LogMealViewmodel, () => new LogMealViewmodel());
  locator.registerFactory(ShoppingListViewModel, () => new ShoppingListViewModel());
  locator.registerFactory(RecipesListViewModel, () => new RecipesListViewModel());
  locator.registerFactory(MenusListViewModel, () => new MenusListViewModel());
}
