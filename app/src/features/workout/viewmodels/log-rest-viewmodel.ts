import { BaseViewmodel } from '@/core/base/base-viewmodel';
import { formatDateToIso, parseIsoDate } from '@/core/utils/dates';
import { devLog } from '@/core/utils/dev-log';
import { TrackerService } from '@/features/tracking/services/tracker-service';
import type { RestDayModel } from '../models/rest-day-model';

/** The reasons offered, by the key the server keeps. */
export const REST_REASONS: ReadonlyArray<readonly [key: string, label: string]> = [
  ['resting', 'Resting'],
  ['sick', 'Sick'],
  ['injured', 'Injured'],
  ['low_motivation', 'Low motivation'],
  ['other', 'Other'],
];

const DEFAULT_REASON = 'resting';

/** How a save ended: the day logged; nothing logged; or the new day logged but the opening day kept. */
export type RestSaveOutcome = 'saved' | 'notSaved' | 'openingDayKept';

/** The rest-day form: the day's rest day, if any, and what the member chose. */
export class LogRestViewModel extends BaseViewmodel {
  planned = true;
  initialDate = new Date();
  selectedDate = new Date();
  reasonKey = DEFAULT_REASON;
  restDay: RestDayModel | null = null;

  constructor(private readonly trackerService: TrackerService = new TrackerService()) {
    super();
  }

  /** Loads the rest day of the day ("yyyy-MM-dd"); a text that is no day means today, with none found. */
  async getRestDay(date: string): Promise<void> {
    const day = parseIsoDate(date) ?? new Date();
    this.initialDate = day;
    this.selectedDate = day;
    this.restDay = await this.trackerService.getRestDay(date);
    this.planned = this.restDay?.planned ?? true;
    // A rest day without a reason reads as resting, so an update never sends "null"; a reason the form
    // does not offer is kept (no choice shows) unless the member picks one.
    const details = this.restDay?.details ?? null;
    const key = details?.toLowerCase();
    this.reasonKey = REST_REASONS.some(([known]) => known === key) ? key! : (details ?? DEFAULT_REASON);
  }

  /** Records the rest day on the chosen day; a loaded one moved to another day leaves its opening day. */
  async submitRest(
    description: string,
    subscriptionBlockId: string | null,
    unitActivityId: string | null,
  ): Promise<RestSaveOutcome> {
    this.setViewStateBusy();
    const day = formatDateToIso(this.selectedDate);
    const saved =
      (await this.trackerService.logRest(
        day,
        this.reasonKey === 'other' ? description : null,
        this.reasonKey,
        this.planned,
        subscriptionBlockId,
        unitActivityId,
      )) === true;
    let outcome: RestSaveOutcome = saved ? 'saved' : 'notSaved';
    const openingDay = formatDateToIso(this.initialDate);
    if (saved && this.restDay && openingDay !== day) {
      if ((await this.trackerService.deleteRest(openingDay)) !== true) outcome = 'openingDayKept';
    }
    this.setViewStateIdle();
    return outcome;
  }

  /** Deletes the rest day of the day the form opened with. */
  async deleteRest(): Promise<boolean> {
    this.setViewStateBusy();
    const deleted = (await this.trackerService.deleteRest(formatDateToIso(this.initialDate))) === true;
    this.setViewStateIdle();
    return deleted;
  }

  selectReason(key: string): void {
    this.reasonKey = key;
    this.notifyListeners();
    devLog(`selectedReason ${key}`);
  }

  setDate(date: Date): void {
    this.selectedDate = date;
    this.notifyListeners();
  }

  togglePlanned(planned: boolean): void {
    this.planned = planned;
    this.notifyListeners();
  }
}
