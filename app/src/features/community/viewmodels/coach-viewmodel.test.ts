import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageInfoModel } from '@/core/models/page-info-model';
import { UserModel } from '@/features/account/models/user-model';
import { UserService } from '@/features/account/services/user-service';
import { NutritionLogModel } from '@/features/nutrition/models/nutrition-log-model';
import { NutritionPlanMacroModel } from '@/features/nutrition/models/nutrition-plan-macro-model';
import { NutritionPlanModel } from '@/features/nutrition/models/nutrition-plan-model';
import { NutritionLogService } from '@/features/nutrition/services/nutrition-log-service';
import { NutritionService } from '@/features/nutrition/services/nutrition-service';
import { WorkoutBlockModel } from '@/features/training/models/workout-block-model';
import { ProgramsService } from '@/features/training/services/programs-service';
import { ActivityTypeModel } from '@/features/workout/models/activity-type-model';
import { UserActivityModel } from '@/features/workout/models/user-activity-model';
import { ActivityService } from '@/features/workout/services/activity-service';
import { standInForTests } from '@/test/stand-in';
import { EventModel } from '../models/event-model';
import { EventService } from '../services/event-service';
import { CoachViewmodel, hasRoomForClient, type CoachServices } from './coach-viewmodel';

/**
 * Builds forward-only page info. The cursor is what the following request must pass as its "after"
 * value, and hasNextPage decides whether such a request is made.
 */
const page = (hasNextPage: boolean, endCursor: string) =>
  new PageInfoModel({ hasNextPage, endCursor, hasPreviousPage: false, startCursor: null });

/**
 * The numeric id 6 is what the list filters must turn into the text '6', whatever form of id init
 * was given.
 */
const naledi = new UserModel({ id: 6, firstName: 'Naledi' });

/**
 * The overrides are spread last and replace a whole service, not single methods. A test that
 * changes one user method must therefore spread fakeServices().userService into its override, or
 * the other three methods would be missing.
 */
function fakeServices(overrides: CoachServices = {}): Required<CoachServices> {
  return {
    programsService: { getPrograms: vi.fn(async () => ({ blocks: [], pageInfo: null })) },
    eventService: { getEvents: vi.fn(async () => ({ events: [], pageInfo: null })) },
    userService: {
      getStaff: vi.fn(async () => naledi),
      getCoachList: vi.fn(async () => []),
      getCoachingChat: vi.fn(async () => null),
      setCoach: vi.fn(async () => true),
    },
    nutritionService: {
      getOneOnOneNutritionPlan: vi.fn(async () => null),
      getNutritionPlanMacro: vi.fn(async () => null),
    },
    activityService: { getCoachCommentActivities: vi.fn(async () => null) },
    nutritionLogService: { getCoachCommentNutritionLogs: vi.fn(async () => null) },
    ...overrides,
  };
}

