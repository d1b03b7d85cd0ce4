/*
 * Checks the food diary's date, percentage, chart and grid arithmetic, and its handling of answers
 * that arrive out of order. Most cases set public fields on a fresh view model and read a getter
 * or a laid-out result. The last one goes through a service method instead, replaced by a spy
 * whose promises the test resolves by hand. An empty object is registered as GraphqlLocator before
 * each case, so no real client is looked up there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import { NutritionDayRatingModel } from '../models/nutrition-day-rating-model';
import { NutritionLogModel } from '../models/nutrition-log-model';
import { FoodDiaryViewmodel } from './food-diary-viewmodel';

/**
 * Every log gets the id '1', so cases tell logs apart by reference or meal, never by id. The
 * values are spread last and can override the defaults.
 */
const log = (meal: string, date: string, values: Partial<NutritionLogModel> = {}) =>
  NutritionLogModel.fromMap({ id: '1', meal, date, ...values });

const withLogs = (logs: NutritionLogModel[] | null) => {
  const viewModel = new FoodDiaryViewmodel();
  viewModel.nutritionLogs = logs;
  return viewModel;
};

describe('FoodDiaryViewmodel', () => {
  beforeEach(() => locator.registerLazySingleton(GraphqlLocator, () => ({}) as GraphqlLocator));

  // A Wednesday.
  const now = new Date(2026, 0, 7, 9, 30);

  // The week of `now` runs from Monday 5 to Sunday 11 January. Friday the 9th is still ahead yet
  // named by weekday, while the 2nd, also a Friday, lies before that Monday and gets its date.
  it.each([
    ['today', new Date(2026, 0, 7, 20), 'Today'],
    ['the Monday of this week', new Date(2026, 0, 5, 8), 'Monday'],
    ['a later day of this week', new Date(2026, 0, 9, 8), 'Friday'],
    ['a day of the week before', new Date(2026, 0, 2, 8), '2 January'],
  ])('heads %s as "%s"', (_case, selected, heading) => {
    const viewModel = new FoodDiaryViewmodel();
    viewModel.selectedDate = selected;
    expect(viewModel.selectedDateString(now)).toBe(heading);
  });

  it.each<[string, Array<boolean | null>, number | null]>([
    ['four of six', [true, true, true, true, false, null], 67],
    ['one of three', [true, false, false], 33],
    ['no logs', [], null],
  ])('counts %s logs on track', (_case, marks, percent) => {
    // A null mark counts in the total but not as on track: 4 of 6 is 66.7, rounded to 67.
    const logs = marks.map((onTrack) => log('LUNCH', '2026-01-07', { onTrack }));
    // No logs go in as null, since an empty array would divide 0 by 0 and give NaN.
    expect(withLogs(logs.length ? logs : null).onTrackPercent).toBe(percent);
  });

  it('makes a slice per rating given, in the order of the scale', () => {
    const viewModel = new FoodDiaryViewmodel();
    viewModel.ratings = [5, 5, 2].map((rating) => new NutritionDayRatingModel(null, rating, null));
    expect(viewModel.chartData.map((slice) => [slice.text, slice.y, slice.color])).toEqual([
      ['Not Great', 1, '#F58320'],
      ['Awesome', 2, '#4CAF50'],
    ]);
  });

  it("ends December's month on the 31st of the same year", () => {
    const viewModel = new FoodDiaryViewmodel();
    // Month 11 plus one with day 0 is the day before 1 January 2027, so the year must not move on.
    viewModel.monthStart = new Date(2026, 11, 1);
    expect(viewModel.endOfMonth).toEqual(new Date(2026, 11, 31));
  });

  it('adds every log to the day total and shows the first log of a slot', () => {
    const first = log('LUNCH', '2026-01-07', { kcal: 400, customTitle: 'Soup' });
    const viewModel = withLogs([
      first,
      log('LUNCH', '2026-01-07', { kcal: 300 }),
      log('SECONDARY_SNACK', '2026-01-07', { kcal: 150 }),
      log('DINNER', '2026-01-07'),
    ]);
    viewModel.selectedDate = new Date(2026, 0, 7, 12);
    // 400 + 300 + 150, with the dinner that has no kcal adding 0. The secondary snack counts here
    // although no slot shows it.
    expect(viewModel.totalLoggedKcal).toBe(850);
    expect(viewModel.slotLog('LUNCH')).toBe(first);
    expect(viewModel.slotLog('PRIMARY_SNACK')).toBeNull();
  });

  it('lays a week with logs only on Tuesday out as seven days of four slots', () => {
    const lunch = log('LUNCH', '2026-01-06', { kcal: 500 });
    const viewModel = withLogs([lunch]);
    viewModel.weekStart = new Date(2026, 0, 5, 9);
    viewModel.getLogsForWeek();
    expect(viewModel.weekLogs).toHaveLength(7);
    const tuesday = viewModel.weekLogs[1]!;
    expect(tuesday.logs.map((slot) => slot.meal)).toEqual(['BREAKFAST', 'PRIMARY_SNACK', 'LUNCH', 'DINNER']);
    expect(tuesday.logs[2]).toBe(lunch);
    const placeholders = viewModel.weekLogs.flatMap((day) => day.logs).filter((slot) => slot.id === -1);
    // Seven days of four slots make 28, less the one lunch.
    expect(placeholders).toHaveLength(27);
  });

  it("drops the answer for a day the member has left, and keeps the later day's", async () => {
    const viewModel = new FoodDiaryViewmodel();
    const answers: Array<(logs: NutritionLogModel[] | null) => void> = [];
    vi.spyOn(viewModel.nutritionLogService, 'getNutritionLogsForDate').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    const monday = viewModel.getNutritionLogsForDate({ date: new Date(2026, 0, 5) });
    const tuesday = viewModel.getNutritionLogsForDate({ date: new Date(2026, 0, 6) });
    const tuesdayLogs = [log('LUNCH', '2026-01-06')];
    // Tuesday's answer comes first and Monday's last, so a plain last-write-wins would leave
    // Monday's logs under Tuesday.
    answers[1]!(tuesdayLogs);
    answers[0]!([log('LUNCH', '2026-01-05')]);
    await Promise.all([monday, tuesday]);
    expect(viewModel.nutritionLogs).toBe(tuesdayLogs);
  });
});
