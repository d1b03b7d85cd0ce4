/*
 * Exercises the planner view model with stubbed services that log their calls, so the tests can
 * check both the resulting state and which requests went out in what order. Most stubs answer null
 * or an empty list, and a test overrides just the methods it cares about. Covered are the day load
 * and its overtaken answers, moving a programme by a week, opening the page, the health sync, and
 * the lookups for meal logs and the nutrition guide.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppState } from '@/core/state/app-state';
import { formatDateToIso } from '@/core/utils/dates';
import { NutritionLogModel } from '@/features/nutrition/models/nutrition-log-model';
import { NutritionPlanMacroModel } from '@/features/nutrition/models/nutrition-plan-macro-model';
import { NutritionPlanModel } from '@/features/nutrition/models/nutrition-plan-model';
import { SubscriptionBlockModel } from '@/features/training/models/subscription-block-model';
import { WorkoutBlockModel } from '@/features/training/models/workout-block-model';
import { UnitActivityModel } from '@/features/workout/models/unit-activity-model';
import { PlannerViewmodel, type PlannerServices } from './planner-viewmodel';

/** Services that answer nothing, with the calls the test overrides. */
function services(overrides: Record<string, Record<string, unknown>> = {}) {
  // Shared by the stubs of one `services()` call, so its order is the order in which the requests
  // were made across the services.
  const calls: string[] = [];
  const stub = (name: string, answer: unknown) =>
    vi.fn(async (...args: unknown[]) => {
      // A call without arguments is logged as its bare name, otherwise the arguments follow as
      // JSON. Tests therefore match a bare name exactly and use `startsWith` for a call that
      // carries arguments.
      calls.push(`${name}${args.length ? ` ${JSON.stringify(args)}` : ''}`);
      return answer;
    });
  const made: Record<string, Record<string, unknown>> = {
    gymService: { getActiveKickstartCampaign: stub('kickstart', null) },
    programsService: {
      getFirstSubscriptionBlocks: stub('first', null),
      getSubscriptionBlocks: stub('home', null),
      getWeeklyWorkoutActivity: stub('week', null),
      getDailyWorkoutActivity: stub('day', null),
      updateProgramStartdate: stub('move', true),
    },
    eventService: { getEvents: stub('events', { events: [], pageInfo: null }) },
    recipesService: { getRecipesForDay: stub('recipes', []), getSwappedRecipes: stub('swaps', []) },
    nutritionLogService: { getNutritionLogsForDate: stub('logs', null) },
    nutritionService: {
      getNutritionPlanMacro: stub('macro', null),
      getOneOnOneNutritionPlan: stub('plan', null),
    },
    userService: {
      coaching: {
        getUserCheckInStatus: stub('checkIn', null),
        getOutstandingUserTodos: stub('outstanding', null),
        getCompletedTodosForDate: stub('completed', null),
      },
      syncGymAccess: stub('syncGymAccess', true),
      upsertLastActive: stub('upsertLastActive', true),
      updateUser: stub('updateUser', true),
    },
    healthService: { saveHealthData: stub('saveHealthData', true) },
    trackerService: {},
  };
  // Replaces single methods and keeps the service's other stubs. An override no longer writes to
  // `calls` unless it does so itself, and a service name missing above makes `Object.assign`
  // throw.
  for (const [service, methods] of Object.entries(overrides)) Object.assign(made[service]!, methods);
  return { services: made as unknown as Partial<PlannerServices>, calls };
}

/**
 * Months count from zero, so the default start is Tuesday 2 June 2026.
 */
const weeklyEnrolment = (startDate = new Date(2026, 5, 2)) =>
  new SubscriptionBlockModel({
    id: 41,
    startDate,
    isSelfPaced: false,
    block: WorkoutBlockModel.fromMap({ id: 5, title: 'Strength Foundations', type: 'PROGRAM' }),
  });

