/*
 * Holds the state behind a coach's page and the choice of a one-on-one coach. Loaders fetch
 * through the injected services, store the result in public fields and in most cases notify
 * listeners; the getters at the end derive texts from those fields and fetch nothing themselves.
 * init must find the coach first, because the programme and class lists are filtered by that
 * coach's id. Both lists grow page by page, each with its own page info and loading flag, so one
 * can load while the other waits.
 */
import { BaseViewmodel } from '@/core/base/base-viewmodel';
import type { PageInfoModel } from '@/core/models/page-info-model';
import type { AppState } from '@/core/state/app-state';
import { getWeekdayName } from '@/core/utils/dates';
import { devLog } from '@/core/utils/dev-log';
import { ucFirst } from '@/core/utils/texts';
import { timeAgo } from '@/core/utils/time-ago';
import type { UserModel } from '@/features/account/models/user-model';
import { UserService } from '@/features/account/services/user-service';
import type { NutritionLogModel } from '@/features/nutrition/models/nutrition-log-model';
import type { NutritionPlanMacroModel } from '@/features/nutrition/models/nutrition-plan-macro-model';
import type { NutritionPlanModel } from '@/features/nutrition/models/nutrition-plan-model';
import { NutritionLogService } from '@/features/nutrition/services/nutrition-log-service';
import { NutritionService } from '@/features/nutrition/services/nutrition-service';
import type { WorkoutBlockModel } from '@/features/training/models/workout-block-model';
import { ProgramsService } from '@/features/training/services/programs-service';
import type { UserActivityModel } from '@/features/workout/models/user-activity-model';
import { ActivityService } from '@/features/workout/services/activity-service';
import type { ChatModel } from '../models/chat-model';
import type { EventModel } from '../models/event-model';
import { EventService } from '../services/event-service';

/**
 * Sent with every programmes request, later pages included, so that a cursor is used with the same
 * filter that produced it.
 */
const PROGRAM_TYPES = ['PROGRAM', 'CHALLENGE'];

/**
 * Each service is narrowed to the methods used here, so a caller can pass a small object with just
 * those. Whatever is left out is created by the constructor.
 */
export interface CoachServices {
  programsService?: Pick<ProgramsService, 'getPrograms'>;
  eventService?: Pick<EventService, 'getEvents'>;
  userService?: Pick<UserService, 'getStaff' | 'getCoachList' | 'getCoachingChat' | 'setCoach'>;
  nutritionService?: Pick<NutritionService, 'getOneOnOneNutritionPlan' | 'getNutritionPlanMacro'>;
  activityService?: Pick<ActivityService, 'getCoachCommentActivities'>;
  nutritionLogService?: Pick<NutritionLogService, 'getCoachCommentNutritionLogs'>;
}

/** Whether the coach can take another one-on-one client: both numbers known, fewer clients than places. */
export function hasRoomForClient(coach: UserModel): boolean {
  const { oneOnOneClientAllocation: places, oneOnOneClients: clients } = coach;
  // The null checks matter because null would compare as 0: a coach with 5 places and an unknown
  // client count would otherwise seem to have room.
  return places !== null && clients !== null && clients < places;
}

/** The list in a random order (Fisher–Yates). */
function shuffled<T>(items: T[], random: () => number): T[] {
  // Works on a copy, so the caller's list keeps its order.
  const result = [...items];
  for (let i = result.length - 1; i > 0; i -= 1) {
    // The draw covers places 0 to i, including i itself, so an item may stay where it is. With i =
    // 2, a draw of 0.5 gives floor(1.5) = 1. random must stay below 1, as Math.random does, or j
    // would point past i.
    const j = Math.floor(random() * (i + 1));
    [result[i], result[j]] = [result[j]!, result[i]!];
  }
  return result;
}

/** "Run | 2 days ago" (the kind alone without a date); the weekday without a kind; "" with neither. */
function feedbackTitle(kind: string | null | undefined, date: Date | null): string {
  // Tests for falsy, so an empty kind gets the weekday just as null and undefined do.
  if (!kind) return getWeekdayName(date);
  return date ? `${ucFirst(kind)} | ${timeAgo(date.toISOString())}` : ucFirst(kind);
}

