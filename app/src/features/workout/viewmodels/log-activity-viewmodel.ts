/*
 * Holds the state behind the activity log form and keeps it in step with one server record. The
 * text controllers hold what is being typed and the plain fields hold what has been confirmed; a
 * save sends only the fields. Opening fetches the activity types and then either loads the named
 * activity or creates one, and the answer fills both fields and controllers. Creates and updates
 * share one queue that remembers the record's id, which decides whether the next save creates or
 * updates.
 */
import { format } from 'date-fns';
import { BaseViewmodel } from '@/core/base/base-viewmodel';
import { formatDateToIso, parseIsoDate } from '@/core/utils/dates';
import { secondsToHMS } from '@/core/utils/durations';
import { decodeId } from '@/core/utils/ids';
import { EventService } from '@/features/community/services/event-service';
import { TextController } from '@/widgets/forms/text-controller';
import type { ActivityModel } from '../models/activity-model';
import type { ActivityTypeModel } from '../models/activity-type-model';
import type { UserActivityModel } from '../models/user-activity-model';
import { ActivityService } from '../services/activity-service';

/** Where the form finds the workout a programme day plans. */
export interface PlannedWorkoutSource {
  getSession(unitActivityId: number): Promise<{ activity: ActivityModel | null } | null>;
}

/** What the page hands the form when it opens. */
export interface LogActivityOpening {
  id: number | null;
  eventId: string | null;
  subscriptionBlockId: string | null;
  unitActivityId: string | null;
}

/**
 * Accepts digits with optional blanks around them. "142" becomes 142, while "350.5", "-3" and the
 * empty text become null instead of being rounded or cut.
 */
const WHOLE_NUMBER = /^\s*\d+\s*$/;
const integerOrNull = (text: string | null) =>
  text !== null && WHOLE_NUMBER.test(text) ? Number(text) : null;
/**
 * An empty or unreadable duration field counts as 0, so a member can fill in the minutes alone.
 */
const fieldNumber = (text: string) => integerOrNull(text) ?? 0;

/**
 * The activity log form: opening records the activity (or loads the one named), every save updates
 * it. Saves run one after another, each with the id the previous one answered, so the form never
 * creates a second record.
 */
export class LogActivityViewmodel extends BaseViewmodel {
  isSaving = false;
  /**
   * Null means that the server has no record yet as far as the form knows, so the next save
   * creates one. Outside code can read it through `id` but not set it.
   */
  #id: number | null = null;
  eventId: string | null = null;
  subscriptionBlockId: string | null = null;
  unitActivityId: string | null = null;
  activityTypes: ActivityTypeModel[] = [];
  imageUrl: string | null = null;
  selectedType: ActivityTypeModel | null = null;
  activityDate: Date | null = null;
  durationSeconds: number | null = null;
  effort: number | null = null;
  /**
   * Distance, heart rate and calories are kept as the confirmed text. Heart rate and calories are
   * turned into numbers only when a save is sent; distance goes out as text.
   */
  distance: string | null = null;
  heartRate: string | null = null;
  calories: string | null = null;
  notes: string | null = null;

  readonly hoursController = new TextController();
  readonly minutesController = new TextController();
  readonly secondsController = new TextController();
  readonly distanceController = new TextController();
  readonly heartRateController = new TextController();
  readonly caloriesController = new TextController();
  readonly notesController = new TextController();

  /**
   * The end of this form's save queue. It must never hold a rejected promise, or the saves chained
   * after it would not run.
   */
  #saves: Promise<unknown> = Promise.resolve();

  /**
   * The planned workout source has no default, so a caller that wants the default services before
   * it has to pass undefined for them. The clock is a parameter so that the day and time of a new
   * record can be fixed.
   */
  constructor(
    private readonly activityService = new ActivityService(),
    private readonly eventService = new EventService(),
    private readonly sessionService: PlannedWorkoutSource,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.onDispose = () => {
      for (const controller of this.#controllers) controller.dispose();
    };
  }

  get id(): number | null {
    return this.#id;
  }

  get #controllers(): TextController[] {
    return [
      this.hoursController,
      this.minutesController,
      this.secondsController,
      this.distanceController,
      this.heartRateController,
      this.caloriesController,
      this.notesController,
    ];
  }

