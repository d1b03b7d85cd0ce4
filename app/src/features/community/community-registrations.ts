import type { Locator } from '@/core/locator/locator';
import { EventsViewModel } from './viewmodels/events-viewmodel';
import { PostViewmodel } from './viewmodels/post-viewmodel';

/** The community screens' view-models; view-models take no constructor arguments. */
export function register(locator: Locator): void {
  locator.registerFactory(EventsViewModel, () => new EventsViewModel());
  locator.registerFactory(PostViewmodel, () => new PostViewmodel());
}