describe('PlannerViewmodel', () => {
  it('loads the week only after the enrolment and pings the server only after every load', async () => {
    const { services: made, calls } = services({
      programsService: {
        getFirstSubscriptionBlocks: vi.fn(async () => {
          // This override bypasses the logging stub, so it records its own call; the order check
          // below depends on that entry.
          calls.push('first');
          return { program: weeklyEnrolment(), course: null };
        }),
      },
    });
    const viewModel = new PlannerViewmodel(made);
    viewModel.selectedDate = new Date(2026, 5, 4);
    await viewModel.loadDay();
    expect(calls.indexOf('first')).toBeLessThan(calls.findIndex((call) => call.startsWith('week')));
    // The selected Thursday, 4 June, becomes the Monday of its week, 1 June, and 41 is the id of
    // the enrolment. That id is known only once the enrolment has been answered, hence the order
    // checked above.
    expect(calls).toContain(`week ${JSON.stringify([new Date(2026, 5, 1), 41])}`);
    expect(calls.slice(-2)).toEqual(['syncGymAccess', 'upsertLastActive']);
    // Twelve loads (no menu, so no day recipes), then the two pings.
    expect(calls).toHaveLength(14);
    expect(viewModel.viewState).toBe('idle');
  });

  it('drops the answers of a day that is no longer shown and turns idle only with the latest load', async () => {
    // The no-op satisfies the type checker; the promise's executor runs at once and puts the real
    // resolver in its place.
    let releaseFirst: (activity: UnitActivityModel | null) => void = () => {};
    const firstDay = new Promise<UnitActivityModel | null>((resolve) => (releaseFirst = resolve));
    const secondDay = new UnitActivityModel({ id: 2, type: 'REST_DAY' });
    // The first call gets the promise that is still open, the second an answer that is ready, so
    // the later day finishes first.
    const getDailyWorkoutActivity = vi
      .fn<(day: string) => Promise<UnitActivityModel | null>>()
      .mockReturnValueOnce(firstDay)
      .mockResolvedValueOnce(secondDay);
    const viewModel = new PlannerViewmodel(
      services({ programsService: { getDailyWorkoutActivity } }).services,
    );

    // Neither selection is awaited here, so the second starts while the first is still loading.
    const first = viewModel.selectDate(new Date(2026, 5, 4));
    const second = viewModel.selectDate(new Date(2026, 5, 5));
    await second;
    expect(viewModel.dailyWorkoutActivity).toBe(secondDay);
    releaseFirst(new UnitActivityModel({ id: 1, type: 'WORKOUT' }));
    // Waits until the late answer has been handled; checking earlier would pass even if it
    // overwrote the shown day afterwards.
    await first;
    expect(viewModel.dailyWorkoutActivity).toBe(secondDay);
    expect(viewModel.viewState).toBe('idle');
    // Both days were requested, so the older one is dropped when its answer arrives and not by
    // holding back the call.
    expect(getDailyWorkoutActivity.mock.calls).toEqual([['2026-06-04'], ['2026-06-05']]);
  });

  // The direction is that of the member's week, and the start date moves the opposite way: from 2
  // June, 'next' goes back seven days to 26 May and 'previous' forward seven to 9 June.
  it.each([
    ['next', '2026-05-26'],
    ['previous', '2026-06-09'],
  ] as const)('moves a weekly programme a week (%s week starts it on %s)', async (direction, day) => {
    const updateProgramStartdate = vi.fn(async () => true);
    const viewModel = new PlannerViewmodel(
      services({ programsService: { updateProgramStartdate } }).services,
    );
    // The server writes the start as midnight in Johannesburg, west of which that moment is the day before.
    viewModel.programSubscriptionBlock = SubscriptionBlockModel.fromMap({
      id: 41,
      startDate: '2026-06-02T00:00:00+02:00',
      isSelfPaced: false,
      block: { id: 5, title: 'Strength Foundations', type: 'PROGRAM' },
    });
    expect(await viewModel.moveWeek(direction)).toBe(true);
    // The mock is declared without parameters, so its recorded arguments have to be cast before
    // they can be read.
    const [date, id] = updateProgramStartdate.mock.calls[0] as unknown as [Date, string];
    expect(formatDateToIso(date)).toBe(day);
    expect(id).toBe('41');
  });

  // Covers two cases in turn: no enrolment at all, then a self-paced course. Both answer false,
  // and the final check spans both calls.
  it('sends no week move for a member without a weekly programme', async () => {
    const updateProgramStartdate = vi.fn(async () => true);
    const viewModel = new PlannerViewmodel(
      services({ programsService: { updateProgramStartdate } }).services,
    );
    expect(await viewModel.moveWeek('next')).toBe(false);
    viewModel.programSubscriptionBlock = new SubscriptionBlockModel({
      id: 3,
      startDate: new Date(2026, 5, 2),
      isSelfPaced: true,
      block: WorkoutBlockModel.fromMap({ id: 9, type: 'COURSE' }),
    });
    expect(await viewModel.moveWeek('next')).toBe(false);
    expect(updateProgramStartdate).not.toHaveBeenCalled();
  });

  // Choosing a coach depends on `isOneOnOne` together with a null `coach`; syncing depends on
  // `healthLastSync` alone, as the third case shows with a member who is not one-on-one.
  it('asks a one-on-one member without a coach to choose one, and syncs only a member who synced before', async () => {
    const cases = [
      {
        user: { isOneOnOne: true, coach: null, healthLastSync: new Date(2026, 5, 1) },
        coach: true,
        sync: true,
      },
      { user: { isOneOnOne: true, coach: { id: 7 }, healthLastSync: null }, coach: false, sync: false },
      {
        user: { isOneOnOne: false, coach: null, healthLastSync: new Date(2026, 5, 1) },
        coach: false,
        sync: true,
      },
    ];
    for (const { user, coach, sync } of cases) {
      const { services: made, calls } = services();
      const viewModel = new PlannerViewmodel(made);
      const appState = {
        user,
        savingHealthData: false,
        // Keeps the mark on this same object, so the check at the end of the loop reads what the
        // view model last set.
        setSavingHealthData(saving: boolean) {
          this.savingHealthData = saving;
        },
        loginUser: vi.fn(async () => true),
      };
      await viewModel.open(appState as unknown as AppState);
      expect(viewModel.oneOnOneClientRequiresCoach).toBe(coach);
      // The one-on-one plan is requested just for one-on-one members, whether or not they have a
      // coach yet.
      expect(calls.includes('plan')).toBe(user.isOneOnOne);
      expect(calls.some((call) => call.startsWith('saveHealthData'))).toBe(sync);
      // The mark must be down again after a sync, and still down where no sync ran.
      expect(appState.savingHealthData).toBe(false);
    }
  });

  it('leaves the mark of a sync that another screen runs alone', async () => {
    const { services: made, calls } = services();
    // The mark is already up and there is no setter here, so the view model has to return without
    // touching either the mark or a service.
    const appState = { user: { healthLastSync: new Date(2026, 5, 1) }, savingHealthData: true };
    await new PlannerViewmodel(made).syncHealthData(appState as unknown as AppState);
    expect(calls).toEqual([]);
    expect(appState.savingHealthData).toBe(true);
  });

  // The selected time is 15:30 while the logs are dated midnight, so the match goes by day. Log 1
  // is a day early, and 2 comes before 3 in the list, so breakfast gives 2. Log 4 is on the right
  // day, yet its slot still answers null.
  it("finds the selected day's first log of a meal slot, and none for the second snack", () => {
    const viewModel = new PlannerViewmodel(services().services);
    viewModel.selectedDate = new Date(2026, 5, 4, 15, 30);
    const log = (id: number, meal: string, day: number) =>
      new NutritionLogModel(id, meal, { date: new Date(2026, 5, day) });
    viewModel.nutritionLogs = [
      log(1, 'BREAKFAST', 3),
      log(2, 'BREAKFAST', 4),
      log(3, 'BREAKFAST', 4),
      log(4, 'SECONDARY_SNACK', 4),
    ];
    expect(viewModel.breakfastLog?.id).toBe(2);
    expect(viewModel.mealLogForType('SECONDARY_SNACK')).toBeNull();
    expect(viewModel.dinnerLog).toBeNull();
  });

  // The first row has both PDFs and the plan's wins; the second falls back to the guide.
  it.each([
    ['the one-on-one plan', 'https://x/plan.pdf', 'https://x/guide.pdf', 'https://x/plan.pdf'],
    ['the macro guide without a plan PDF', '', 'https://x/guide.pdf', 'https://x/guide.pdf'],
    ['nothing', null, null, ''],
  ])('offers %s as the nutrition guide', (_case, planPdf, guidePdf, expected) => {
    const viewModel = new PlannerViewmodel(services().services);
    // A null in the row leaves the model itself unset, unlike the second row, where a plan exists
    // and the guide is still the one offered.
    if (planPdf !== null)
      viewModel.oneOnOneNutritionPlan = new NutritionPlanModel(1, 'MEDIUM', null, planPdf);
    if (guidePdf !== null) viewModel.nutritionPlanMacro = new NutritionPlanMacroModel(1, 'Macros', guidePdf);
    expect(viewModel.computedNutritionPlanPdf).toBe(expected);
  });
});
