import { addDays } from 'date-fns';
import { BaseViewmodel } from '@/core/base/base-viewmodel';
import type { AppState } from '@/core/state/app-state';
import { formatDateToIso, getMonday } from '@/core/utils/dates';
import { devLog } from '@/core/utils/dev-log';
import type { UserModel } from '@/features/account/models/user-model';
import { UserService } from '@/features/account/services/user-service';
import { EventService } from '@/features/community/services/event-service';
import type { EventModel } from '@/features/community/models/event-model';
import type { NutritionBlockDayRecipeModel } from '@/features/nutrition/models/nutrition-block-day-recipe-model';
import type { NutritionBlockModel } from '@/features/nutrition/models/nutrition-block-model';
import type { NutritionLogModel } from '@/features/nutrition/models/nutrition-log-model';
import type { NutritionPlanMacroModel } from '@/features/nutrition/models/nutrition-plan-macro-model';
import type { NutritionPlanModel } from '@/features/nutrition/models/nutrition-plan-model';
import { orderNutritionBlockDayRecipes } from '@/features/nutrition/models/recipe-mixin';
import type { SubscriptionNutritionBlockModel } from '@/features/nutrition/models/subscription-nutrition-block-model';
import type { SwappedRecipeModel } from '@/features/nutrition/models/swapped-recipe-model';
import { NutritionLogService } from '@/features/nutrition/services/nutrition-log-service';
import { NutritionService } from '@/features/nutrition/services/nutrition-service';
import { RecipesService } from '@/features/nutrition/services/recipes-service';
import type { CheckinStatusModel } from '@/features/tracking/models/checkin-status-model';
import { HealthService } from '@/features/tracking/services/health-service';
import { runHealthSync } from '@/features/tracking/services/health-sync';
import { TrackerService } from '@/features/tracking/services/tracker-service';
import type { SubscriptionBlockModel } from '@/features/training/models/subscription-block-model';
import { ProgramsService } from '@/features/training/services/programs-service';
import type { UnitActivityModel } from '@/features/workout/models/unit-activity-model';
import type { KickstartCampaignModel } from '../models/kickstart-campaign-model';
import type { TodoModel } from '../models/todo-model';
import { GymService } from '../services/gym-service';
import { plannerTodos } from './planner-todos';

/** The services of the planner; tests hand in doubles. */
export interface PlannerServices {
  eventService: EventService;
  programsService: ProgramsService;
  recipesService: RecipesService;
  nutritionService: NutritionService;
  trackerService: TrackerService;
  userService: UserService;
  nutritionLogService: NutritionLogService;
  healthService: HealthService;
  gymService: GymService;
}

/** A model whose server id could be read. */
const hasId = (model: { id: number }) => model.id !== -1;

const MEAL_LOG_CODES = ['BREAKFAST', 'LUNCH', 'PRIMARY_SNACK', 'DINNER'];

/**
 * One day of the member's plan: the kickstart campaign, the programme's day or week, the classes,
 * the menu with its recipes, swaps and meal logs, the nutrition guides, the check-in status and the
 * to-dos; and the day's actions (week moves, menu restart, meal-log deletion, the health sync).
 */
export class PlannerViewmodel extends BaseViewmodel {
  readonly eventService: EventService;
  readonly programsService: ProgramsService;
  readonly recipesService: RecipesService;
  readonly nutritionService: NutritionService;
  readonly trackerService: TrackerService;
  readonly userService: UserService;
  readonly nutritionLogService: NutritionLogService;
  readonly healthService: HealthService;
  readonly gymService: GymService;

  events: EventModel[] = [];
  nutritionBlockDayRecipes: NutritionBlockDayRecipeModel[] = [];
  swappedRecipes: SwappedRecipeModel[] = [];
  dailyWorkoutActivity: UnitActivityModel | null = null;
  weeklyWorkoutActivities: UnitActivityModel[] | null = null;
  /** The member's current menu. */
  nutritionBlock: NutritionBlockModel | null = null;
  /** Written by the day picker; every load reads it. */
  selectedDate: Date = new Date();
  nutritionPlanMacro: NutritionPlanMacroModel | null = null;
  oneOnOneNutritionPlan: NutritionPlanModel | null = null;
  subscriptionNutritionBlock: SubscriptionNutritionBlockModel | null = null;
  nutritionLogs: NutritionLogModel[] | null = null;
  outstandingUserTodos: TodoModel[] | null = null;
  completedTodos: TodoModel[] | null = null;
  checkInStatus: CheckinStatusModel | null = null;
  programSubscriptionBlock: SubscriptionBlockModel | null = null;
  kickstartCampaign: KickstartCampaignModel | null = null;
  oneOnOneClientRequiresCoach = false;
  /** A day load has finished: before that, a section without values is still on its way, not empty. */
  hasLoadedDay = false;

