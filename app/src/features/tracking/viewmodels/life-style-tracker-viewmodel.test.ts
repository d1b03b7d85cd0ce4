import { describe, expect, it, vi } from 'vitest';
import { ChartData } from '@/core/models/chart-data';
import { snackBars } from '@/core/utils/snack-bar-queue';
import { standInForTests } from '@/test/stand-in';
import type { ActivityService } from '@/features/workout/services/activity-service';
import { EntryModel } from '../models/entry-model';
import { TrackerService } from '../services/tracker-service';
import { daySeries } from '../widgets/life-style-chart-series';
import { feelingsPoints, LifeStyleTrackerViewmodel } from './life-style-tracker-viewmodel';

const standIn = standInForTests();

/** A view-model over a tracker service whose answers the test sets. */
function viewModelWith(overrides: Partial<TrackerService>, now = new Date(2026, 2, 11)) {
  // Object.create gives an object with the service's methods without running its constructor. The
  // stubs hide those methods, and the overrides come last so they win over the defaults.
  const service = Object.assign(Object.create(TrackerService.prototype) as TrackerService, {
    getHydrationsList: vi.fn(async () => []),
    getSleepDataList: vi.fn(async () => []),
    getMoods: vi.fn(async () => []),
    getUserFeelings: vi.fn(async () => []),
    logHydration: vi.fn(async () => true),
    logMood: vi.fn(async () => true),
    ...overrides,
  });
  // The empty activity service is enough because these tests do not load calendar dots.
  return { viewModel: new LifeStyleTrackerViewmodel(service, {} as ActivityService, () => now), service };
}

describe('the lifestyle charts', () => {
  it('groups feelings by title, "Other" for none, ordered by the feelings\' ids', () => {
    const happy = new EntryModel(3, 'Happy');
    // The untitled feeling comes first in the input but has id 9, so the result also proves the
    // sorting: id 3 leads.
    const points = feelingsPoints([new EntryModel(9, null), happy, happy, happy]);
    expect(points.map(String)).toEqual([
      'ChartData(x: Happy, y: 3.0, color: #0067DD, text: )',
      'ChartData(x: Other, y: 1.0, color: #FFFFFF, text: )',
    ]);
  });

  it('puts each point under its day, keeps the first of a day, and widens a fixed top to fit', () => {
    const monday = new Date(2026, 2, 9);
    // Two points share 12 March, so 0.75 stays and 1.9 is dropped; the April point lies outside
    // the week.
    const week = daySeries(
      [
        new ChartData('2026-03-09', 1.5, '', ''),
        new ChartData('2026-03-12', 0.75, '', ''),
        new ChartData('2026-03-12', 1.9, '', ''),
        new ChartData('2026-04-01', 1.9, '', ''),
      ],
      monday,
      false,
      2,
    );
    expect(week.labels).toEqual(['M', 'T', 'W', 'T', 'F', 'S', 'S']);
    // 12 March is the fourth day from Monday 9 March, hence index 3. Days without a point are
    // null, not 0.
    expect(week.values).toEqual([1.5, null, null, 0.75, null, null, null]);
    expect(week.top).toBe(2);
    // 11.5 exceeds the fixed top of 10, so the top rises to it; with no points it stays at 10.
    expect(daySeries([new ChartData('2026-03-10', 11.5, '', '')], monday, false, 10).top).toBe(11.5);
    expect(daySeries([], monday, false, 10).top).toBe(10);
    const march = daySeries([], new Date(2026, 2, 1), true, 2);
    expect(march.days).toHaveLength(31);
    expect(march.labels.slice(0, 3)).toEqual(['1', '2', '3']);
  });

  it.each([
    ['week', 'by 7', new Date(2026, 2, 11), 'Daily avg 0.5L'],
    ['month', 'by 28 in February', new Date(2026, 1, 1), 'Daily avg 0.13L'],
    ['month', 'by 31 in March', new Date(2026, 2, 1), 'Daily avg 0.11L'],
  ] as const)("divides the %s's water %s", async (period, _, now, text) => {
    // Together 3.5 litres: 3.5 / 7 = 0.5, 3.5 / 28 = 0.125 shown as 0.13, and 3.5 / 31 is about
    // 0.11. The stub ignores the requested range, so the March logs serve the February case too.
    const logs = [
      { date: '2026-03-09', milliliters: 2000 },
      { date: '2026-03-10', milliliters: 1500 },
    ];
    const { viewModel } = viewModelWith({ getHydrationsList: vi.fn(async () => logs) }, now);
    await viewModel.loadChart(period, 'hydration');
    expect(viewModel.averageHydration(period)).toBe(text);
  });

  it.each([
    [[8, 7.5], 'Week total 15h 30m'],
    [[8, 7], 'Week total 15 hours'],
    [[1], 'Week total 1 hour'],
    [[], ''],
  ])('sums the nights %j as %j', async (hours, text) => {
    // The hours go in as seconds and loadChart divides them back: 8 and 7.5 make 15.5 hours, or
    // 55,800 seconds. The date pattern holds for up to nine nights.
    const logs = hours.map((h, i) => ({ date: `2026-03-0${i + 1}`, seconds: h * 3600, rating: 3 }));
    const { viewModel } = viewModelWith({ getSleepDataList: vi.fn(async () => logs) });
    await viewModel.loadChart('week', 'sleep');
    expect(viewModel.totalSleep('week')).toBe(text);
  });

  it('fills a list from its latest load only', async () => {
    let answer: (logs: unknown[]) => void = () => undefined;
    // The promise's executor runs immediately, so answer is the real resolver before it is called
    // below.
    const first = new Promise<unknown[]>((resolve) => (answer = resolve));
    const getMoods = vi
      .fn()
      .mockReturnValueOnce(first)
      .mockResolvedValueOnce([{ date: '2026-03-09', mood: 4 }].map((m) => ({ ...m, id: 1 })));
    const { viewModel } = viewModelWith({ getMoods } as Partial<TrackerService>);
    // Not awaited, so the second load starts while the first is still pending.
    const older = viewModel.loadChart('week', 'mood');
    await viewModel.loadChart('week', 'mood');
    answer([{ id: 2, date: '2026-03-10', mood: 1 }]);
    // Waits until the older load has handled its answer; checking sooner could pass before it had
    // a chance to overwrite the list.
    await older;
    expect(viewModel.charts.week.mood.map((point) => point.date)).toEqual(['2026-03-09']);
  });
});

