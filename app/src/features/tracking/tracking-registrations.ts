import type { Locator } from '@/core/locator/locator';
import { GymVisitsViewmodel } from './viewmodels/gym-visits-viewmodel';
import { HealthViewmodel } from './viewmodels/health-viewmodel';
import { LifeStyleTrackerViewmodel } from './viewmodels/life-style-tracker-viewmodel';
import { StepsViewmodel } from './viewmodels/steps-viewmodel';
import { TrackViewmodel } from './viewmodels/track-viewmodel';

/** The tracking screens' view-models; view-models take no constructor arguments. */
export function register(locator: Locator): void {
  locator.registerFactory(HealthViewmodel, () => new HealthViewmodel());
  locator.registerFactory(TrackViewmodel, () => new TrackViewmodel());
  locator.registerFactory(GymVisitsViewmodel, () => new GymVisitsViewmodel());
  locator.registerFactory(StepsViewmodel, () => new StepsViewmodel());
  locator.registerFactory(LifeStyleTrackerViewmodel, () => new LifeStyleTrackerViewmodel());
}