/** A coach's profile and classes and programmes; for one's own coach also the plan, chat and feedback. */
export class CoachViewmodel extends BaseViewmodel {
  readonly programsService: NonNullable<CoachServices['programsService']>;
  readonly eventService: NonNullable<CoachServices['eventService']>;
  readonly userService: NonNullable<CoachServices['userService']>;
  readonly nutritionService: NonNullable<CoachServices['nutritionService']>;
  readonly activityService: NonNullable<CoachServices['activityService']>;
  readonly nutritionLogService: NonNullable<CoachServices['nutritionLogService']>;
  programs: WorkoutBlockModel[] = [];
  programsPageInfo: PageInfoModel | null = null;
  /**
   * True until the first page says otherwise. The scroll handlers recompute it from the page info,
   * so a scroll end before any page info has come sets it to false and requests nothing.
   */
  hasMorePrograms = true;
  events: EventModel[] = [];
  eventsPageInfo: PageInfoModel | null = null;
  hasMoreEvents = true;
  coach: UserModel | null = null;
  selectingCoach = false;
  /**
   * Null means not loaded yet; an empty list means that no coach had room.
   */
  coaches: UserModel[] | null = null;
  nutritionPlanMacro: NutritionPlanMacroModel | null = null;
  nutritionPlan: NutritionPlanModel | null = null;
  coachingChat: ChatModel | null = null;
  coachCommentActivities: UserActivityModel[] | null = null;
  coachCommentNutritionLogs: NutritionLogModel[] | null = null;
  /**
   * Replaceable so that a test can fix the order of the coaches.
   */
  readonly #random: () => number;
  #loadingPrograms = false;
  #loadingEvents = false;

  constructor(services: CoachServices = {}, random: () => number = Math.random) {
    super();
    this.programsService = services.programsService ?? new ProgramsService();
    this.eventService = services.eventService ?? new EventService();
    this.userService = services.userService ?? new UserService();
    this.nutritionService = services.nutritionService ?? new NutritionService();
    this.activityService = services.activityService ?? new ActivityService();
    this.nutritionLogService = services.nutritionLogService ?? new NutritionLogService();
    this.#random = random;
  }

  /** The coach (kept by the service for two days), then their programmes and classes. */
  async init(userId: string): Promise<void> {
    // The lists wait for this, since their filter needs the coach's id. They then load one after
    // the other, so a failed programmes request rejects init before classes are requested. Both
    // append to what is already held and don't clear it first.
    this.coach = await this.userService.getStaff(userId);
    if (!this.coach) return;
    await this.getPrograms();
    await this.getEvents();
  }

  /** The coach's id as the lists' filters take it. */
  private get coachIdText(): string {
    return String(this.coach?.id ?? '');
  }

  async getPrograms({ after = null }: { after?: string | null } = {}): Promise<void> {
    const page = await this.programsService.getPrograms(after, [this.coachIdText], PROGRAM_TYPES);
    // Adds the page to the end in a new array, so an array handed out earlier doesn't change.
    this.programs = [...this.programs, ...page.blocks];
    // A reply without page info keeps the previous one, and with it the previous answer on whether
    // more follows.
    if (page.pageInfo) this.programsPageInfo = page.pageInfo;
    this.hasMorePrograms = this.programsPageInfo?.hasNextPage === true;
    this.notifyListeners();
    this.setViewStateIdle();
  }

  async getEvents({ after = null }: { after?: string | null } = {}): Promise<void> {
    const page = await this.eventService.getEvents({ after, instructorIdIn: [this.coachIdText] });
    this.events = [...this.events, ...page.events];
    if (page.pageInfo) this.eventsPageInfo = page.pageInfo;
    // Comparing with true turns missing page info into a plain false.
    this.hasMoreEvents = this.eventsPageInfo?.hasNextPage === true;
    this.notifyListeners();
    this.setViewStateIdle();
  }

  // A scroll keeps reporting its end while the next page is on its way: that page is asked for once.
  onProgramsScrollEnd(): void {
    this.hasMorePrograms = this.programsPageInfo?.hasNextPage === true;
    // The flag is set before the request starts and with no await in between, so a second scroll
    // end can't slip past this check.
    if (!this.hasMorePrograms || this.#loadingPrograms) return;
    this.#loadingPrograms = true;
    // The flag is cleared after a failure too; otherwise one failed page would block paging for as
    // long as this object lives.
    void this.getPrograms({ after: this.programsPageInfo?.endCursor ?? null }).finally(() => {
      this.#loadingPrograms = false;
    });
  }

  onEventsScrollEnd(): void {
    this.hasMoreEvents = this.eventsPageInfo?.hasNextPage === true;
    // Uses its own flag, so a programmes page under way doesn't stop classes from loading.
    if (!this.hasMoreEvents || this.#loadingEvents) return;
    this.#loadingEvents = true;
    void this.getEvents({ after: this.eventsPageInfo?.endCursor ?? null }).finally(() => {
      this.#loadingEvents = false;
    });
  }

  async getOneOnOneNutritionPlan(): Promise<void> {
    // The name passed along serves just as the label in the log if loading fails.
    await this.#loadPart('getOneOnOneNutritionPlan', async () => {
      this.nutritionPlan = await this.nutritionService.getOneOnOneNutritionPlan();
    });
  }