  /** True for an activity tied to no event, enrolment or planned workout. */
  get #isCustom(): boolean {
    return this.eventId === null && this.subscriptionBlockId === null && this.unitActivityId === null;
  }

  /** The opening steps: types, then the activity recorded or loaded. */
  async open(opening: LogActivityOpening, startDate: string | null): Promise<void> {
    this.setViewStateBusy();
    this.#id = opening.id;
    this.eventId = opening.eventId;
    this.subscriptionBlockId = opening.subscriptionBlockId;
    this.unitActivityId = opening.unitActivityId;
    // The types must be there before `loadState`, which searches them for the default type of a
    // custom workout.
    await this.getActivityTypes();
    await this.loadState(startDate);
    this.setViewStateIdle();
  }

  async getActivityTypes(): Promise<void> {
    this.activityTypes = (await this.activityService.getActivityTypes()) ?? [];
    this.notifyListeners();
  }

  /** Loads the activity of the id, or records a new one from what the page knows. */
  async loadState(startDate: string | null): Promise<void> {
    const workoutType = this.activityTypes.find((type) => type.name === 'Workout') ?? null;
    let activity: UserActivityModel | null;
    if (this.#id !== null) {
      activity = await this.activityService.getUserActivity(this.#id);
    } else {
      let seconds: number | null = null;
      let typeId: number | null = null;
      // An event takes precedence over a planned workout when both are given. Its minutes become
      // seconds, for example 30 to 1800; an event that is missing or has no duration leaves null.
      if (this.eventId !== null) {
        const event = await this.eventService.getEvent(decodeId(this.eventId));
        seconds = event?.durationMinutes != null ? event.durationMinutes * 60 : null;
      } else if (this.unitActivityId !== null) {
        const planned = (await this.sessionService.getSession(decodeId(this.unitActivityId)))?.activity;
        if (planned?.durationMinutes != null) {
          seconds = planned.durationMinutes * 60;
          typeId = planned.activityType?.id ?? null;
        }
      }
      const isCustom = this.#isCustom;
      // The default type is found by its name in the fetched list; if the list has no such type,
      // the record goes out without one.
      if (isCustom && typeId === null) typeId = workoutType?.id ?? null;
      const day = startDate ?? formatDateToIso(this.now());
      // The form keeps the day from the start, so a save after a failed create still names it.
      this.activityDate = parseIsoDate(day) ?? this.now();
      // The create goes through the same queue as later saves, so a save requested while it is
      // still running waits and then updates its record.
      activity = await this.#queueSave(() =>
        this.activityService.logActivity(seconds, {
          eventId: this.eventId,
          subscriptionBlockId: this.subscriptionBlockId,
          unitActivityId: this.unitActivityId,
          startDate: formatDateToIso(this.activityDate!),
          isCustom,
          typeId,
          time: format(this.now(), 'HH:mm:ss'),
        }),
      );
    }
    // After a null answer the form keeps its fields, including the day set above, and an unset id
    // stays null, so the next save tries the create again.
    if (activity) this.hydrateFromResponse(activity);
  }

  /**
   * Overwrites the confirmed fields and the text controllers with the server's record, so anything
   * typed but not yet saved in a field that gets filled is replaced.
   */
  hydrateFromResponse(activity: UserActivityModel): void {
    this.imageUrl = activity.image;
    this.#id = activity.id;
    this.selectedType = activity.type;
    this.activityDate = activity.startDate;
    // For example, 3725 seconds fill the controllers with 1, 2 and 5. Without a positive duration
    // the three controllers and `durationSeconds` are left as they are.
    if (activity.seconds !== null && activity.seconds > 0) {
      const { hours, minutes, seconds } = secondsToHMS(activity.seconds);
      this.hoursController.edit(String(hours));
      this.minutesController.edit(String(minutes));
      this.secondsController.edit(String(seconds));
      this.durationSeconds = activity.seconds;
    }
    this.effort = activity.effort;
    // Shows a missing value as empty text but keeps the field itself null, so a value that was
    // never entered is sent as null and not as an empty text.
    const fill = (controller: TextController, value: string | number | null) => {
      controller.edit(value === null ? '' : String(value));
      return value === null ? null : String(value);
    };
    this.distance = fill(this.distanceController, activity.distance);
    this.heartRate = fill(this.heartRateController, activity.heartRate);
    this.calories = fill(this.caloriesController, activity.calories);
    this.notes = fill(this.notesController, activity.comment);
    this.notifyListeners();
  }

  /** Sends the form (with a new picture when given); answers whether the server kept it. */
  async saveActivity({ file }: { file?: Blob } = {}): Promise<boolean> {
    this.isSaving = true;
    this.notifyListeners();
    // The values are read when the queued save starts, not when it is requested. That is how it
    // sees the id stored by the save before it; values confirmed while it waits are sent too.
    const saved = await this.#queueSave(() =>
      this.activityService.logActivity(
        this.durationSeconds !== null && this.durationSeconds >= 1 ? this.durationSeconds : null,
        {
          id: this.#id,
          eventId: this.eventId,
          subscriptionBlockId: this.subscriptionBlockId,
          unitActivityId: this.unitActivityId,
          startDate: this.activityDate ? formatDateToIso(this.activityDate) : null,
          typeId: this.selectedType?.id ?? null,
          calories: integerOrNull(this.calories),
          heartRate: integerOrNull(this.heartRate),
          comment: this.notes,
          distance: this.distance,
          effort: this.effort,
          isCustom: this.#isCustom,
          image: file ?? null,
        },
      ),
    );
    this.isSaving = false;
    // Only a save that carried a picture may change the one shown; the answer to any other save
    // leaves it alone.
    if (saved && file) this.imageUrl = saved.image;
    this.notifyListeners();
    return saved !== null;
  }

  /** Runs the save after those before it, and keeps the id of the activity it answers. */
  #queueSave(save: () => Promise<UserActivityModel | null>): Promise<UserActivityModel | null> {
    // The id is stored within the chained promise, before the next save can start. If a create
    // answers 41, the save waiting behind it reads 41 and updates.
    const result = this.#saves.then(save).then((saved) => {
      if (saved) this.#id = saved.id;
      return saved;
    });
    // The queue swallows a rejection so that later saves still run, while the caller who holds
    // `result` still receives it.
    this.#saves = result.catch(() => null);
    return result;
  }

  setEffort(value: number): void {
    this.effort = Math.round(value);
    this.notifyListeners();
  }

  /**
   * The confirmed text is taken as it is, so notes that were cleared are sent as empty text and
   * not as null.
   */
  setNotes(): void {
    this.notes = this.notesController.text;
    this.notifyListeners();
  }

  /**
   * Any text is accepted here; one that is not a whole number turns into null when the save is
   * sent.
   */
  setCalories(): void {
    this.calories = this.caloriesController.text;
    this.notifyListeners();
  }

  setHeartRate(): void {
    this.heartRate = this.heartRateController.text;
    this.notifyListeners();
  }

  setDistance(): void {
    this.distance = this.distanceController.text;
    this.notifyListeners();
  }

  /**
   * Fields of 1, 2 and 5 give 3600 + 120 + 5 = 3725. Three empty fields give 0, which
   * `saveActivity` sends as null. Minutes or seconds above 59 are simply added up.
   */
  setDuration(): void {
    this.durationSeconds =
      fieldNumber(this.hoursController.text) * 3600 +
      fieldNumber(this.minutesController.text) * 60 +
      fieldNumber(this.secondsController.text);
    this.notifyListeners();
  }

  setActivityDate(date: Date): void {
    this.activityDate = date;
    this.notifyListeners();
  }

  setSelectedActivity(type: ActivityTypeModel): void {
    this.selectedType = type;
    this.notifyListeners();
  }
}