describe('the day edits', () => {
  // The limits are inclusive: 1750 + 250 = 2000 and 250 - 250 = 0 are sent, while 2000 + 250 =
  // 2250 is over the most for a day and sends nothing.
  it.each([
    [1750, true, 2000],
    [2000, true, null],
    [250, false, 0],
  ])('from %i ml, %s a glass sends %j', async (before, add, sent) => {
    const { viewModel, service } = viewModelWith({});
    viewModel.hydrationMl = before;
    await viewModel.setHydration(add);
    // Picks the millilitres out of each call; an empty list shows that the service was not called
    // at all.
    expect(vi.mocked(service.logHydration).mock.calls.map(([, ml]) => ml)).toEqual(
      sent === null ? [] : [sent],
    );
  });

  it('puts the mood back and shows the error bar when the save fails', async () => {
    const shown = vi.spyOn(snackBars, 'add');
    const { viewModel } = viewModelWith({ logMood: vi.fn(async () => false) });
    viewModel.mood = 2;
    const saving = viewModel.setMood(4);
    // Checked before the save is awaited: the new mood must show at once, and only the failed
    // answer brings back 2.
    expect(viewModel.mood).toBe(4);
    await saving;
    expect(viewModel.mood).toBe(2);
    expect(shown).toHaveBeenCalledWith('error', 'There was an error. Please try again.');
  });
});

describe('the lifestyle logs on the stand-in', () => {
  it('shows a member only their own logs, and writes only to their own day', async () => {
    const thandi = new TrackerService(await standIn.signedInLocator('thandi@zentora.demo'));
    const liam = new TrackerService(await standIn.signedInLocator('liam@zentora.demo'));
    // The very wide range finds any day on which the first member has a mood; the test needs at
    // least one such log.
    const day = (await thandi.getMoods('2000-01-01', '2100-01-01'))![0]!.date!;
    expect(await liam.getMoods('2000-01-01', '2100-01-01')).toEqual([]);
    // The second member writes to the same day, so a store keyed by day alone would change the
    // first member's mood to 1.
    expect(await liam.logMood(day, 1)).toBe(true);
    expect((await thandi.getMood(day))?.mood).not.toBe(1);
    expect((await liam.getMood(day))?.mood).toBe(1);
  });
});