  /**
   * Counts the day loads: an answer of a load that a later one overtook (another day picked, a
   * refresh) is dropped, and only the latest load turns the view idle.
   */
  #generation = 0;
  /** The frame in which the changes noted so far are told, if one is asked for. */
  #notifyFrame: number | null = null;

  constructor(services: Partial<PlannerServices> = {}) {
    super({ allowDispose: true });
    this.onDispose = () => {
      if (this.#notifyFrame !== null) cancelAnimationFrame(this.#notifyFrame);
    };
    this.eventService = services.eventService ?? new EventService();
    this.programsService = services.programsService ?? new ProgramsService();
    this.recipesService = services.recipesService ?? new RecipesService();
    this.nutritionService = services.nutritionService ?? new NutritionService();
    this.trackerService = services.trackerService ?? new TrackerService();
    this.userService = services.userService ?? new UserService();
    this.nutritionLogService = services.nutritionLogService ?? new NutritionLogService();
    this.healthService = services.healthService ?? new HealthService();
    this.gymService = services.gymService ?? new GymService();
  }

  /**
   * A day's dozen answers arrive a few milliseconds apart: the changes are told once a frame, so the
   * screen draws the answers of one frame together, and an answer's follow-up request (the week after
   * the enrolment) goes out before anything is drawn.
   */
  override notifyListeners(): void {
    if (this.#notifyFrame !== null || this.disposed) return;
    this.#notifyFrame = requestAnimationFrame(() => {
      this.#notifyFrame = null;
      super.notifyListeners();
    });
  }

  // ---- derived values

  /** The one-on-one plan's PDF, else the macro guide's, else "". */
  get computedNutritionPlanPdf(): string {
    if (this.oneOnOneNutritionPlan?.pdf) return this.oneOnOneNutritionPlan.pdf;
    return this.nutritionPlanMacro?.guidePdf ?? '';
  }

  get orderedNutritionBlockDayRecipes(): NutritionBlockDayRecipeModel[] {
    return orderNutritionBlockDayRecipes(this.nutritionBlockDayRecipes, this.swappedRecipes);
  }

  /** The selected day's first log of the meal; only the four meal slots have logs here. */
  mealLogForType(meal: string | null): NutritionLogModel | null {
    if (!this.nutritionLogs || !meal || !MEAL_LOG_CODES.includes(meal)) return null;
    const day = formatDateToIso(this.selectedDate);
    return (
      this.nutritionLogs.find((log) => log.meal === meal && log.date && formatDateToIso(log.date) === day) ??
      null
    );
  }

  get breakfastLog(): NutritionLogModel | null {
    return this.mealLogForType('BREAKFAST');
  }

  get lunchLog(): NutritionLogModel | null {
    return this.mealLogForType('LUNCH');
  }

  get snackLog(): NutritionLogModel | null {
    return this.mealLogForType('PRIMARY_SNACK');
  }

  get dinnerLog(): NutritionLogModel | null {
    return this.mealLogForType('DINNER');
  }

  /** The day has no menu recipes because the menu subscription ended before now. */
  get hasMenuEnded(): boolean {
    const endDate = this.subscriptionNutritionBlock?.endDate;
    return this.nutritionBlockDayRecipes.length === 0 && !!endDate && endDate.getTime() < Date.now();
  }

  get computedUserTodos(): TodoModel[] {
    return plannerTodos({
      requiresCoach: this.oneOnOneClientRequiresCoach,
      checkInStatus: this.checkInStatus,
      outstanding: this.outstandingUserTodos,
      completed: this.completedTodos,
    });
  }

  /** The programme runs week by week, so the planner shows its week. */
  get isWeeklyProgram(): boolean {
    const enrolment = this.programSubscriptionBlock;
    return !!enrolment && hasId(enrolment) && enrolment.isWeeklyFormat;
  }

  // ---- the day load

