/*
 * Checks the enrolment state, week list and description card of the programme page, and the split
 * into running and past enrolments. Models are built from raw maps, and the service methods the
 * tests reach are replaced on each view-model's own service. A fixed time is passed in as the
 * clock, so whether an enrolment has ended does not depend on the day the tests run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import { SubscriptionBlockModel } from '../models/subscription-block-model';
import { WorkoutBlockModel } from '../models/workout-block-model';
import type { HomeBlocks, ProgramsService } from '../services/programs-service';
import { ManageProgramsViewModel } from './manage-programs-viewmodel';
import { ProgramViewModel } from './program-viewmodel';

/**
 * Months count from zero, so the 4 means May.
 */
const NOW = new Date(2026, 4, 13, 10, 0);
/**
 * Without an end date the enrolment is open-ended and counts as running at NOW.
 */
const enrolment = (id: number, blockId: number, endDate: string | null = null, type = 'PROGRAM') =>
  SubscriptionBlockModel.fromMap({ id, endDate, block: { id: blockId, type } });
const home = (current: SubscriptionBlockModel[], upcoming: SubscriptionBlockModel[] = []): HomeBlocks => ({
  subscriptionBlocks: current,
  upcomingSubscriptionBlocks: upcoming,
  nutritionBlock: null,
  subscriptionNutritionBlock: null,
});
/**
 * Raw map with one entry that a weekly programme shows and two that it hides.
 */
const week = {
  id: 1,
  order: 0,
  unitactivitySet: [
    { id: 1, type: 'WORKOUT' },
    { id: 2, type: 'REST_DAY' },
    { id: 3, type: 'LIVE_EVENT' },
  ],
};

function withService<T extends { programsService: ProgramsService }>(
  viewModel: T,
  fake: Partial<ProgramsService>,
): T {
  // The fakes are set on this one service object and shadow its methods. Each view-model creates
  // its own service, so nothing leaks into another test.
  Object.assign(viewModel.programsService, fake);
  return viewModel;
}

// The view-models create their services in field initialisers, so the locator needs an entry
// before any of them is constructed. An empty object is enough because no test sends a real
// request.
beforeEach(() => locator.registerLazySingleton(GraphqlLocator, () => ({}) as GraphqlLocator));

describe('ProgramViewModel', () => {
  // Each row gives the service's answer and whether it counts as started for block 7.
  it.each([
    ['an enrolment without an end', home([enrolment(5, 7)]), true],
    ['an enrolment that ended', home([enrolment(5, 7, '2026-05-01T00:00:00+02:00')]), false],
    ['an enrolment of another block', home([enrolment(5, 8)]), false],
    ['an upcoming enrolment only', home([], [enrolment(5, 7)]), false],
    ['no answer', null, false],
  ])('counts %s as started: %s', async (_case, answer, started) => {
    const viewModel = withService(new ProgramViewModel(), {
      getSubscriptionBlocks: () => Promise.resolve(answer),
    });
    viewModel.block = WorkoutBlockModel.fromMap({ id: 7, type: 'PROGRAM' });
    await viewModel.programIsStarted(() => NOW);
    // The enrolment must be present exactly when started is true, and the busy flag must be
    // cleared in every row, even for a null answer.
    expect([viewModel.isStarted, viewModel.isBusy, viewModel.currentSubscription !== null]).toEqual([
      started,
      false,
      started,
    ]);
  });

  // An enrolment that does not say it is self-paced is treated as weekly, so the first row keeps
  // only entry 1.
  it.each([
    ['a weekly programme', enrolment(5, 7), [1]],
    [
      'a self-paced course',
      SubscriptionBlockModel.fromMap({ id: 5, isSelfPaced: true, block: { id: 7 } }),
      [1, 2, 3],
    ],
  ])('lists the week of %s', (_case, subscription, ids) => {
    const viewModel = new ProgramViewModel();
    viewModel.block = WorkoutBlockModel.fromMap({ id: 7, unitSet: [week] });
    viewModel.selectWeek(viewModel.block.unitSet![0]!);
    viewModel.currentSubscription = subscription;
    expect(viewModel.filteredUnitActivities?.map((entry) => entry.id)).toEqual(ids);
  });

  it('shows the price line only before enrolment, and no card without descriptions', () => {
    const viewModel = new ProgramViewModel();
    viewModel.block = WorkoutBlockModel.fromMap({ id: 7, priceDescription: 'R 149' });
    expect(viewModel.hasDescriptions).toBe(true);
    // Set by hand, since the getter reads the flag and needs no enrolment check.
    viewModel.isStarted = true;
    expect(viewModel.hasDescriptions).toBe(false);
  });
});

describe('ManageProgramsViewModel', () => {
  it('lists a running block once, and past blocks that are not running', async () => {
    const ended = '2026-01-01T00:00:00+02:00';
    // Block 10 runs through enrolment 1, so its ended enrolments 2 and 4 disappear. Block 20 is
    // not running, so 3 and 5 both remain: past enrolments are not merged by block.
    const all = [
      enrolment(1, 10),
      enrolment(2, 10, ended),
      enrolment(3, 20, ended),
      enrolment(4, 10, ended),
      enrolment(5, 20, ended),
    ];
    const viewModel = withService(new ManageProgramsViewModel(), {
      getWorkoutSubscriptionBlocks: () => Promise.resolve(all),
    });
    await viewModel.getSubscriptionBlocks(() => NOW);
    expect(viewModel.activeSubscriptions.map((entry) => entry.id)).toEqual([1]);
    expect(viewModel.pastSubscriptions.map((entry) => entry.id)).toEqual([3, 5]);
  });
});