// Covers init and the paging that follows it, where a wrong filter, a repeated request or a lost
// cursor would show in the recorded calls.
describe('CoachViewmodel: the coach and their lists', () => {
  it("loads the coach's programmes, then classes, filtered by the coach's id, and pages each on", async () => {
    const services = fakeServices();
    // The two queued replies stand for the first and second page. The second has no page info,
    // which is the case where the view model must hold on to what the first page said.
    const getPrograms = vi
      .fn()
      .mockResolvedValueOnce({ blocks: [WorkoutBlockModel.fromMap({ id: 1 })], pageInfo: page(true, 'p1') })
      .mockResolvedValueOnce({ blocks: [WorkoutBlockModel.fromMap({ id: 2 })], pageInfo: null });
    // Unlike the programmes, the second page of classes ends the list with hasNextPage false, so
    // the two lists finish this test in different states.
    const getEvents = vi
      .fn()
      .mockResolvedValueOnce({ events: [EventModel.fromMap({ id: 3 })], pageInfo: page(true, 'e1') })
      .mockResolvedValueOnce({ events: [EventModel.fromMap({ id: 4 })], pageInfo: page(false, 'e2') });
    const viewModel = new CoachViewmodel({
      ...services,
      programsService: { getPrograms },
      eventService: { getEvents },
    });

    // The id given here goes unchanged to getStaff, while the programme and class filters use '6',
    // taken from the user that getStaff returns.
    await viewModel.init('VXNlclR5cGU6Ng==');
    expect(services.userService.getStaff).toHaveBeenCalledWith('VXNlclR5cGU6Ng==');
    expect(getPrograms).toHaveBeenCalledWith(null, ['6'], ['PROGRAM', 'CHALLENGE']);
    expect(getEvents).toHaveBeenCalledWith({ after: null, instructorIdIn: ['6'] });
    expect([viewModel.hasMorePrograms, viewModel.hasMoreEvents]).toEqual([true, true]);

    // Both lists are scrolled at once, because each has its own loading guard: a programmes
    // request under way must not hold back the classes.
    viewModel.onProgramsScrollEnd();
    viewModel.onEventsScrollEnd();
    // Further ends of the same scroll, before the pages came, ask for nothing more.
    viewModel.onProgramsScrollEnd();
    viewModel.onEventsScrollEnd();
    // The scroll handlers return nothing to await, so the test polls until the second page has
    // been appended to the first.
    await vi.waitFor(() => expect(viewModel.events).toHaveLength(2));
    await vi.waitFor(() => expect(viewModel.programs).toHaveLength(2));
    expect(getPrograms).toHaveBeenLastCalledWith('p1', ['6'], ['PROGRAM', 'CHALLENGE']);
    expect(getEvents).toHaveBeenLastCalledWith({ after: 'e1', instructorIdIn: ['6'] });
    // A page without page info keeps the last one, which still promises more programmes.
    expect(viewModel.programs.map((program) => program.id)).toEqual([1, 2]);
    // Programmes stay true from the kept first page; classes turn false because their second page
    // said so.
    expect([viewModel.hasMorePrograms, viewModel.hasMoreEvents]).toEqual([true, false]);

    // With no further page of classes, this scroll end must send nothing. Both counts therefore
    // stay at two: one request from init and one from the first scroll end, with the repeated
    // scroll ends adding none.
    viewModel.onEventsScrollEnd();
    expect(getPrograms).toHaveBeenCalledTimes(2);
    expect(getEvents).toHaveBeenCalledTimes(2);
  });

  it('loads nothing more when there is no such coach', async () => {
    const services = fakeServices({
      userService: { ...fakeServices().userService, getStaff: vi.fn(async () => null) },
    });
    // A null coach makes init return before either list is requested, since there would be no
    // coach id to filter by.
    const viewModel = new CoachViewmodel(services);
    await viewModel.init('99');
    expect(viewModel.coach).toBeNull();
    expect(services.programsService.getPrograms).not.toHaveBeenCalled();
    expect(services.eventService.getEvents).not.toHaveBeenCalled();
  });
});

