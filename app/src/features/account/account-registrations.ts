/*
 * Registers a factory for each view-model the account screens look up. The account feature loads
 * this module through a dynamic import, so these imports and the classes behind them are not part
 * of its static dependencies.
 */
import type { Locator } from '@/core/locator/locator';
import { DetailsViewModel } from './viewmodels/details-viewmodel';
import { FitnessLevelViewModel } from './viewmodels/fitness-level-viewmodel';
import { FreeContentViewmodel } from './viewmodels/free-content-viewmodel';
import { GoalsViewModel } from './viewmodels/goals-viewmodel';
import { MedicalViewmodel } from './viewmodels/medical-viewmodel';
import { NutritionPreferencesViewModel } from './viewmodels/nutrition-preferences-viewmodel';
import { PreferencesViewModel } from './viewmodels/preferences-viewmodel';
import { ProfileViewModel } from './viewmodels/profile-viewmodel';

/** The account screens' view-models; view-models take no constructor arguments. */
export function register(locator: Locator): void {
  // The locator is given a function, not a finished object, so registering builds no view-model by
  // itself. A new account view-model needs its own line here before a screen can look it up.
  locator.registerFactory(MedicalViewmodel, () => new MedicalViewmodel());
  locator.registerFactory(FreeContentViewmodel, () => new FreeContentViewmodel());
  locator.registerFactory(ProfileViewModel, () => new ProfileViewModel());
  locator.registerFactory(DetailsViewModel, () => new DetailsViewModel());
  locator.registerFactory(GoalsViewModel, () => new GoalsViewModel());
  locator.registerFactory(FitnessLevelViewModel, () => new FitnessLevelViewModel());
  locator.registerFactory(NutritionPreferencesViewModel, () => new NutritionPreferencesViewModel());
  locator.registerFactory(PreferencesViewModel, () => new PreferencesViewModel());
}
