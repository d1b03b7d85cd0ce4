/*
 * Checks the arithmetic of the step goal at its edges and how the statistics model reads numbers
 * from a map.
 */
import { describe, expect, it } from 'vitest';
import { StepsStatsModel } from '../models/steps-stats-model';
import { stepGoalAfter } from './steps-viewmodel';

describe('the daily step goal', () => {
  // The bounds are tested before the step is applied, so 29,900 may still rise to 30,400 and stays
  // there. Likewise 600 drops to 100, which then no longer goes down.
  it.each<[number, 'plus' | 'minus', number]>([
    [0, 'minus', 0],
    [0, 'plus', 500],
    [29_900, 'plus', 30_400],
    [30_400, 'plus', 30_400],
    [600, 'minus', 100],
    [100, 'minus', 100],
    [10_000, 'minus', 9_500],
  ])('from %i, %s gives %i', (goal, change, expected) => {
    expect(stepGoalAfter(goal, change)).toBe(expected);
  });
});

describe('StepsStatsModel', () => {
  it('reads averages sent as whole numbers as well as with a fraction', () => {
    const stats = StepsStatsModel.fromMap({
      stepsForWeek: 52_000,
      stepsForMonth: 201_500,
      avgStepsPerDay: 5000,
      avgStepsPerWeek: 35_000.5,
      avgStepsPerMonth: 152_000,
    });
    expect([stats.avgStepsPerDay, stats.avgStepsPerWeek, stats.stepsForWeek]).toEqual([
      5000, 35_000.5, 52_000,
    ]);
  });

  it('refuses a value of another kind', () => {
    expect(() => StepsStatsModel.fromMap({ avgStepsPerDay: '5000' })).toThrow();
  });
});
