import type { Locator } from '@/core/locator/locator';
import { SessionService } from '@/features/training/services/session-service';
import { LogActivityViewmodel } from './viewmodels/log-activity-viewmodel';
import { LogRestViewModel } from './viewmodels/log-rest-viewmodel';

/** The workout screens' view-models; view-models take no constructor arguments. */
export function register(locator: Locator): void {
  locator.registerFactory(
    LogActivityViewmodel,
    () => new LogActivityViewmodel(undefined, undefined, new SessionService()),
  );
  locator.registerFactory(LogRestViewModel, () => new LogRestViewModel());
}
