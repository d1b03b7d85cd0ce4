/*
 * Holds the text, ratings and photos of one check-in form, pages through the list of check-ins,
 * and turns that list into chart points. Form fields stay text while they are edited: getCheckin
 * writes stored numbers into the controllers, and values() parses them back when a save goes out.
 * The list and the statistics share checkins, so loadStats replaces whatever list was loaded and
 * leaves it reversed. getCharts reads only that array and must run after a load. Listeners are
 * told once a step has finished changing its fields.
 */
import { BaseViewmodel } from '@/core/base/base-viewmodel';
import type { PageInfoModel } from '@/core/models/page-info-model';
import { formatDateDDMMMYY } from '@/core/utils/dates';
import { devLog } from '@/core/utils/dev-log';
import { UserService } from '@/features/account/services/user-service';
import { TextController } from '@/widgets/forms/text-controller';
import type { CheckinModel } from '../models/checkin-model';
import { CheckinService, type CheckinValuesInput } from '../services/checkin-service';

/** A point of a check-in chart: the assessment day ("dd MMM yy") and the value. */
export interface CheckinChartPoint {
  x: string;
  y: number;
}

export type CheckinPhotoSlot = 'FRONT' | 'BACK' | 'SIDE';
/**
 * A form for a new check-in stays at 'none', since only getCheckin moves this on, through
 * 'loading' to 'loaded' or 'failed'.
 */
export type CheckinLoad = 'none' | 'loading' | 'loaded' | 'failed';

/** The statistics chart the latest this many check-ins. */
export const STATS_CHECK_INS = 100;

/**
 * Digits are needed on both sides of the separator, and only one separator may appear, so "72."
 * and ".5" and "-3" do not match. A comma is a decimal sign, not a thousands mark: "1,234" reads
 * as 1.234.
 */
const DECIMAL = /^\d+([.,]\d+)?$/;
const WHOLE = /^\d+$/;

/** A decimal the member typed ("72.6", "72,6"); null when empty. */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  // Text that is not a decimal also gives null. Number() does not read a comma, hence the swap;
  // replacing the first one is enough because the pattern allows a single separator.
  return trimmed === '' || !DECIMAL.test(trimmed) ? null : Number(trimmed.replace(',', '.'));
}

/**
 * Gives null for an empty field and for text such as "7.5", which is refused rather than cut to 7.
 */
function parseWhole(text: string): number | null {
  const trimmed = text.trim();
  return WHOLE.test(trimmed) ? Number(trimmed) : null;
}

/** The field's message: none for an empty field or a number of the right kind. */
export const checkDecimal = (text: string) =>
  text.trim() === '' || DECIMAL.test(text.trim()) ? null : 'Please enter a number';
export const checkWhole = (text: string) =>
  text.trim() === '' || WHOLE.test(text.trim()) ? null : 'Please enter a whole number';
/**
 * The kind of number is checked before its range, so "7.5" gets the whole-number message and "75"
 * the range message. An empty field counts as 0 here and passes.
 */
export const checkSeconds = (text: string) =>
  checkWhole(text) ?? ((parseWhole(text) ?? 0) > 59 ? 'Seconds are 0 to 59' : null);

/** The run in seconds; an empty minutes or seconds part counts 0 when the other is filled. */
export function oneMileSeconds(minutes: string, seconds: string): number | null {
  const m = parseWhole(minutes);
  const s = parseWhole(seconds);
  // Null means no run was entered, which differs from a run of 0 seconds.
  if (m === null && s === null) return null;
  // "8" and "30" give 8 * 60 + 30 = 510, while "8" with empty seconds gives 480. The 0 to 59 limit
  // is not applied here; checkSeconds holds that rule.
  return (m ?? 0) * 60 + (s ?? 0);
}

/**
 * Null becomes an empty field, which parseDecimal turns back into null, so an unmeasured value
 * survives an edit. A stored 0 shows as "0".
 */
const decimalText = (value: number | null) => (value === null ? '' : String(value));
const wholeText = (value: number | null) => (value === null ? '' : String(value));

/**
 * The check-in pages' state: the form of one check-in (new or edited), the paged list and the
 * statistics' points.
 */
