import type { Locator } from '@/core/locator/locator';
import { RecipeViewModel } from './viewmodels/recipe-viewmodel';

/** The nutrition screens' view-models; view-models take no constructor arguments. */
export function register(locator: Locator): void {
  locator.registerFactory(RecipeViewModel, () => new RecipeViewModel());
}
