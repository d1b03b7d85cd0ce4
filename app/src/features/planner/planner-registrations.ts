import type { Locator } from '@/core/locator/locator';
import { BookmarksViewModel } from './state/bookmarks-view-model';
import { GymViewmodel } from './viewmodels/gym-viewmodel';

/** The planner, home and content screens' view-models; view-models take no constructor arguments. */
export function register(locator: Locator): void {
  locator.registerFactory(GymViewmodel, () => new GymViewmodel());
  locator.registerFactory(BookmarksViewModel, () => new BookmarksViewModel());
}
