import { format } from 'date-fns';
import type { AppState } from '@/core/state/app-state';
import type { UserService } from '@/features/account/services/user-service';
import type { HealthService } from './health-service';

/** The view-model that starts a sync: its health service, its user service and its key counter. */
export interface HealthSyncOwner {
  readonly healthService: Pick<HealthService, 'saveHealthData'>;
  readonly userService: Pick<UserService, 'updateUser'>;
  incrementKeyCounter(): void;
}

/** "busy": another screen's sync is running, so nothing was done. */
export type HealthSyncOutcome = 'synced' | 'failed' | 'busy';

/** The last sync as the profile keeps it: local date and time, without a zone. */
export function healthLastSyncText(moment: Date): string {
  return format(moment, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/**
 * One sync run from `from` on, at most one at a time across the app: on success the member's last
 * sync becomes the moment it ended and the owner rebuilds with the reloaded member. The run that set
 * the app's saving mark clears it, whatever happens.
 */
export async function runHealthSync(
  appState: AppState,
  owner: HealthSyncOwner,
  from: Date,
  now: () => Date = () => new Date(),
): Promise<HealthSyncOutcome> {
  if (appState.savingHealthData) return 'busy';
  appState.setSavingHealthData(true);
  try {
    if (!(await owner.healthService.saveHealthData(from))) return 'failed';
    if (!(await owner.userService.updateUser({ healthLastSync: healthLastSyncText(now()) }))) return 'failed';
    await appState.loginUser();
    owner.incrementKeyCounter();
    return 'synced';
  } finally {
    appState.setSavingHealthData(false);
  }
}
