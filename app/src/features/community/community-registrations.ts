/*
 * Gives the locator one factory for each view-model of the community screens, with the class
 * itself as the key. Creating the instances is left to the locator, and the order of the lines
 * carries no meaning because no factory here uses another.
 */
import type { Locator } from '@/core/locator/locator';
import { CommunityGroupViewmodel } from './viewmodels/community/community-group-viewmodel';
import { CommunityViewmodel } from './viewmodels/community/community-viewmodel';
import { ChatViewmodel } from './viewmodels/chat-viewmodel';
import { CoachViewmodel } from './viewmodels/coach-viewmodel';
import { EventViewModel } from './viewmodels/event-viewmodel';
import { EventsViewModel } from './viewmodels/events-viewmodel';
import { NotificationsViewModel } from './viewmodels/notifications-viewmodel';
import { PostViewmodel } from './viewmodels/post-viewmodel';

/** The community screens' view-models; view-models take no constructor arguments. */
export function register(locator: Locator): void {
  // Each call of the arrow function builds a new instance, so two instances made this way share no
  // fields. A view-model added to the feature needs its own line.
  locator.registerFactory(EventsViewModel, () => new EventsViewModel());
  locator.registerFactory(EventViewModel, () => new EventViewModel());
  locator.registerFactory(ChatViewmodel, () => new ChatViewmodel());
  locator.registerFactory(NotificationsViewModel, () => new NotificationsViewModel());
  locator.registerFactory(PostViewmodel, () => new PostViewmodel());
  locator.registerFactory(CommunityViewmodel, () => new CommunityViewmodel());
  locator.registerFactory(CommunityGroupViewmodel, () => new CommunityGroupViewmodel());
  locator.registerFactory(CoachViewmodel, () => new CoachViewmodel());
}
