import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserService } from '@/features/account/services/user-service';
import { standInForTests } from '@/test/stand-in';
import { ProgramsService } from './programs-service';

const standIn = standInForTests();
let programs: ProgramsService;
let users: UserService;

beforeEach(async () => {
  const graphqlLocator = await standIn.signedInLocator('sipho@zentora.demo');
  programs = new ProgramsService(graphqlLocator);
  users = new UserService(graphqlLocator);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** Sets the member's answers: one goal, nothing else chosen, a fitness level and sessions a week. */
async function answer(goal: string, fitnessLevel: string | null, exerciseDays = '4') {
  const tags = (await users.getTags()).filter((tag) => tag.code === goal);
  expect(await users.setTags('PRIMARY', tags)).toBe(true);
  for (const category of ['SECONDARY', 'EQUIPMENT', 'TRAINING_CATEGORY']) {
    expect(await users.setTags(category, [])).toBe(true);
  }
  expect(await users.updateUser({ fitnessLevel, numExerciseDays: exerciseDays })).toBe(true);
}

describe('the recommended workout journey', () => {
  it.each([
    ['LOSE_WEIGHT', 'BEGINNER', ['Fat Burn Kickstart', 'Lean in 8', 'Walk to Run']],
    ['LOSE_WEIGHT', 'ADVANCED', ['Lean in 8']],
    ['BUILD_MUSCLE', 'Intermediate', ['Strength Foundations', 'Hypertrophy Block']],
    ['IMPROVE_HEALTH', 'ADVANCED', []],
  ])('for the goal %s at fitness level %s', async (goal, level, titles) => {
    await answer(goal, level);
    const blocks = await programs.getRecommendedWorkoutJourney();
    expect(blocks.map((block) => block.title)).toEqual(titles);
    expect(blocks.every((block) => block.id > 0 && block.sessionsPerWeek !== null)).toBe(true);
  });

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
    await standIn.failNext('recommendedWorkoutJourney');
    expect(await programs.getRecommendedWorkoutJourney()).toEqual([]);
  });
});
