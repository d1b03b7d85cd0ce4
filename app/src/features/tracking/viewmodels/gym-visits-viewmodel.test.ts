/*
 * Checks how the gym visits view-model behaves when weeks are picked quickly, when a pick crosses
 * into another month, and when the page opens without usable dates. Visit requests stay pending
 * until a test answers them, which lets the tests choose the order of arrival. The other services
 * answer at once, and the month reads are recorded by the date they were asked for.
 */
import { describe, expect, it } from 'vitest';
import { formatDateToIso, getMonday, getSunday } from '@/core/utils/dates';
import type { ActivityService } from '@/features/workout/services/activity-service';
import { GymVisitModel } from '../models/gym-visit-model';
import type { TrackerService } from '../services/tracker-service';
import { GymVisitsViewmodel } from './gym-visits-viewmodel';

/** Services whose visit lists answer when a test says so; the month reads are recorded. */
function pendingServices() {
  // Resolvers by week start; asking for the same week twice keeps only the later one.
  const visits = new Map<string, (list: GymVisitModel[]) => void>();
  const monthReads: string[] = [];
  const activityService = {
    getGymVisits: (start: string) => new Promise((resolve) => visits.set(start, resolve)),
  } as unknown as ActivityService;
  const trackerService = {
    getWeekStats: async () => [0, 1],
    getGymVisitsPerMonth: async (monday: string) => {
      monthReads.push(monday);
      return [3, 2];
    },
    getDotsPerMonth: async () => null,
  } as unknown as TrackerService;
  const viewModel = new GymVisitsViewmodel(trackerService, activityService);
  // Gives each test a known start in March 2026, against which later picks are compared.
  viewModel.setDates('2026-03-09', '2026-03-15');
  // The week must have been requested first, otherwise there is no resolver to call.
  const answer = (start: string, ids: number[]) =>
    visits.get(start)!(ids.map((id) => new GymVisitModel(id, null, new Date(`${start}T00:00:00`))));
  return { viewModel, answer, monthReads };
}

describe('GymVisitsViewmodel', () => {
  it('keeps the visits of the week picked last, whatever order the answers come in', async () => {
    const { viewModel, answer } = pendingServices();
    viewModel.onWeekSelected(new Date(2026, 2, 18));
    viewModel.onWeekSelected(new Date(2026, 2, 25));
    // The week picked last answers first, so the older answer arrives late and would overwrite it
    // if it were applied.
    answer('2026-03-23', [2]);
    answer('2026-03-16', [1]);
    // A timer callback runs after the queued promise callbacks, so both answers have been handled
    // by then.
    await new Promise((resolve) => setTimeout(resolve));
    expect(viewModel.visits.map((visit) => visit.id)).toEqual([2]);
  });

  it("reloads the month's numbers only when the picked week lies in another month", async () => {
    const { viewModel, monthReads } = pendingServices();
    viewModel.onWeekSelected(new Date(2026, 2, 25));
    viewModel.onWeekSelected(new Date(2026, 3, 8));
    await new Promise((resolve) => setTimeout(resolve));
    // A single entry shows that 25 March, still in the starting month, caused no read. 6 April
    // 2026 is a Monday.
    expect(monthReads).toEqual(['2026-04-06']);
    // Months count from 0, so the first 3 is April; the second is the visit count from the stub.
    expect([viewModel.selectedMonthDate.getMonth(), viewModel.thisMonthVisitCount]).toEqual([3, 3]);
  });

  it.each([
    ['no dates', '', ''],
    ['dates that do not read', 'soon', '2026-03-15'],
  ])('shows the current week for a page opened with %s', (_case, start, end) => {
    const { viewModel } = pendingServices();
    const today = new Date();
    // Replaces the March week set by the helper. In the second case the valid end date is
    // discarded too, because one unreadable date is enough.
    viewModel.setDates(start, end);
    expect([viewModel.startDate, viewModel.endDate]).toEqual([
      formatDateToIso(getMonday(today)),
      formatDateToIso(getSunday(today)),
    ]);
    expect(viewModel.selectedMonthDate.getMonth()).toBe(today.getMonth());
  });
});
