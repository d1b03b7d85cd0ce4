/*
 * Checks that the Track tab matches days by date and ignores answers for a week the member has
 * left. Day breakdowns stay pending until a test releases them by their Monday, while moods answer
 * immediately.
 */
import { describe, expect, it } from 'vitest';
import type { UserService } from '@/features/account/services/user-service';
import type { ActivityService } from '@/features/workout/services/activity-service';
import { DayBreakdownModel } from '../models/day-breakdown-model';
import { UserMoodModel } from '../models/user-mood-model';
import type { HealthService } from '../services/health-service';
import type { TrackerService } from '../services/tracker-service';
import { TrackViewmodel } from './track-viewmodel';

const day = (date: string, values: Partial<Record<string, unknown>> = {}) =>
  DayBreakdownModel.fromMap({ date, loggedWorkout: true, ...values });

/** Answers each week's loads when told to, so a test decides the order they come back in. */
function pendingLoads() {
  // Keyed by the Monday asked for. A week must have been requested before it is answered,
  // otherwise there is no resolver to call.
  const waiting = new Map<string, (days: DayBreakdownModel[]) => void>();
  const activityService = {
    getDaysBreakDown: (monday: string) => new Promise((resolve) => waiting.set(monday, resolve)),
  } as unknown as ActivityService;
  const trackerService = {
    getMoods: async (start: string) => [new UserMoodModel(1, start, 5)],
  } as unknown as TrackerService;
  // The clock stands at Wednesday 11 March 2026, so the first week shown is 9 to 15 March.
  const viewModel = new TrackViewmodel(
    activityService,
    trackerService,
    {} as HealthService,
    {} as UserService,
    () => new Date(2026, 2, 11, 9),
  );
  return { viewModel, answer: (monday: string, days: DayBreakdownModel[]) => waiting.get(monday)!(days) };
}

describe('TrackViewmodel', () => {
  it('finds each day by its date, whatever order the server lists them in', async () => {
    const { viewModel, answer } = pendingLoads();
    const loaded = viewModel.getDaysBreakDown();
    answer('2026-03-09', [day('2026-03-15', { isRestDay: true }), day('2026-03-09')]);
    await loaded;
    expect(viewModel.period).toBe('09 Mar - 15 Mar');
    // Index 3 is 12 March, which the answer does not contain, hence null.
    expect([viewModel.getDay(0)?.date, viewModel.getDay(6)?.isRestDay, viewModel.getDay(3)]).toEqual([
      '2026-03-09',
      true,
      null,
    ]);
  });

  it('drops the answer of a week no longer shown', async () => {
    const { viewModel, answer } = pendingLoads();
    // Both moves start before either is answered, so the 16 March request is already outdated when
    // its answer arrives.
    const toNext = viewModel.nextWeek();
    const back = viewModel.previousWeek();
    answer('2026-03-09', [day('2026-03-09')]);
    await Promise.resolve();
    answer('2026-03-16', [day('2026-03-16')]);
    await Promise.all([toNext, back]);
    expect(viewModel.period).toBe('09 Mar - 15 Mar');
    expect(viewModel.dayBreakdowns.map((entry) => entry.date)).toEqual(['2026-03-09']);
    // The outdated move still goes on to its moods, but reads the current week by then, so it too
    // asks for 9 March.
    expect(viewModel.moods.map((mood) => mood.date)).toEqual(['2026-03-09']);
  });
});
