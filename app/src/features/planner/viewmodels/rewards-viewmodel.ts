import { BaseViewmodel } from '@/core/base/base-viewmodel';
import type { AppState } from '@/core/state/app-state';
import { ValidatorUtil } from '@/core/validators/validator-util';
import type { RewardEventModel } from '../models/reward-event-model';
import { RewardService, type Redemption } from '../services/reward-service';

/** The whole-number check of the voucher form's points (100 is taken), then no more than the member has. */
export function checkPoints(text: string, balance: number): string | null {
  const invalid = ValidatorUtil.validateNumber(text);
  if (invalid) return invalid;
  return Number.parseInt(text, 10) > balance ? `You have only ${balance} points.` : null;
}

/** The rewards page's transactions; the use-points page uses one for its busy state and its request. */
export class RewardsViewModel extends BaseViewmodel {
  readonly rewardService: RewardService;
  rewardEvents: readonly RewardEventModel[] = [];

  constructor(rewardService: RewardService = new RewardService()) {
    super({ allowDispose: true });
    this.rewardService = rewardService;
  }

  /** A failed load keeps the list shown. */
  async getRewardEvents(): Promise<void> {
    const events = await this.rewardService.getRewardEvents();
    if (events) this.rewardEvents = events;
    this.notifyListeners();
  }

  /**
   * The member's record (with the balance) and the transactions, asked for together; the page is
   * drawn again once both are in, so the balance shown is never older than the list.
   */
  async refresh(appState: AppState): Promise<void> {
    await Promise.all([appState.loginUser(), this.getRewardEvents()]);
    this.notifyListeners();
  }

  redeemPoints(points: number, description: string): Promise<Redemption> {
    return this.rewardService.redeemPoints(points, description);
  }
}