  /**
   * Loads the selected day. Loads that need an earlier answer wait for it (the week needs the
   * programme enrolment, the day's recipes the menu); the rest go out together.
   */
  async loadDay(): Promise<void> {
    const generation = ++this.#generation;
    const current = () => generation === this.#generation && !this.disposed;
    this.setViewStateBusy();
    await Promise.all([
      this.getActiveKickstartCampaign(current),
      this.getFirstSubscriptionBlocks(current).then(() => this.getWeeklyWorkoutActivity(current)),
      this.getDailyWorkoutActivity(current),
      this.getEvents(current),
      this.getCurrentNutritionBlock(current).then(() => this.getNutritionBlockDayRecipesForDay(current)),
      this.getNutritionLogsForDate(this.selectedDate, current),
      this.getNutritionPlanMacro(current),
      this.getUserCheckInStatus(current),
      this.getSwappedRecipes(current),
      this.getOutstandingUserTodos(current),
      this.getCompletedTodosForDate(current),
    ]);
    if (!current()) return;
    this.hasLoadedDay = true;
    this.syncGymAccess();
    this.upsertLastActive();
    this.incrementKeyCounter();
    this.setViewStateIdle();
  }

  /** Picking a day in the day picker. */
  selectDate(date: Date): Promise<void> {
    this.selectedDate = date;
    return this.loadDay();
  }

  /** When the planner opens: the day, the one-on-one plan, the coach to-do, then the health sync. */
  async open(appState: AppState): Promise<void> {
    await this.loadDay();
    const user = appState.user as UserModel | null;
    if (user?.isOneOnOne) await this.getOneOnOneNutritionPlan();
    this.setOneOnOneClientRequiresCoach(false);
    if (user?.isOneOnOne && !user.coach) this.setOneOnOneClientRequiresCoach(true);
    await this.syncHealthData(appState);
  }

  /** From the member's last sync on, unless they never synced or another screen's sync is running. */
  async syncHealthData(appState: AppState): Promise<void> {
    const lastSync = (appState.user as UserModel | null)?.healthLastSync;
    if (!lastSync || appState.savingHealthData) return;
    await runHealthSync(appState, this, lastSync);
  }

  async getActiveKickstartCampaign(current: () => boolean = () => true): Promise<void> {
    let campaign: KickstartCampaignModel | null = null;
    try {
      campaign = await this.gymService.getActiveKickstartCampaign();
    } catch {
      // No campaign, and the day goes on loading.
    }
    if (current()) this.kickstartCampaign = campaign;
  }

  async getFirstSubscriptionBlocks(current: () => boolean = () => true): Promise<void> {
    const first = await this.programsService.getFirstSubscriptionBlocks();
    if (!current() || !first?.program) return;
    this.programSubscriptionBlock = first.program;
    this.notifyListeners();
  }

  async getWeeklyWorkoutActivity(current: () => boolean = () => true): Promise<void> {
    const enrolment = this.programSubscriptionBlock;
    if (!current() || !this.isWeeklyProgram || !enrolment) return;
    const week = await this.programsService.getWeeklyWorkoutActivity(
      getMonday(this.selectedDate),
      enrolment.id,
    );
    if (!current()) return;
    this.weeklyWorkoutActivities = week;
    this.notifyListeners();
  }

  async getDailyWorkoutActivity(current: () => boolean = () => true): Promise<void> {
    const activity = await this.programsService.getDailyWorkoutActivity(formatDateToIso(this.selectedDate));
    if (current()) this.dailyWorkoutActivity = activity;
  }

  async getEvents(current: () => boolean = () => true): Promise<void> {
    try {
      const page = await this.eventService.getEvents();
      if (!current()) return;
      this.events = page.events;
      this.notifyListeners();
    } catch (error) {
      devLog('[PlannerViewModel] getClasses: ', error);
    }
  }

  async getCurrentNutritionBlock(current: () => boolean = () => true): Promise<void> {
    const home = await this.programsService.getSubscriptionBlocks();
    if (!current()) return;
    if (home?.nutritionBlock) this.nutritionBlock = home.nutritionBlock;
    if (home?.subscriptionNutritionBlock) this.subscriptionNutritionBlock = home.subscriptionNutritionBlock;
    this.notifyListeners();
  }

  async getNutritionBlockDayRecipesForDay(current: () => boolean = () => true): Promise<void> {
    const menu = this.nutritionBlock;
    if (!current() || !menu || !hasId(menu)) return;
    const recipes = await this.recipesService.getRecipesForDay(formatDateToIso(this.selectedDate), menu.id);
    if (current()) this.nutritionBlockDayRecipes = recipes;
  }

  async getNutritionLogsForDate(date: Date, current: () => boolean = () => true): Promise<void> {
    const logs = await this.nutritionLogService.getNutritionLogsForDate({ date });
    if (!current()) return;
    this.nutritionLogs = logs;
    this.notifyListeners();
  }

  async getNutritionPlanMacro(current: () => boolean = () => true): Promise<void> {
    try {
      const macro = await this.nutritionService.getNutritionPlanMacro();
      if (!current()) return;
      this.nutritionPlanMacro = macro;
      this.notifyListeners();
    } catch (error) {
      devLog('[getNutritionPlanMacro]: ', error);
    }
  }

