/*
 * Tells the locator how to build the tracking view-models. tracking-feature.ts hands this module
 * to featureScreens behind a dynamic import, and Locator is imported as a type only.
 */
import type { Locator } from '@/core/locator/locator';
import { CheckinViewmodel } from './viewmodels/checkin-viewmodel';
import { GymVisitsViewmodel } from './viewmodels/gym-visits-viewmodel';
import { HealthViewmodel } from './viewmodels/health-viewmodel';
import { MovementLogViewmodel } from './viewmodels/movement-log-viewmodel';
import { LifeStyleTrackerViewmodel } from './viewmodels/life-style-tracker-viewmodel';
import { StepsViewmodel } from './viewmodels/steps-viewmodel';
import { TrackViewmodel } from './viewmodels/track-viewmodel';

/** The tracking screens' view-models; view-models take no constructor arguments. */
export function register(locator: Locator): void {
  // Each registration stores a function, with the class itself as the key, so the arrow functions
  // construct nothing until they are called. A new view-model needs its own line here to be
  // obtainable by its class.
  locator.registerFactory(HealthViewmodel, () => new HealthViewmodel());
  locator.registerFactory(TrackViewmodel, () => new TrackViewmodel());
  locator.registerFactory(GymVisitsViewmodel, () => new GymVisitsViewmodel());
  locator.registerFactory(StepsViewmodel, () => new StepsViewmodel());
  locator.registerFactory(CheckinViewmodel, () => new CheckinViewmodel());
  locator.registerFactory(MovementLogViewmodel, () => new MovementLogViewmodel());
  locator.registerFactory(LifeStyleTrackerViewmodel, () => new LifeStyleTrackerViewmodel());
}
