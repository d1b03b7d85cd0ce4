/*
 * Checks the goal, progress and week arithmetic of KickstartCampaignModel on campaigns built
 * through fromMap, so reading the map is covered too.
 */
import { describe, expect, it } from 'vitest';
import { KickstartCampaignModel } from './kickstart-campaign-model';

const campaign = (lengthInWeeks: number | null, sessions: Array<number | null>) =>
  KickstartCampaignModel.fromMap({
    id: 'S2lja3N0YXJ0Q2FtcGFpZ25UeXBlOjE=',
    isActive: true,
    lengthInWeeks,
    kickstartsectionSet: sessions.map((numExercisesPerWeek, id) => ({
      id,
      numExercisesPerWeek,
      kickstartCampaign: { id: 1 },
    })),
  });

describe('KickstartCampaignModel', () => {
  it('makes the goals of a four-week campaign of one to three sessions a week', () => {
    const fourWeeks = campaign(4, [1, 2, 3]);
    expect(fourWeeks.kickstartSections!.map((section) => fourWeeks.maxVisitsForSection(section))).toEqual([
      4, 8, 12,
    ]);
    expect(fourWeeks.maxGoalVisits).toBe(12);
  });

  // The goal is the length times the largest tier: [4, [1, 2, 3]] gives 12, so 6 visits fill 0.5
  // and 15 are capped at 1. With a goal of 0 the visits decide: some give 1, none give 0.
  it.each([
    ['halfway', [4, [1, 2, 3]], 6, 0.5],
    ['beyond the goal', [4, [1, 2, 3]], 15, 1],
    ['no visits', [4, [1, 2, 3]], 0, 0],
    ['a goal of 0 with visits', [0, [1, 2]], 3, 1],
    ['a goal of 0 without visits', [4, [0]], 0, 0],
    ['tiers alike', [5, [2, 2]], 5, 0.5],
    ['no tiers', [4, []], 5, 1],
  ] as const)('completes %s', (_case, [weeks, sessions], visits, fraction) => {
    expect(campaign(weeks, [...sessions]).completeFraction(visits)).toBe(fraction);
  });

  it.each([
    [7, 1],
    [8, 2],
    [14, 2],
    [15, 3],
    [0, 0],
  ])('gives %i days as %i weeks to go', (days, weeks) => {
    expect(KickstartCampaignModel.weeksToGo(days)).toBe(weeks);
  });

  it('refuses a tier of the wrong kind', () => {
    // The double cast gets a string past the type checker, so the refusal has to come from fromMap
    // at run time.
    expect(() => campaign(4, ['three' as unknown as number])).toThrow(/numExercisesPerWeek/);
  });
});
