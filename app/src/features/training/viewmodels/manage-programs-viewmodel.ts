/*
 * Splits the member's enrolments into running and past ones, and starts or leaves a programme by
 * its position in those lists. Both actions reload the lists afterwards, so a position holds only
 * until the next reload.
 */
import { BaseViewmodel } from '@/core/base/base-viewmodel';
import { devLog } from '@/core/utils/dev-log';
import type { SubscriptionBlockModel } from '../models/subscription-block-model';
import { ProgramsService } from '../services/programs-service';

/** The member's enrolments: the running ones, and the ended ones of blocks not running now. */
export class ManageProgramsViewModel extends BaseViewmodel {
  readonly programsService = new ProgramsService();
  activeSubscriptions: SubscriptionBlockModel[] = [];
  pastSubscriptions: SubscriptionBlockModel[] = [];

  async getSubscriptionBlocks(now: () => Date = () => new Date()): Promise<void> {
    this.activeSubscriptions = [];
    this.pastSubscriptions = [];
    const all = await this.programsService.getWorkoutSubscriptionBlocks();
    try {
      // One moment serves both filters, so an enrolment that ends in between cannot land in both
      // lists or in neither.
      const moment = now();
      this.activeSubscriptions = all.filter((enrolment) => enrolment.isActiveAt(moment));
      // Ids of the running blocks. With block 10 running, its older ended enrolments are dropped,
      // while two ended enrolments of block 20 both stay in the past list.
      const running = new Set(this.activeSubscriptions.map((enrolment) => enrolment.block?.id ?? null));
      this.pastSubscriptions = all.filter(
        (enrolment) => !enrolment.isActiveAt(moment) && !running.has(enrolment.block?.id ?? null),
      );
    } catch (error) {
      devLog('[getSubscriptionBlocks] error: ', error);
    }
    this.notifyListeners();
  }

  async startProgram(position: number): Promise<void> {
    // Looked up before the reload replaces the array. An unknown position starts nothing, but the
    // lists are still refreshed.
    const block = this.pastSubscriptions[position]?.block;
    this.setViewStateBusy();
    if (block) await this.programsService.startProgram(block);
    await this.getSubscriptionBlocks();
    this.setViewStateIdle();
  }

  async leaveProgram(position: number): Promise<void> {
    const enrolment = this.activeSubscriptions[position];
    this.setViewStateBusy();
    if (enrolment) await this.programsService.leaveProgram(String(enrolment.id));
    await this.getSubscriptionBlocks();
    this.setViewStateIdle();
  }
}