// Covers values that are computed on reading from parts loaded earlier, so each test awaits the
// loader before it looks at the getter.
describe('CoachViewmodel: the one-on-one values', () => {
  it.each([
    ['the plan PDF first', '/plan.pdf', '/guide.pdf', '/plan.pdf'],
    ['the macro guide when the plan has no PDF', null, '/guide.pdf', '/guide.pdf'],
    ['the macro guide when the plan PDF is empty', '', '/guide.pdf', '/guide.pdf'],
    ['nothing with neither', null, null, ''],
  ])('computedNutritionPlanPdf: %s', async (_case, planPdf, guidePdf, expected) => {
    const viewModel = new CoachViewmodel(
      fakeServices({
        nutritionService: {
          // The plan's PDF is the last constructor argument here, and the guide's PDF likewise in
          // the model below. The empty-text case matters because a plain null check would accept
          // '' and hide the guide.
          getOneOnOneNutritionPlan: async () => new NutritionPlanModel(1, 'MEDIUM', null, planPdf),
          getNutritionPlanMacro: async () => new NutritionPlanMacroModel(1, 'Guide', guidePdf),
        },
      }),
    );
    await viewModel.getOneOnOneNutritionPlan();
    await viewModel.getNutritionPlanMacro();
    expect(viewModel.computedNutritionPlanPdf).toBe(expected);
  });

  describe('feedback titles', () => {
    beforeEach(() => {
      // Just Date is faked, so promises and real timers go on working while "now" stands still.
      // The month argument counts from zero, so 11 is December.
      vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 24, 12) });
    });
    afterEach(() => vi.useRealTimers());

    // Tuesday 22 December 2026, two days before "now".
    const tuesday = new Date(2026, 11, 22, 9);
    // The type is left out for null alone. An empty name still builds a type object, which keeps
    // "no type" and "type with an empty name" as two separate cases.
    const activity = (typeName: string | null, startDate: Date | null) =>
      new UserActivityModel(1, null, startDate, {
        coachComment: 'Strong finish!',
        type: typeName === null ? null : new ActivityTypeModel(1, typeName, null, null),
      });
    const mealLog = (meal: string | null, date: Date | null) =>
      new NutritionLogModel(1, meal, { date, coachComment: 'Lovely colours!' });

    // The first two rows show that the letter case is normalised: 'run' gains a capital, and
    // 'STRENGTH TRAINING' keeps just its first one. Without a kind the title falls back to the
    // weekday, and without a date the kind stands alone.
    it.each([
      ['a lower-case type', activity('run', tuesday), 'Run | 2 days ago'],
      ['an upper-case type', activity('STRENGTH TRAINING', tuesday), 'Strength training | 2 days ago'],
      ['no type: the weekday', activity(null, tuesday), 'Tuesday'],
      ['an empty type: the weekday', activity('', tuesday), 'Tuesday'],
      ['a type without a date', activity('run', null), 'Run'],
    ])('an activity with %s', async (_case, model, title) => {
      const viewModel = new CoachViewmodel(
        fakeServices({ activityService: { getCoachCommentActivities: async () => [model] } }),
      );
      await viewModel.getCoachCommentActivities();
      expect([viewModel.coachCommentActivityTitle, viewModel.coachCommentActivityMessage]).toEqual([
        title,
        'Strong finish!',
      ]);
    });

    // Meal names get the same casing and nothing more, so the underscore in PRIMARY_SNACK
    // survives. The last row has neither meal nor date, and its weekday fallback comes out empty.
    it.each([
      ['BREAKFAST', tuesday, 'Breakfast | 2 days ago'],
      ['PRIMARY_SNACK', tuesday, 'Primary_snack | 2 days ago'],
      [null, tuesday, 'Tuesday'],
      ['DINNER', null, 'Dinner'],
      [null, null, ''],
    ])('a meal log of %s', async (meal, date, title) => {
      const viewModel = new CoachViewmodel(
        fakeServices({
          nutritionLogService: { getCoachCommentNutritionLogs: async () => [mealLog(meal, date)] },
        }),
      );
      await viewModel.getCoachCommentNutritionLogs();
      expect([viewModel.coachCommentNutritionTitle, viewModel.coachCommentNutritionMessage]).toEqual([
        title,
        'Lovely colours!',
      ]);
    });

    // A null reply and an empty list both leave no first entry to show, so all four getters must
    // give empty text instead of failing.
    it.each([null, []])('without comment-bearing logs (%j) titles and messages are empty', async (logs) => {
      const viewModel = new CoachViewmodel(
        fakeServices({
          activityService: { getCoachCommentActivities: async () => logs },
          nutritionLogService: { getCoachCommentNutritionLogs: async () => logs },
        }),
      );
      await viewModel.getCoachCommentActivities();
      await viewModel.getCoachCommentNutritionLogs();
      expect([
        viewModel.coachCommentActivityTitle,
        viewModel.coachCommentActivityMessage,
        viewModel.coachCommentNutritionTitle,
        viewModel.coachCommentNutritionMessage,
      ]).toEqual(['', '', '', '']);
    });
  });
});

