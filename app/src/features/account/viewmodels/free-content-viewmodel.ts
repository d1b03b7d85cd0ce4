/*
 * Loads the open events and the open recipes through two services that both get the locator's
 * GraphqlLocator. The two loads are independent, so either can run first or alone, and listeners
 * are notified after each one.
 */
import { BaseViewmodel } from '@/core/base/base-viewmodel';
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import type { EventModel } from '@/features/community/models/event-model';
import { EventService } from '@/features/community/services/event-service';
import type { RecipeModel } from '@/features/nutrition/models/recipe-model';
import { RecipesService } from '@/features/nutrition/services/recipes-service';

/** The open classes and recipes of the free version; each list stays null until its first answer. */
export class FreeContentViewmodel extends BaseViewmodel {
  readonly eventService = new EventService(locator.get(GraphqlLocator));
  readonly recipesService = new RecipesService(locator.get(GraphqlLocator));
  events: EventModel[] | null = null;
  recipes: RecipeModel[] | null = null;

  /**
   * When the service call rejects, the assignment and the notification are skipped: the earlier
   * list stays and the rejection reaches the caller.
   */
  async getOpenEvents(): Promise<void> {
    this.events = await this.eventService.getOpenEvents();
    this.notifyListeners();
  }

  async getOpenRecipes(): Promise<void> {
    this.recipes = await this.recipesService.getOpenRecipes();
    this.notifyListeners();
  }
}
