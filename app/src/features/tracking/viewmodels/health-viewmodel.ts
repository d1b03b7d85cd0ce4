import { addSeconds } from 'date-fns';
import { BaseViewmodel } from '@/core/base/base-viewmodel';
import type { AppState } from '@/core/state/app-state';
import { LayoutUtil } from '@/core/utils/layout-util';
import { UserService } from '@/features/account/services/user-service';
import { HealthService } from '../services/health-service';
import { runHealthSync } from '../services/health-sync';

/** A member who never synced starts with this much of their history. */
const FIRST_SYNC_SECONDS = 345_600;

export const SYNC_FAILED_TEXT = 'Your health data could not be synced. Please try again.';

/** "Device Connection": health-store access and syncs started by hand. */
export class HealthViewmodel extends BaseViewmodel {
  /** The answer of the last `authorize`. */
  authorised = false;
  /** A sync started from this page is running. */
  isSaving = false;

  constructor(
    readonly userService: UserService = new UserService(),
    readonly healthService: HealthService = new HealthService(),
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  /** A member who synced before is asked for access again when the page opens. */
  async onReady(appState: AppState): Promise<void> {
    this.setViewStateBusy();
    if (appState.user?.healthLastSync) await this.authorize();
    this.setViewStateIdle();
  }

  async authorize(): Promise<void> {
    this.authorised = await this.healthService.authorize();
    this.notifyListeners();
  }

  setIsSaving(value: boolean): void {
    this.isSaving = value;
    this.notifyListeners();
  }

  /** The button: access first, then a sync from the last one (or the last four days). */
  async onButtonPressed(appState: AppState): Promise<void> {
    if (!this.authorised) {
      await this.authorize();
      return;
    }
    if (appState.savingHealthData) return;
    const from = appState.user?.healthLastSync ?? addSeconds(this.now(), -FIRST_SYNC_SECONDS);
    this.setIsSaving(true);
    const outcome = await runHealthSync(appState, this, from, this.now);
    this.setIsSaving(false);
    if (outcome === 'failed') LayoutUtil.errorBar(SYNC_FAILED_TEXT);
  }
}
