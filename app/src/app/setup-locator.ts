import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';

/**
 * Fills the app's locator once at start-up, after the environment file is loaded and before the UI
 * starts, with the shared GraphQL transport as the only lazy singleton. Each feature registers its
 * own view-models when its first screen loads (see `featureScreens`).
 */
export function setupLocator(): void {
  locator.registerLazySingleton(GraphqlLocator, () => new GraphqlLocator());
}