export class CheckinViewmodel extends BaseViewmodel {
  /**
   * Used both by the paged list and by the statistics, where loadStats puts it in the opposite
   * order.
   */
  checkins: CheckinModel[] = [];
  checkin: CheckinModel | null = null;
  /** How the check-in being edited has loaded; the form stays closed until it has. */
  checkinLoad: CheckinLoad = 'none';
  /**
   * Belongs to the last page that arrived; its endCursor is where onScrollEnd continues.
   */
  pageInfo: PageInfoModel | null = null;
  hasMore = false;
  readonly commentsController = new TextController();
  readonly nutritionCommentsController = new TextController();
  readonly weightController = new TextController();
  readonly chestController = new TextController();
  readonly abdomenController = new TextController();
  readonly hipController = new TextController();
  readonly quadController = new TextController();
  readonly oneMileMinutesController = new TextController();
  readonly oneMileSecondsController = new TextController();
  readonly pushUpsController = new TextController();
  readonly sitUpsController = new TextController();
  readonly burpeeChirpeeController = new TextController();
  readonly elbowPlankController = new TextController();
  readonly squatController = new TextController();
  imageFront: File | null = null;
  imageBack: File | null = null;
  imageSide: File | null = null;
  /**
   * Set together with its file in setImage. Loading a check-in touches neither, so a null file
   * with a false flag means no photo was picked in this form.
   */
  imgFrontChanged = false;
  imgBackChanged = false;
  imgSideChanged = false;
  /**
   * Null until a rating is chosen or loaded, which lets a page tell "not rated" from a number.
   */
  rating: number | null = null;
  nutritionRating: number | null = null;
  /**
   * This and the other chart arrays are derived from checkins by getCharts; an empty array means
   * there is nothing to draw.
   */
  weightChartData: CheckinChartPoint[] = [];
  chestChartData: CheckinChartPoint[] = [];
  abdomenChartData: CheckinChartPoint[] = [];
  hipChartData: CheckinChartPoint[] = [];
  quadChartData: CheckinChartPoint[] = [];
  oneMileChartData: CheckinChartPoint[] = [];
  pushUpsChartData: CheckinChartPoint[] = [];
  sitUpsChartData: CheckinChartPoint[] = [];
  burpeeChirpeeChartData: CheckinChartPoint[] = [];
  elbowPlankChartData: CheckinChartPoint[] = [];
  squatChartData: CheckinChartPoint[] = [];
  /**
   * True from the start of a page request until it settles, so that reaching the end of the list
   * repeatedly does not ask for the same page twice.
   */
  #pageLoading = false;

  constructor(
    readonly checkinService: CheckinService = new CheckinService(),
    readonly userService: UserService = new UserService(),
  ) {
    super();
  }

  /**
   * Builds a new array on each read, holding the same controller instances. A new form field has
   * to be added here as well as in getCheckin and values().
   */
  get controllers(): TextController[] {
    return [
      this.commentsController,
      this.nutritionCommentsController,
      this.weightController,
      this.chestController,
      this.abdomenController,
      this.hipController,
      this.quadController,
      this.oneMileMinutesController,
      this.oneMileSecondsController,
      this.pushUpsController,
      this.sitUpsController,
      this.burpeeChirpeeController,
      this.elbowPlankController,
      this.squatController,
    ];
  }

  /** Loads the check-in to edit and fills the form with it, decimals as they are. */
  async getCheckin(id: number): Promise<void> {
    this.checkinLoad = 'loading';
    // Tells listeners before the wait, so the 'loading' state can be shown while the request runs.
    this.notifyListeners();
    const checkin = await this.checkinService.getCheckin(id);
    this.checkin = checkin;
    // A null answer counts as a failure, and the controllers then keep the text they had.
    this.checkinLoad = checkin ? 'loaded' : 'failed';
    if (checkin) {
      this.rating = checkin.rating;
      this.nutritionRating = checkin.nutritionRating;
      this.commentsController.text = checkin.comments ?? '';
      this.nutritionCommentsController.text = checkin.nutritionComments ?? '';
      this.weightController.text = decimalText(checkin.weight);
      this.chestController.text = decimalText(checkin.chest);
      this.abdomenController.text = decimalText(checkin.abdomen);
      this.hipController.text = decimalText(checkin.hip);
      this.quadController.text = decimalText(checkin.quad);
      // Splits the stored seconds in the way oneMileSeconds joins them: 510 becomes "8" and "30".
      this.oneMileMinutesController.text =
        checkin.oneMile === null ? '' : String(Math.floor(checkin.oneMile / 60));
      // A run of exactly 480 seconds shows "0" here, not an empty field; only a missing run leaves
      // both parts empty.
      this.oneMileSecondsController.text = checkin.oneMile === null ? '' : String(checkin.oneMile % 60);
      this.pushUpsController.text = wholeText(checkin.pushUps);
      this.sitUpsController.text = wholeText(checkin.sitUps);
      this.burpeeChirpeeController.text = wholeText(checkin.burpeeChirpee);
      this.elbowPlankController.text = wholeText(checkin.elbowPlank);
      this.squatController.text = wholeText(checkin.squat);
    }
    this.notifyListeners();
  }

