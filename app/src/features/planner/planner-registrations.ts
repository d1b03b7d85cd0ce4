/*
 * Registers a factory for each of the feature's view-models with the locator it is given. What it
 * hands over are functions, so register itself constructs no view-model or service. FaqViewmodel
 * and BadgeViewmodel receive a service from their factory, and the others are built without
 * arguments.
 */
import type { Locator } from '@/core/locator/locator';
import { BadgeService } from './services/badge-service';
import { FaqService } from './services/faq-service';
import { BookmarksViewModel } from './state/bookmarks-view-model';
import { ArticleViewmodel } from './viewmodels/article-viewmodel';
import { BadgeViewmodel } from './viewmodels/badge-viewmodel';
import { ExploreViewmodel } from './viewmodels/explore-viewmodel';
import { FaqViewmodel } from './viewmodels/faq-viewmodel';
import { GymViewmodel } from './viewmodels/gym-viewmodel';
import { RewardsViewModel } from './viewmodels/rewards-viewmodel';
import { HomeViewmodel } from './viewmodels/home-viewmodel';
import { PlannerViewmodel } from './viewmodels/planner-viewmodel';
import { TodoViewmodel } from './viewmodels/todo-viewmodel';

/** The planner, home and content screens' view-models; view-models take no constructor arguments. */
export function register(locator: Locator): void {
  // The class itself is the key, so each view-model needs an entry of its own here.
  locator.registerFactory(GymViewmodel, () => new GymViewmodel());
  locator.registerFactory(HomeViewmodel, () => new HomeViewmodel());
  locator.registerFactory(PlannerViewmodel, () => new PlannerViewmodel());
  locator.registerFactory(TodoViewmodel, () => new TodoViewmodel());
  locator.registerFactory(BookmarksViewModel, () => new BookmarksViewModel());
  locator.registerFactory(ExploreViewmodel, () => new ExploreViewmodel());
  locator.registerFactory(ArticleViewmodel, () => new ArticleViewmodel());
  // The service is made inside the factory, so each run gives the new view-model a FaqService of
  // its own; the badge entry below works the same way.
  locator.registerFactory(FaqViewmodel, () => new FaqViewmodel(new FaqService()));
  locator.registerFactory(BadgeViewmodel, () => new BadgeViewmodel(new BadgeService()));
  locator.registerFactory(RewardsViewModel, () => new RewardsViewModel());
}
