/*
 * Pins down how the exercise log words its entries, builds the address for editing one, and keeps
 * its week and month lists right while loads overlap. The first suite feeds plain models to the
 * three exported helpers. The second drives the view model through stubbed services, so the order
 * in which answers arrive is decided here. Dates are built from local year, month and day, with
 * months counted from 0.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventModel } from '@/features/community/models/event-model';
import { SubscriptionBlockModel } from '@/features/training/models/subscription-block-model';
import { ActivityModel } from '@/features/workout/models/activity-model';
import { ActivityTypeModel } from '@/features/workout/models/activity-type-model';
import { RestDayModel } from '@/features/workout/models/rest-day-model';
import { UnitActivityModel } from '@/features/workout/models/unit-activity-model';
import { UserActivityModel } from '@/features/workout/models/user-activity-model';
import type { ActivityService } from '@/features/workout/services/activity-service';
import type { TrackerService } from '../services/tracker-service';
import {
  editActivityLocation,
  getActivityName,
  MovementLogViewmodel,
  restComment,
} from './movement-log-viewmodel';

const event = new EventModel({ id: 7, name: 'Spin Class' });
/**
 * A null title yields a unit of type WORKOUT whose activity is null, the case where the title
 * helper has nothing to read.
 */
const workoutItem = (title: string | null) =>
  new UnitActivityModel({
    id: 5,
    type: 'WORKOUT',
    activity: title ? new ActivityModel({ id: 2, title }) : null,
  });

describe('the week entries', () => {
  // The empty string counts as no reason, just like null, so those rows read as the bare word
  // without brackets.
  it.each([
    ['Low_motivation', false, 'Low motivation (Unplanned)'],
    ['', true, 'Planned'],
    [null, false, 'Unplanned'],
  ])('a rest day of %j, planned %s, reads %j', (details, planned, comment) => {
    expect(restComment(new RestDayModel(1, '2026-03-10', planned, details, null))).toBe(comment);
  });

  // The first two rows carry an event as well, which shows that a programme workout wins over it.
  // Even without its workout the title is empty and does not fall back to "Spin Class".
  it.each([
    ['a programme workout', { unitActivity: workoutItem('Legs Day'), event }, 'Legs Day'],
    ['a programme workout without its workout', { unitActivity: workoutItem(null), event }, ''],
    ['an event', { event }, 'Spin Class'],
    ['a type', { type: new ActivityTypeModel(1, 'Running', null, null) }, 'Running'],
    ['a rest day', { isRest: true }, 'Rest Day'],
  ] as const)('titles %s', (_, options, title) => {
    expect(getActivityName(new UserActivityModel(1, null, null, options))).toBe(title);
  });

  // Here the event wins over the unit activity, the reverse of the order used for titles. Without
  // a block the subscriptionBlockId parameter still appears, with an empty value.
  it.each([
    ['an event', { event, unitActivity: workoutItem('Legs') }, 'id=3&eventId=7'],
    [
      'a programme workout without a block',
      { unitActivity: workoutItem('Legs') },
      'id=3&unitActivityId=5&subscriptionBlockId=',
    ],
    [
      'a programme workout',
      { unitActivity: workoutItem('Legs'), subscriptionBlock: new SubscriptionBlockModel({ id: 9 }) },
      'id=3&unitActivityId=5&subscriptionBlockId=9',
    ],
    ['anything else', {}, 'id=3'],
  ] as const)('edits %s with %j', (_, options, query) => {
    expect(editActivityLocation(new UserActivityModel(3, null, null, options))).toBe(
      `/track/activity/log?${query}`,
    );
  });
});

/**
 * The defaults cover what the week and month loads call, and a test's own stubs replace them
 * because they are spread last. A service method in neither place is undefined and throws when
 * called, so a test of deletion has to pass its own.
 */
function viewModelWith(activities: Partial<ActivityService>, tracker: Partial<TrackerService> = {}) {
  return new MovementLogViewmodel(
    {
      getWeekStats: vi.fn(async () => [0, 0] as [number, number]),
      getRestDays: vi.fn(async () => []),
      getDotsPerMonth: vi.fn(async () => null),
      ...tracker,
    } as unknown as TrackerService,
    { getUserActivities: vi.fn(async () => []), ...activities } as unknown as ActivityService,
  );
}

describe('MovementLogViewmodel', () => {
  it('puts rest days among the activities, oldest first', () => {
    const viewModel = viewModelWith({});
    // The later activity comes first so that the sort has work to do. The rest day of 10 March
    // must end up ahead of the activity at 18:00 that day.
    viewModel.weekActivities = [
      new UserActivityModel(1, null, new Date(2026, 2, 11, 7)),
      new UserActivityModel(2, null, new Date(2026, 2, 10, 18)),
    ];
    viewModel.restDays = [new RestDayModel(9, '2026-03-10', true, '', null)];
    expect(viewModel.computedActivities.map((entry) => [entry.id, entry.isRest])).toEqual([
      [9, true],
      [2, false],
      [1, false],
    ]);
  });

  it('drops the answer for a week no longer shown, and loads the month a week moves into', async () => {
    // The no-op only gives the variable a value at once. The promise below runs its callback while
    // being built, so the real resolver is in place before the view model asks for anything.
    let answerOld: (list: UserActivityModel[]) => void = () => undefined;
    const getUserActivities = vi
      .fn()
      .mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValue([new UserActivityModel(2, null, new Date(2026, 3, 1))]);
    const viewModel = viewModelWith({ getUserActivities });
    viewModel.setDates('2026-03-23', '2026-03-29');
    const old = viewModel.getWeekActivities();
    // Tuesday 7 April gives the week of 6 to 12 April. The week counter moves on while the March
    // request is still open, and as the month changes from March to April, the month's load starts
    // too.
    viewModel.onWeekSelected(new Date(2026, 3, 7));
    answerOld([new UserActivityModel(1, null, new Date(2026, 2, 24))]);
    await old;
    // Picking a week returns nothing to await, so the loading flag is polled. It is raised before
    // the pick returns, so this cannot pass before the month's load has begun.
    await vi.waitFor(() => expect(viewModel.isMonthLoading).toBe(false));
    expect(viewModel.weekActivities.map((activity) => activity.id)).toEqual([2]);
    expect(viewModel.selectedMonthDate).toEqual(new Date(2026, 3, 1));
    // Only the month's request can match: the week's requests have other dates and also carry an
    // orderBy.
    expect(getUserActivities).toHaveBeenCalledWith({ startDate: '2026-04-01', endDate: '2026-04-30' });
  });

  it('removes a deleted activity at once and keeps the hours', async () => {
    const deleteUserActivity = vi.fn(async () => true);
    const viewModel = viewModelWith({ deleteUserActivity });
    const activity = new UserActivityModel(4, null, new Date());
    viewModel.weekActivities = [activity];
    // One hour is set by hand. Reloading the week's statistics would put it back to 0, so finding
    // 3600 at the end shows that the deletion left them alone.
    viewModel.weekExerciseSeconds = 3600;
    expect(await viewModel.deleteUserActivity(activity)).toBe(true);
    expect(deleteUserActivity).toHaveBeenCalledWith(btoa('xxx:4'));
    expect([viewModel.weekActivities, viewModel.weekExerciseSeconds]).toEqual([[], 3600]);
  });
});
