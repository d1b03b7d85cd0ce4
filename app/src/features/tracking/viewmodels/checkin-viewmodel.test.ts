/*
 * Tests the check-in view-model through its public methods and fields, with stubbed services in
 * place of real requests. The cases cover converting the run time, filling the form from a stored
 * check-in, saving, paging the list and preparing chart data. Helpers build pages of check-ins and
 * a view-model around whichever service methods a test supplies.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageInfoModel } from '@/core/models/page-info-model';
import type { UserService } from '@/features/account/services/user-service';
import { CheckinModel } from '../models/checkin-model';
import type { CheckinService } from '../services/checkin-service';
import { checkSeconds, CheckinViewmodel, oneMileSeconds } from './checkin-viewmodel';

/**
 * Builds the pair the service's getCheckins answers: check-ins and page info. Ids double as days
 * of January 2026, as months count from 0, and set the weight and cursor: ids 1 and 2 give 70.1
 * and 70.2 with end cursor "c2".
 */
const page = (ids: number[], hasNextPage: boolean) =>
  [
    ids.map((id) => new CheckinModel({ id, weight: 70 + id / 10, assessmentDate: new Date(2026, 0, id) })),
    new PageInfoModel({
      endCursor: `c${ids.at(-1)}`,
      hasNextPage,
      hasPreviousPage: false,
      startCursor: null,
    }),
  ] as const;

/**
 * Only the service methods a test passes exist; calling another would throw. updateUser is
 * returned so a test can count the profile writes.
 */
function viewModelWith(service: Partial<CheckinService>) {
  const updateUser = vi.fn(async () => true);
  const viewModel = new CheckinViewmodel(service as CheckinService, { updateUser } as unknown as UserService);
  return { viewModel, updateUser };
}

describe('the run time', () => {
  // Minutes count 60 each, so 7 and 5 send 7 × 60 + 5 = 425. One empty field counts as 0, but two
  // empty fields send null, not a run of 0 seconds.
  it.each([
    ['7', '', 420],
    ['', '30', 30],
    ['7', '5', 425],
    ['', '', null],
  ])('%j minutes and %j seconds send %j', (minutes, seconds, sent) => {
    expect(oneMileSeconds(minutes, seconds)).toBe(sent);
  });

  it('refuses seconds above 59', () => {
    // Null means accepted. 59 and 60 pin both sides of the limit, and an empty field is allowed.
    expect([checkSeconds('59'), checkSeconds('60'), checkSeconds('')]).toEqual([
      null,
      'Seconds are 0 to 59',
      null,
    ]);
  });

  it('prefills a stored run and keeps the decimals of weight and measurements', async () => {
    const stored = new CheckinModel({ id: 3, oneMile: 425, weight: 72.6, hip: 99.25 });
    const { viewModel } = viewModelWith({ getCheckin: vi.fn(async () => stored) });
    await viewModel.getCheckin(3);
    expect(viewModel.checkinLoad).toBe('loaded');
    // 425 splits into 7 minutes and 5 seconds, and the seconds are not padded to "05".
    expect([viewModel.oneMileMinutesController.text, viewModel.oneMileSecondsController.text]).toEqual([
      '7',
      '5',
    ]);
    expect([viewModel.weightController.text, viewModel.hipController.text]).toEqual(['72.6', '99.25']);
    // Reads the form back into numbers, so prefilling and saving unchanged must not alter a value.
    expect(viewModel.values()).toMatchObject({ weight: 72.6, hip: 99.25, oneMile: 425 });
  });

  it('keeps the form closed when the check-in cannot be loaded', async () => {
    const { viewModel } = viewModelWith({ getCheckin: vi.fn(async () => null) });
    await viewModel.getCheckin(3);
    expect(viewModel.checkinLoad).toBe('failed');
  });
});

describe('saving', () => {
  // The last column is the expected number of profile writes and also decides the expected result:
  // 1 means saved. In the third case the service rejects, and the view-model has to turn that into
  // false instead of letting it escape.
  it.each([
    ['a saved check-in', async () => true, 1],
    ['a refused one', async () => false, 0],
    ['one whose photo cannot be read', async () => Promise.reject(new Error('unreadable file')), 0],
  ])(
    '%s ends the busy state, and only a saved one changes the profile weight',
    async (_, answer, weightWrites) => {
      const { viewModel, updateUser } = viewModelWith({ createUserCheckIn: vi.fn(answer) });
      viewModel.weightController.text = '72.5';
      const saved = await viewModel.createUserCheckIn();
      expect(saved).toBe(weightWrites === 1);
      expect(viewModel.viewState).toBe('idle');
      expect(updateUser).toHaveBeenCalledTimes(weightWrites);
    },
  );
});

describe('the list', () => {
  it('adds a later page, and keeps the list when a later page fails or is empty', async () => {
    // The answers are used up in this order: first page, failed later page, then the page that
    // follows a clear.
    const getCheckins = vi
      .fn()
      .mockResolvedValueOnce(page([1, 2], true))
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(page([1], false));
    const { viewModel } = viewModelWith({ getCheckins });
    await viewModel.getCheckins({ clear: true });
    await viewModel.onScrollEnd();
    // The cursor "c2" is the end cursor of the first page.
    expect(getCheckins).toHaveBeenLastCalledWith({ after: 'c2', first: null, orderBy: undefined });
    expect(viewModel.checkins.map((checkin) => checkin.id)).toEqual([1, 2]);
    // The first page announced more, yet the failed one ends paging while the two check-ins stay.
    expect(viewModel.hasMore).toBe(false);
    await viewModel.getCheckins({ clear: true });
    // Clearing replaces the list: the result is [1], not [1, 2, 1].
    expect(viewModel.checkins.map((checkin) => checkin.id)).toEqual([1]);
  });

  it('charts the latest check-ins oldest first, rounding weights and the run in minutes', async () => {
    const newestFirst = [
      new CheckinModel({ id: 2, weight: 72.6, oneMile: 425, assessmentDate: new Date(2026, 1, 1) }),
      new CheckinModel({ id: 1, weight: 0, assessmentDate: new Date(2026, 0, 1), imgBack: 'b.jpg' }),
    ];
    // Borrows only the page info of an empty page, which says that nothing follows.
    const getCheckins = vi.fn(async () => [newestFirst, page([], false)[1]] as const);
    const { viewModel } = viewModelWith({ getCheckins } as unknown as Partial<CheckinService>);
    await viewModel.loadStats();
    expect(getCheckins).toHaveBeenCalledWith({ after: null, first: 100, orderBy: undefined });
    // 72.6 rounds to 73, and the check-in with weight 0 adds no point.
    expect(viewModel.weightChartData).toEqual([{ x: '01 Feb 26', y: 73 }]);
    // 425 / 60 is about 7.0833, so the run is charted in minutes with its fraction kept.
    expect(viewModel.oneMileChartData[0]?.y).toBeCloseTo(7.083, 3);
    // The photo belongs to the check-in without a weight, so images are collected independently of
    // the weight chart.
    expect(viewModel.checkinImageUrls).toEqual(['b.jpg']);
  });
});