  /** The form as the service sends it; the page has made sure both ratings are set. */
  values(): CheckinValuesInput {
    // Number text that does not match its pattern goes out as null, just like an empty field;
    // checkDecimal and checkWhole are what tell the two apart. Comments are sent as typed, without
    // trimming.
    return {
      abdomen: parseDecimal(this.abdomenController.text),
      burpeeChirpee: parseWhole(this.burpeeChirpeeController.text),
      chest: parseDecimal(this.chestController.text),
      comments: this.commentsController.text,
      elbowPlank: parseWhole(this.elbowPlankController.text),
      hip: parseDecimal(this.hipController.text),
      nutritionComments: this.nutritionCommentsController.text,
      nutritionRating: this.nutritionRating ?? 0,
      oneMile: oneMileSeconds(this.oneMileMinutesController.text, this.oneMileSecondsController.text),
      pushUps: parseWhole(this.pushUpsController.text),
      quad: parseDecimal(this.quadController.text),
      rating: this.rating ?? 0,
      sitUps: parseWhole(this.sitUpsController.text),
      squat: parseWhole(this.squatController.text),
      weight: parseDecimal(this.weightController.text),
      imgFront: this.imageFront,
      imgBack: this.imageBack,
      imgSide: this.imageSide,
      imgFrontChanged: this.imgFrontChanged,
      imgBackChanged: this.imgBackChanged,
      imgSideChanged: this.imgSideChanged,
    };
  }

  createUserCheckIn(): Promise<boolean> {
    // The form is read inside the callback, so values() runs after the busy state is set and
    // within the error handling of #save.
    return this.#save(() => this.checkinService.createUserCheckIn(this.values()));
  }

  updateUserCheckIn(id: number): Promise<boolean> {
    return this.#save(() => this.checkinService.updateUserCheckIn(id, this.values()));
  }