  async getUserCheckInStatus(current: () => boolean = () => true): Promise<void> {
    try {
      const status = await this.userService.coaching.getUserCheckInStatus();
      if (current()) this.checkInStatus = status;
    } catch (error) {
      devLog('[PlannerViewModel] getUserCheckInStatus: ', error);
    }
  }

  async getSwappedRecipes(current: () => boolean = () => true): Promise<void> {
    const day = this.selectedDate;
    const swaps = await this.recipesService.getSwappedRecipes(day, day);
    if (!current()) return;
    this.swappedRecipes = swaps;
    this.notifyListeners();
  }

  async getOutstandingUserTodos(current: () => boolean = () => true): Promise<void> {
    try {
      const todos = await this.userService.coaching.getOutstandingUserTodos();
      if (current()) this.outstandingUserTodos = todos;
    } catch (error) {
      devLog('[PlannerViewModel] getOutstandingUserTodos: ', error);
    }
  }

  async getCompletedTodosForDate(current: () => boolean = () => true): Promise<void> {
    try {
      const todos = await this.userService.coaching.getCompletedTodosForDate(this.selectedDate);
      if (current()) this.completedTodos = todos;
    } catch (error) {
      devLog('[PlannerViewModel] getCompletedTodosForDate: ', error);
    }
  }

  async getOneOnOneNutritionPlan(): Promise<void> {
    try {
      this.oneOnOneNutritionPlan = await this.nutritionService.getOneOnOneNutritionPlan();
      this.notifyListeners();
    } catch (error) {
      devLog('[getOneOnOneNutritionPlan]: ', error);
    }
  }

  // ---- the day's actions

  syncGymAccess(): void {
    this.userService
      .syncGymAccess()
      .catch((error: unknown) => devLog('[PlannerViewModel] syncGymAccess: ', error));
  }

  upsertLastActive(): void {
    this.userService
      .upsertLastActive()
      .catch((error: unknown) => devLog('[PlannerViewModel] upsertLastActive: ', error));
  }

  setOneOnOneClientRequiresCoach(requiresCoach: boolean): void {
    this.oneOnOneClientRequiresCoach = requiresCoach;
    this.notifyListeners();
  }

  /** Moves the weekly programme's start; false, sending nothing, for any other enrolment. */
  updateProgramStartdate(startDate: Date): Promise<boolean> {
    const enrolment = this.programSubscriptionBlock;
    if (!enrolment || !this.isWeeklyProgram) return Promise.resolve(false);
    return this.programsService.updateProgramStartdate(startDate, String(enrolment.id));
  }

  /** "Move to Next Week" starts the programme a week earlier, "Restart Previous Week" a week later. */
  moveWeek(direction: 'next' | 'previous'): Promise<boolean> {
    const start = this.programSubscriptionBlock?.startDate;
    if (!start) return Promise.resolve(false);
    return this.updateProgramStartdate(addDays(start, direction === 'next' ? -7 : 7));
  }

  async updateSubscriptionNutritionBlock(): Promise<boolean> {
    const subscription = this.subscriptionNutritionBlock;
    return this.nutritionService.updateSubscriptionNutritionBlock({
      subscriptionNutritionBlockId: subscription && hasId(subscription) ? subscription.id : null,
    });
  }

  /** "Restart Menu": the subscription starts again this Monday, and the day's recipes reload. */
  async restartMenu(): Promise<void> {
    await this.updateSubscriptionNutritionBlock();
    await this.getNutritionBlockDayRecipesForDay();
    this.setViewStateIdle();
  }

  async deleteNutritionLog(id: number): Promise<void> {
    try {
      await this.nutritionLogService.deleteNutritionLog(id);
    } catch (error) {
      // The reload that follows shows the server's state.
      devLog('[deleteNutritionLog] Error: ', error);
    }
  }

  /** After a meal was logged, changed or deleted: the day's logs and the picker's dots. */
  async reloadMealLogs(): Promise<void> {
    await this.getNutritionLogsForDate(this.selectedDate);
    this.incrementKeyCounter();
  }

  /** The rest-day card, back from a log page. */
  async getDailyTrackerSummary(): Promise<void> {
    await this.trackerService.getDailyTrackerSummary(formatDateToIso(this.selectedDate));
  }

  /** Back from the to-do page: the two lists, then the section is drawn again. */
  async reloadTodos(): Promise<void> {
    await this.getOutstandingUserTodos();
    await this.getCompletedTodosForDate();
    this.setViewStateIdle();
  }
}
