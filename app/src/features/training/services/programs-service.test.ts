import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { UserService } from '@/features/account/services/user-service';
import { WorkoutBlockModel } from '../models/workout-block-model';
import { standInForTests } from '@/test/stand-in';
import { ProgramsService } from './programs-service';

const standIn = standInForTests();
let programs: ProgramsService;
let users: UserService;

// Signing in is asynchronous, so the services exist only once this hook has finished; they must
// not be used while the tests are being declared.
beforeEach(async () => {
  const graphqlLocator = await standIn.signedInLocator('sipho@zentora.demo');
  programs = new ProgramsService(graphqlLocator);
  users = new UserService(graphqlLocator);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** Sets the member's answers: one goal, nothing else chosen, a fitness level and sessions a week. */
async function answer(goal: string, fitnessLevel: string | null, exerciseDays = '4') {
  // The tags come from the server and are filtered by code, so a misspelt goal would save an empty
  // list rather than fail here.
  const tags = (await users.getTags()).filter((tag) => tag.code === goal);
  expect(await users.setTags('PRIMARY', tags)).toBe(true);
  // Clears the other categories, so that the outcome depends only on the goal, the level and the
  // days.
  for (const category of ['SECONDARY', 'EQUIPMENT', 'TRAINING_CATEGORY']) {
    expect(await users.setTags(category, [])).toBe(true);
  }
  // The days travel as text, "4" unless a test says otherwise.
  expect(await users.updateUser({ fitnessLevel, numExerciseDays: exerciseDays })).toBe(true);
}

describe('the recommended workout journey', () => {
  // Titles are compared in order, so the ranking is tested along with the selection. The last row
  // shows that no match gives an empty list.
  it.each([
    ['LOSE_WEIGHT', 'BEGINNER', ['Fat Burn Kickstart', 'Lean in 8', 'Walk to Run']],
    ['LOSE_WEIGHT', 'ADVANCED', ['Lean in 8']],
    ['BUILD_MUSCLE', 'Intermediate', ['Strength Foundations', 'Hypertrophy Block']],
    ['IMPROVE_HEALTH', 'ADVANCED', []],
  ])('for the goal %s at fitness level %s', async (goal, level, titles) => {
    await answer(goal, level);
    const blocks = await programs.getRecommendedWorkoutJourney();
    expect(blocks.map((block) => block.title)).toEqual(titles);
    // `every` is true for an empty list, so the row without matches passes here too.
    expect(blocks.every((block) => block.id > 0 && block.sessionsPerWeek !== null)).toBe(true);
  });

  // The same goal and level with 4 days, in the first row above, put "Lean in 8" second; with 3
  // days "Walk to Run" moves ahead of it. No block is dropped, only the order changes.
  it('prefers a block that fits the sessions a week the member has time for', async () => {
    await answer('LOSE_WEIGHT', 'BEGINNER', '3');
    expect((await programs.getRecommendedWorkoutJourney()).map((block) => block.title)).toEqual([
      'Fat Burn Kickstart',
      'Walk to Run',
      'Lean in 8',
    ]);
  });

  it('answers an empty list when the server fails', async () => {
    await answer('LOSE_WEIGHT', 'BEGINNER');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set after `answer` has saved everything, so the failure is meant for the recommendation
    // query and not for the setup.
    await standIn.failNext('recommendedWorkoutJourney');
    expect(await programs.getRecommendedWorkoutJourney()).toEqual([]);
  });
});

/** A transport that records what it is asked and answers the given data. */
function recordingLocator(answer: Record<string, unknown> | null = null) {
  // Queries and mutations share this list in the order they are made, so `calls[0]` is the first
  // request of either kind.
  const calls: Array<{ document: unknown; variables?: Record<string, unknown> }> = [];
  // Only `query` and `mutate` are provided, hence the cast through `unknown`; a service method
  // using another locator member would break here.
  const locator = {
    // A query resolves to the bare data, while `mutate` below wraps the same data with an `error`
    // of null. Tests pass only the inner data for both.
    query: (options: { document: unknown; variables?: Record<string, unknown> }) => {
      calls.push(options);
      return Promise.resolve(answer);
    },
    mutate: (options: { document: unknown; variables?: Record<string, unknown> }) => {
      calls.push(options);
      return Promise.resolve({ data: answer, error: null });
    },
  } as unknown as GraphqlLocator;
  return { locator, calls };
}

describe('the catalogue and enrolment variables', () => {
  // The first call leaves out every filter: the null cursor becomes an empty text and the null
  // instructor list an empty array, while other unset filters go out as null. `toEqual` on that
  // call also rejects an extra variable; the second call checks only the entries it names.
  it('sends the 13 catalogue entries, unfiltered ones as null and durations as integers', async () => {
    const { locator, calls } = recordingLocator();
    await new ProgramsService(locator).getPrograms(null, null, ['PROGRAM', 'CHALLENGE']);
    await new ProgramsService(locator).getPrograms('YXJyYXk6MjM=', ['4'], ['COURSE'], {
      search: 'core',
      durationInWeeks_Gte: 4,
    });
    expect(calls[0]!.variables).toEqual({
      after: '',
      search: '',
      withUsers: false,
      first: 24,
      typeIn: ['PROGRAM', 'CHALLENGE'],
      durationInWeeks: null,
      durationInWeeks_Gte: null,
      levelTagsIn: null,
      equipmentTagsIn: null,
      targetAreaTagsIn: null,
      trainingCategoryTagsIn: null,
      exerciseLocation: null,
      instructorsIn: [],
    });
    expect(calls[1]!.variables).toMatchObject({
      after: 'YXJyYXk6MjM=',
      search: 'core',
      durationInWeeks_Gte: 4,
      instructorsIn: ['4'],
    });
  });

  // The price "free" is no integer, so the block cannot be parsed. The page then has no blocks but
  // keeps its cursor, and the caller can still load the next page.
  it('keeps the page information when a block in the page is malformed', async () => {
    const { locator } = recordingLocator({
      workoutBlocks: {
        pageInfo: { endCursor: 'c', hasNextPage: true },
        edges: [{ node: { id: 1, price: 'free' } }],
      },
    });
    const page = await new ProgramsService(locator).getPrograms(null, null, null);
    expect([page.blocks, page.pageInfo?.endCursor, page.pageInfo?.hasNextPage]).toEqual([[], 'c', true]);
  });

  // 13 May 2026 is a Wednesday, so the start date goes back to Monday 11 May. The block's encoded
  // id is decoded to 9 and sent as the text "9".
  it.each([
    ['a course', 'COURSE', true],
    ['a challenge', 'CHALLENGE', false],
  ])('starts %s on the Monday of the week, self-paced only for a course', async (_case, type, selfPaced) => {
    const { locator, calls } = recordingLocator({ createSubscriptionBlockMutation: { success: true } });
    const block = WorkoutBlockModel.fromMap({ id: btoa('WorkoutBlockType:9'), type });
    expect(await new ProgramsService(locator).startProgram(block, new Date(2026, 4, 13, 15, 0))).toBe(true);
    expect(calls[0]!.variables).toEqual({
      data: { startDate: '2026-05-11', blockId: '9', isSelfPaced: selfPaced },
    });
  });

  // Leaving uses the given day itself, 13 May, not the Monday of its week. An empty answer has no
  // `success`, which must count as false.
  it('counts a leave whose answer lacks success as failed, and sends the block id unchanged', async () => {
    const { locator, calls } = recordingLocator({ updateSubscriptionBlockMutation: {} });
    expect(await new ProgramsService(locator).leaveProgram('12', new Date(2026, 4, 13))).toBe(false);
    expect(calls[0]!.variables).toEqual({ data: { endDate: '2026-05-13', subscriptionBlockId: '12' } });
    // The encoded id goes out exactly as given, without being decoded to a number first.
    await new ProgramsService(locator).getProgram('V29ya291dEJsb2NrVHlwZTo5');
    expect(calls[1]!.variables).toEqual({
      withProductVariant: true,
      workoutBlockId: 'V29ya291dEJsb2NrVHlwZTo5',
    });
  });

  // List order decides, not type: the challenge with id 2 comes before the programme with id 3 and
  // wins. Block ids are ten times the enrolment ids, so returning a block in place of its
  // enrolment would show up as 20 or 10.
  it('picks the first programme or challenge and the first course of the current enrolments', async () => {
    const enrolment = (id: number, type: string) => ({ id, block: { id: id * 10, type } });
    const { locator } = recordingLocator({
      home: {
        subscriptionBlocks: [enrolment(1, 'COURSE'), enrolment(2, 'CHALLENGE'), enrolment(3, 'PROGRAM')],
      },
    });
    const first = await new ProgramsService(locator).getFirstSubscriptionBlocks();
    expect([first?.program?.id, first?.course?.id]).toEqual([2, 1]);
  });
});

describe("a member's enrolments on the stand-in", () => {
  it('lists Thandi in week 3 of Fat Burn Kickstart and decides weekly format on real fields', async () => {
    const service = new ProgramsService(await standIn.signedInLocator('thandi@zentora.demo'));
    const home = await service.getSubscriptionBlocks();
    const programme = home?.subscriptionBlocks.find(
      (enrolment) => enrolment.block?.title === 'Fat Burn Kickstart',
    );
    expect([programme?.currentUnit?.order, programme?.isWeeklyFormat, programme?.isActive]).toEqual([
      2,
      true,
      true,
    ]);
    // Unlike a list of current enrolments, this one also holds an ended one, shown by the last row
    // being inactive.
    const all = await service.getWorkoutSubscriptionBlocks();
    expect(all.map((enrolment) => [enrolment.block?.title, enrolment.isActive])).toEqual([
      ['Mobility Basics', true],
      ['Fat Burn Kickstart', true],
      ['Walk to Run', false],
    ]);
  });

  // Both forms of the id must lead to the same block: `blockId` is the server's text, `id` the
  // number parsed from it, turned back into text for the query.
  it('loads a block by its server id and by its decimal key, with its weeks', async () => {
    const service = new ProgramsService(await standIn.signedInLocator('thandi@zentora.demo'));
    const { blocks } = await service.getPrograms(null, null, ['CHALLENGE'], { search: 'Abs' });
    const byServerId = await service.getProgram(blocks[0]!.blockId!);
    const byKey = await service.getProgram(String(blocks[0]!.id));
    expect([byServerId?.isPremium, byServerId?.weeksCount, byKey?.title]).toEqual([
      true,
      '4weeks',
      'Abs by Summer Challenge',
    ]);
    // The premium byline ("with <first name> |") needs the lead instructor.
    expect(byServerId?.leadInstructor?.firstName).toEqual(expect.any(String));
    expect(byServerId?.programStartsText).toMatch(/^Starts \d{1,2} [A-Z][a-z]+$/);
  });
});