  async getNutritionPlanMacro(): Promise<void> {
    await this.#loadPart('getNutritionPlanMacro', async () => {
      this.nutritionPlanMacro = await this.nutritionService.getNutritionPlanMacro();
    });
  }

  async getCoachingChat(): Promise<void> {
    await this.#loadPart('getCoachingChat', async () => {
      this.coachingChat = await this.userService.getCoachingChat();
    });
  }

  /** Loads one part of the page; a failure leaves it as it was and is only logged. Notifies either way. */
  async #loadPart(operation: string, load: () => Promise<void>): Promise<void> {
    try {
      await load();
    } catch (error) {
      devLog(`[${operation}]: `, error);
    }
    this.notifyListeners();
  }

  async getCoachCommentActivities(): Promise<void> {
    // Called directly and not through #loadPart: a failure reaches the caller, and listeners
    // aren't notified here, so the caller decides when to read the new titles.
    this.coachCommentActivities = await this.activityService.getCoachCommentActivities();
  }

  async getCoachCommentNutritionLogs(): Promise<void> {
    this.coachCommentNutritionLogs = await this.nutritionLogService.getCoachCommentNutritionLogs();
  }

  /** The featured coaches with room for a one-on-one client, in a new random order each time. */
  async getOneOnOneCoaches(): Promise<void> {
    const coaches = await this.userService.getCoachList();
    // Filtering comes first, so the random order is drawn among coaches who can be chosen.
    this.coaches = shuffled(coaches.filter(hasRoomForClient), this.#random);
    this.notifyListeners();
  }

  /**
   * Passes on the service's answer and changes no field here; coach stays as init left it.
   */
  setCoach(coachId: number): Promise<boolean> {
    return this.userService.setCoach(coachId);
  }

  setSelectingCoach(selecting: boolean): void {
    this.selectingCoach = selecting;
    this.notifyListeners();
  }

  /** Asks the food diary to open on the commented meal's day; false when the log has no date. */
  handFoodDiaryDateTo(appState: Pick<AppState, 'pendingFoodDiaryDate'>): boolean {
    // Reads the first loaded log, so getCoachCommentNutritionLogs must have finished before. On
    // false the app state is left untouched.
    const date = this.coachCommentNutritionLog?.date;
    if (!date) return false;
    appState.pendingFoodDiaryDate = date;
    return true;
  }

  /** The one-on-one plan's PDF, else the macro guide; "" with neither. */
  get computedNutritionPlanPdf(): string {
    // Checks for truthiness, so a plan whose PDF is an empty text also falls through to the guide.
    if (this.nutritionPlan?.pdf) return this.nutritionPlan.pdf;
    return this.nutritionPlanMacro?.guidePdf ?? '';
  }

  get coachCommentActivity(): UserActivityModel | null {
    // The first entry is the one shown. Null stands for both a list not loaded and an empty one,
    // and the message and title getters turn it into empty text.
    return this.coachCommentActivities?.[0] ?? null;
  }

  get coachCommentNutritionLog(): NutritionLogModel | null {
    return this.coachCommentNutritionLogs?.[0] ?? null;
  }

  get coachCommentActivityMessage(): string {
    return this.coachCommentActivity?.coachComment ?? '';
  }

  get coachCommentNutritionMessage(): string {
    return this.coachCommentNutritionLog?.coachComment ?? '';
  }

  get coachCommentActivityTitle(): string {
    const activity = this.coachCommentActivity;
    // An activity without a type passes undefined as the kind, which makes the title the weekday
    // of its start date.
    return activity ? feedbackTitle(activity.type?.name, activity.startDate) : '';
  }

  get coachCommentNutritionTitle(): string {
    const log = this.coachCommentNutritionLog;
    return log ? feedbackTitle(log.meal, log.date) : '';
  }
}
