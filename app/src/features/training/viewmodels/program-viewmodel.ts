/*
 * Holds one block for the programme page together with the member's enrolment in it. The block has
 * to be loaded first, since the enrolment check, start and leave have nothing to act on without
 * it. The page begins busy and the enrolment check clears that flag, so start and leave are
 * refused until a check has finished. After a successful start or leave the same check runs again,
 * which takes the enrolment state from the service and not from a local guess.
 */
import { BaseViewmodel } from '@/core/base/base-viewmodel';
import { devLog } from '@/core/utils/dev-log';
import { LayoutUtil } from '@/core/utils/layout-util';
import { UserService } from '@/features/account/services/user-service';
import type { UnitActivityModel } from '@/features/workout/models/unit-activity-model';
import type { SubscriptionBlockModel } from '../models/subscription-block-model';
import type { UnitModel } from '../models/unit-model';
import type { WorkoutBlockModel } from '../models/workout-block-model';
import { ProgramsService } from '../services/programs-service';

const HIDDEN_IN_WEEKLY_FORMAT = ['REST_DAY', 'LIVE_EVENT'];

/** The page of one block: its content, the member's enrolment in it, and the week the plan shows. */
export class ProgramViewModel extends BaseViewmodel {
  readonly programsService = new ProgramsService();
  readonly userService = new UserService();
  block: WorkoutBlockModel | null = null;
  selectedUnit: UnitModel | null = null;
  /** The member's live enrolment in the block; read only while `isStarted`. */
  currentSubscription: SubscriptionBlockModel | null = null;
  isStarted = false;
  /** An enrolment check, start or leave is running. */
  isBusy = true;
  /**
   * Set only by startProgram, so the page can tell a start from a check or a leave, which set
   * isBusy alone.
   */
  isStarting = false;

  async getProgram(id: string): Promise<void> {
    try {
      const block = await this.programsService.getProgram(id);
      if (block) {
        // A null answer skips this branch and keeps the block already shown.
        this.block = block;
        // Loading a block that has weeks goes back to its first week, whatever was selected
        // before.
        if (!block.unitSet) this.selectedUnit = null;
        else if (block.unitSet.length > 0) this.selectedUnit = block.unitSet[0] ?? null;
      }
    } catch (error) {
      devLog('[getProgram] error: ', error);
    }
    this.notifyListeners();
  }

  /** Whether the member is enrolled: a current enrolment in this block that has not ended. */
  async programIsStarted(now: () => Date = () => new Date()): Promise<void> {
    // Reset before the request, so a failed check or an empty answer reads as not enrolled.
    this.isStarted = false;
    try {
      if (this.block) {
        this.isBusy = true;
        this.notifyListeners();
        // Only current enrolments are searched. An upcoming one does not count as started, and a
        // null answer becomes an empty list.
        const current = (await this.programsService.getSubscriptionBlocks())?.subscriptionBlocks ?? [];
        const enrolment = current.find((entry) => entry.block?.id === this.block?.id) ?? null;
        this.currentSubscription = enrolment;
        if (enrolment) {
          this.isStarted = enrolment.isActiveAt(now());
          // An ended enrolment is dropped, so its weekly format no longer filters the week's
          // entries.
          if (!this.isStarted) this.currentSubscription = null;
        }
      }
    } catch (error) {
      devLog('[programIsStarted] error: ', error);
    }
    this.isBusy = false;
    this.notifyListeners();
  }

  /** Enrols the member; a refusal shows an error bar and leaves the page as it was. */
  async startProgram(): Promise<boolean> {
    if (!this.block || this.isBusy) return false;
    // Set before the first await, so a second tap is turned away by the check above while the
    // first is still running.
    this.isBusy = true;
    this.isStarting = true;
    this.notifyListeners();
    const started = await this.programsService.startProgram(this.block);
    if (started) {
      // This check already clears isBusy when it ends; the reset further down serves the refused
      // start.
      await this.programIsStarted();
      LayoutUtil.successBar(`You have started ${this.block.title ?? 'the program'}.`);
    } else LayoutUtil.errorBar('Unable to start, please try again.');
    this.isStarting = false;
    this.isBusy = false;
    this.notifyListeners();
    return started;
  }

  async leaveProgram(): Promise<void> {
    if (!this.block || this.isBusy) return;
    this.isBusy = true;
    this.notifyListeners();
    // Without an enrolment no request is sent, and only the busy flag goes on and off.
    if (this.currentSubscription) {
      const left = await this.programsService.leaveProgram(String(this.currentSubscription.id));
      if (left) await this.programIsStarted();
      else LayoutUtil.errorBar('Unable to leave, please try again.');
    }
    this.isBusy = false;
    this.notifyListeners();
  }

  async generateLoginToken(): Promise<string | null> {
    try {
      const token = await this.userService.generateLoginToken();
      // An empty token becomes null too, so callers have one failure value to test.
      return token ? token : null;
    } catch (error) {
      devLog('[generateLoginToken] error: ', error);
      return null;
    }
  }

  selectWeek(unit: UnitModel): void {
    this.selectedUnit = unit;
    this.notifyListeners();
  }

  /** The selected week's entries; without rest and freestyle days while the enrolment runs week by week. */
  get filteredUnitActivities(): UnitActivityModel[] | null {
    // Null says that no week is selected, which differs from a week whose list is empty.
    if (!this.selectedUnit) return null;
    const all = this.selectedUnit.unitActivitySet;
    if (this.currentSubscription?.isWeeklyFormat) {
      // A week with entries of type WORKOUT, REST_DAY and LIVE_EVENT keeps only the first. An
      // entry without a type stays, as the empty string is not in the hidden list.
      return (all ?? []).filter((entry) => !HIDDEN_IN_WEEKLY_FORMAT.includes(entry.type ?? ''));
    }
    return all;
  }

  get hasDescriptions(): boolean {
    const block = this.block;
    if (!block) return false;
    // The price counts only before enrolment and the other three count regardless. A block with
    // nothing but a price gives true at first and false once isStarted is set.
    return (
      (!this.isStarted && !!block.priceDescription) ||
      !!block.sessionTimeDescription ||
      !!block.equipmentDescription ||
      !!block.targetAreaDescription
    );
  }
}