  /** Busy while it saves, whatever happens; the profile's weight follows only a saved check-in. */
  async #save(send: () => Promise<boolean>): Promise<boolean> {
    this.setViewStateBusy();
    // Stays false when sending throws, so callers get false both for a refused save and for an
    // error, and never a rejection from the send itself.
    let saved = false;
    try {
      saved = await send();
    } catch (error) {
      // The label is the same for creating and updating, since both come through here.
      devLog('[ERROR createUserCheckIn] ', error);
    } finally {
      this.setViewStateIdle();
    }
    // Runs after the busy state has ended and is not waited for, so the result returned here
    // speaks for the check-in alone.
    if (saved && this.weightController.text.trim() !== '') this.updateUserWeight(this.weightController.text);
    return saved;
  }

  updateUserWeight(weight: string): void {
    // The weight goes out as text with a dot, "72,6" as "72.6". The void marks the promise as
    // deliberately not awaited.
    void this.userService.updateUser({ weight: weight.trim().replace(',', '.') });
  }

  setRating(kind: 'progress' | 'nutrition', rating: number): void {
    if (kind === 'progress') this.rating = rating;
    else this.nutritionRating = rating;
    this.notifyListeners();
  }

  setImage(slot: CheckinPhotoSlot, file: File): void {
    // File and flag change in one step, so the flag cannot be true without a file from this form.
    // The slots exclude each other, so one branch runs per call.
    if (slot === 'FRONT') [this.imageFront, this.imgFrontChanged] = [file, true];
    if (slot === 'BACK') [this.imageBack, this.imgBackChanged] = [file, true];
    if (slot === 'SIDE') [this.imageSide, this.imgSideChanged] = [file, true];
    this.notifyListeners();
  }

  /** One page of the list: a first page replaces it, a later one is added; a failed later page keeps it. */
  async getCheckins({
    after = null,
    clear = false,
    first = null,
    orderBy,
  }: {
    after?: string | null;
    clear?: boolean;
    first?: number | null;
    orderBy?: string;
  } = {}): Promise<void> {
    // Set before the first await, so a scroll event that comes right after the call already sees
    // it.
    this.#pageLoading = true;
    try {
      const result = await this.checkinService.getCheckins({ after, first, orderBy });
      if (result) {
        const [page, pageInfo] = result;
        // Appending builds a new array instead of pushing, so the array a reader already holds
        // does not change under it.
        this.checkins = clear ? page : [...this.checkins, ...page];
        this.pageInfo = pageInfo;
        // The strict comparison makes a missing or null flag count as no further page.
        this.hasMore = pageInfo.hasNextPage === true;
      } else if (clear) {
        // A first page that fails empties the list, so rows from an earlier load are not shown as
        // if they answered this one.
        this.checkins = [];
        this.pageInfo = null;
        this.hasMore = false;
      } else {
        // Nothing more came: stop asking, and keep what is shown.
        this.hasMore = false;
      }
    } catch (error) {
      // After a thrown error the list, cursor and hasMore stay as they were, so the next scroll to
      // the end can ask for the same page again. An empty answer, by contrast, stops the paging.
      devLog('[CheckinViewmodel] getCheckins Error : ', error);
    } finally {
      this.#pageLoading = false;
    }
    this.notifyListeners();
  }

  /** The scroll reached the end: the next page, unless one is on its way. */
  async onScrollEnd(): Promise<void> {
    // The cursor is checked as well as hasMore, because a request without a cursor would not
    // continue from the last page.
    if (!this.hasMore || this.#pageLoading || !this.pageInfo?.endCursor) return;
    await this.getCheckins({ after: this.pageInfo.endCursor });
  }

  /** The statistics: the latest check-ins, charted oldest first. */
  async loadStats(): Promise<void> {
    await this.getCheckins({ clear: true, first: STATS_CHECK_INS });
    // reverse() works in place, so it is applied to a copy and the result assigned as a new array.
    this.checkins = [...this.checkins].reverse();
    this.getCharts();
  }

  getCharts(): void {
    // With no check-ins the chart arrays keep their earlier contents and listeners are not told.
    if (this.checkins.length === 0) return;
    // Returning an empty array from flatMap drops a check-in: one without the value, below the
    // inclusive minimum, or without an assessment date. The others keep the order of checkins, so
    // the caller decides the direction of time.
    const points = (value: (checkin: CheckinModel) => number | null, least: number, round: boolean) =>
      this.checkins.flatMap((checkin) => {
        const y = value(checkin);
        if (y === null || y < least || !checkin.assessmentDate) return [];
        return [{ x: formatDateDDMMMYY(checkin.assessmentDate), y: round ? Math.round(y) : y }];
      });
    // Body measurements must be above 0 before rounding: 0 is dropped and 72.6 becomes 73. The
    // minimum of 0 passed on adds nothing further, because the inner function has already turned
    // such values into null.
    const measured = (value: (checkin: CheckinModel) => number | null) =>
      points(
        (checkin) => {
          const y = value(checkin);
          return y !== null && y > 0 ? y : null;
        },
        0,
        true,
      );
    this.weightChartData = measured((c) => c.weight);
    this.chestChartData = measured((c) => c.chest);
    this.abdomenChartData = measured((c) => c.abdomen);
    this.hipChartData = measured((c) => c.hip);
    this.quadChartData = measured((c) => c.quad);
    // Counts start at 1, so an exercise recorded as 0 leaves no point.
    this.pushUpsChartData = points((c) => c.pushUps, 1, false);
    this.sitUpsChartData = points((c) => c.sitUps, 1, false);
    this.burpeeChirpeeChartData = points((c) => c.burpeeChirpee, 1, false);
    this.elbowPlankChartData = points((c) => c.elbowPlank, 1, false);
    this.squatChartData = points((c) => c.squat, 1, false);
    // Charted in minutes: 510 seconds become 8.5. The minimum of 1/60 is one second, so a run of 0
    // is dropped.
    this.oneMileChartData = points((c) => (c.oneMile === null ? null : c.oneMile / 60), 1 / 60, false);
    this.notifyListeners();
  }

  /**
   * Looks at the four body sizes only; weight points alone do not make this true.
   */
  get hasMeasurementGraph(): boolean {
    return [this.chestChartData, this.abdomenChartData, this.hipChartData, this.quadChartData].some(
      (data) => data.length > 0,
    );
  }

  /**
   * The one-mile chart is not counted here, so a member with only run times gets false.
   */
  get hasFitnessGraph(): boolean {
    return [
      this.pushUpsChartData,
      this.sitUpsChartData,
      this.burpeeChirpeeChartData,
      this.elbowPlankChartData,
      this.squatChartData,
    ].some((data) => data.length > 0);
  }

  get checkinImageUrls(): string[] {
    // Front, back, side within a check-in, and check-ins in list order. Null and empty addresses
    // are left out, and the type guard narrows the result to plain strings.
    return this.checkins.flatMap((checkin) =>
      [checkin.imgFront, checkin.imgBack, checkin.imgSide].filter((url): url is string => !!url),
    );
  }
}