describe('CoachViewmodel: coaches to choose from', () => {
  // The id is the length of the name, so ids repeat: Anna and Cleo both get 4. The tests below
  // compare names for that reason.
  const coach = (firstName: string, places: number | null, clients: number | null) =>
    new UserModel({
      id: firstName.length,
      firstName,
      oneOnOneClientAllocation: places,
      oneOnOneClients: clients,
    });

  // Covers the boundary (5 of 5 is full), an overfull coach, and unknown numbers on either side. A
  // coach with 0 places and 0 clients has no room, because the comparison is strict.
  it.each([
    [5, 4, true],
    [5, 5, false],
    [5, 6, false],
    [null, 0, false],
    [5, null, false],
    [0, 0, false],
  ])('a coach with %j places and %j clients has room: %j', (places, clients, room) => {
    expect(hasRoomForClient(coach('Anna', places, clients))).toBe(room);
  });

  it('keeps the coaches with room and shuffles them', async () => {
    // Ben is full at 5 of 5 and must drop out, which leaves Anna, Cleo and Dumi in that order
    // before the shuffle.
    const coaches = [coach('Anna', 5, 4), coach('Ben', 5, 5), coach('Cleo', 3, 0), coach('Dumi', 2, 1)];
    const services = fakeServices({
      userService: { ...fakeServices().userService, getCoachList: async () => coaches },
    });
    // Each draw picks the first of the places left, so the order turns round.
    const viewModel = new CoachViewmodel(services, () => 0);
    // With draws of 0, the last place swaps with the first, giving Dumi, Cleo, Anna; then the
    // middle swaps with the first, giving Cleo, Dumi, Anna.
    await viewModel.getOneOnOneCoaches();
    expect(viewModel.coaches?.map((kept) => kept.firstName)).toEqual(['Cleo', 'Dumi', 'Anna']);
    // Draws of 0.999 pick each place itself: floor(0.999 × 3) is 2 and floor(0.999 × 2) is 1, so
    // every swap leaves the order alone.
    const unshuffled = new CoachViewmodel(services, () => 0.999);
    await unshuffled.getOneOnOneCoaches();
    expect(unshuffled.coaches?.map((kept) => kept.firstName)).toEqual(['Anna', 'Cleo', 'Dumi']);
  });
});

// Here the real services run, so these tests also cover how their replies become models, which the
// fakes above skip.
describe('CoachViewmodel against the stand-in', () => {
  const standIn = standInForTests();

  // One signed-in locator is shared by all six services, so everything a view model loads belongs
  // to the same member's session.
  const viewModelOf = async (email: string) => {
    const graphql = await standIn.signedInLocator(email);
    return new CoachViewmodel({
      programsService: new ProgramsService(graphql),
      eventService: new EventService(graphql),
      userService: new UserService(graphql),
      nutritionService: new NutritionService(graphql),
      activityService: new ActivityService(graphql),
      nutritionLogService: new NutritionLogService(graphql),
    });
  };

  it('gives a member their own plan, chat and feedback, and another member none of them', async () => {
    const thandi = await viewModelOf('thandi@zentora.demo');
    await thandi.getOneOnOneNutritionPlan();
    await thandi.getCoachingChat();
    await thandi.getCoachCommentActivities();
    await thandi.getCoachCommentNutritionLogs();
    expect(thandi.nutritionPlan?.pdf).toMatch(/\.pdf$/);
    expect(thandi.coachingChat?.title).toBe('Naledi Khumalo');
    expect(thandi.coachCommentActivityMessage).not.toBe('');
    expect(thandi.coachCommentNutritionMessage).not.toBe('');

    // The second member makes the same four calls. Their empty results show that the first
    // member's plan, chat and feedback follow the session.
    const sipho = await viewModelOf('sipho@zentora.demo');
    await sipho.getOneOnOneNutritionPlan();
    await sipho.getCoachingChat();
    await sipho.getCoachCommentActivities();
    await sipho.getCoachCommentNutritionLogs();
    expect([sipho.nutritionPlan, sipho.coachingChat]).toEqual([null, null]);
    expect([sipho.coachCommentActivityMessage, sipho.coachCommentNutritionMessage]).toEqual(['', '']);
  });

  it("loads a coach's own programmes with their weeks, and classes", async () => {
    const viewModel = await viewModelOf('thandi@zentora.demo');
    // This local coach hides the fixture of the same name at the top. Its id comes from the
    // backend's own list, so the test doesn't depend on a fixed number.
    const [naledi] = await viewModel.userService.getCoachList();
    await viewModel.init(String(naledi!.id));
    expect(viewModel.coach?.assessmentBookingLink).toMatch(/^https:/);
    expect(viewModel.programs.length).toBeGreaterThan(0);
    // The pattern wants digits directly followed by "weeks", so a programme without a week count
    // would fail it.
    expect(viewModel.programs.every((program) => /^\d+weeks$/.test(program.weeksCount))).toBe(true);
    expect(viewModel.events.length).toBeGreaterThan(0);
  });

  it('offers only the coaches with room; the virtual coach has no places', async () => {
    const thandi = await viewModelOf('thandi@zentora.demo');
    await thandi.getOneOnOneCoaches();
    // This view model shuffles with the default Math.random, so the names are sorted before
    // comparing.
    expect(thandi.coaches?.map((coach) => coach.firstName).sort()).toEqual(['Kabelo', 'Naledi']);
  });
});
