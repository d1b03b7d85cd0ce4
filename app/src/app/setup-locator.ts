import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import { DetailsViewModel } from '@/features/account/viewmodels/details-viewmodel';
import { FitnessLevelViewModel } from '@/features/account/viewmodels/fitness-level-viewmodel';
import { FreeContentViewmodel } from '@/features/account/viewmodels/free-content-viewmodel';
import { GoalsViewModel } from '@/features/account/viewmodels/goals-viewmodel';
import { MedicalViewmodel } from '@/features/account/viewmodels/medical-viewmodel';
import { NutritionPreferencesViewModel } from '@/features/account/viewmodels/nutrition-preferences-viewmodel';
import { PreferencesViewModel } from '@/features/account/viewmodels/preferences-viewmodel';
import { ProfileViewModel } from '@/features/account/viewmodels/profile-viewmodel';
import { EventsViewModel } from '@/features/community/viewmodels/events-viewmodel';
import { PostViewmodel } from '@/features/community/viewmodels/post-viewmodel';

/**
 * Fills the app's locator once at start-up, after the environment file is loaded and before the UI
 * starts: the shared GraphQL transport as the only lazy singleton, then one factory per screen
 * view-model, grouped by feature. View-models take no constructor arguments; each looks up the
 * transport itself and makes its own services around it.
 */
export function setupLocator(): void {
  locator.registerLazySingleton(GraphqlLocator, () => new GraphqlLocator());
  // View-model factories are added here as the features land.
  locator.registerFactory(MedicalViewmodel, () => new MedicalViewmodel());
  locator.registerFactory(FreeContentViewmodel, () => new FreeContentViewmodel());
  locator.registerFactory(ProfileViewModel, () => new ProfileViewModel());
  locator.registerFactory(DetailsViewModel, () => new DetailsViewModel());
  locator.registerFactory(GoalsViewModel, () => new GoalsViewModel());
  locator.registerFactory(FitnessLevelViewModel, () => new FitnessLevelViewModel());
  locator.registerFactory(NutritionPreferencesViewModel, () => new NutritionPreferencesViewModel());
  locator.registerFactory(PreferencesViewModel, () => new PreferencesViewModel());
  locator.registerFactory(EventsViewModel, () => new EventsViewModel());
  locator.registerFactory(PostViewmodel, () => new PostViewmodel());
}
