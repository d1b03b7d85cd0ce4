import type { Locator } from '@/core/locator/locator';
import { LogActivityViewmodel } from './viewmodels/log-activity-viewmodel';
import { LogRestViewModel } from './viewmodels/log-rest-viewmodel';

/** The workout screens' view-models; view-models take no constructor arguments. */
export function register(locator: Locator): void {
  locator.registerFactory(
    LogActivityViewmodel,
    () => new LogActivityViewmodel(undefined, undefined, { getSession: () => Promise.resolve(null) }),
  );
  locator.registerFactory(LogRestViewModel, () => new LogRestViewModel());
}
