/*
 * Tests the activity log form on its own, with fakes for its three services and mostly a fixed
 * clock. The fake activity service records what each save sent and answers after a short delay, so
 * the tests can overlap saves and check the order, the ids and the values that went out. Between
 * them the cases cover what opening records or loads, how a failed create is recovered, and which
 * typed values reach the server.
 */
import { describe, expect, it } from 'vitest';
import { EventModel } from '@/features/community/models/event-model';
import type { EventService } from '@/features/community/services/event-service';
import { ActivityModel } from '../models/activity-model';
import { ActivityTypeModel } from '../models/activity-type-model';
import { UserActivityModel } from '../models/user-activity-model';
import type { ActivityService, LogActivityValues } from '../services/activity-service';
import { LogActivityViewmodel, type LogActivityOpening } from './log-activity-viewmodel';

/**
 * The fake service lists this type second, so a form that simply took the first type would send 4
 * instead of the expected 3.
 */
const WORKOUT = new ActivityTypeModel(3, 'Workout', 'STRENGTH', null);
const RUN = new ActivityTypeModel(4, 'Running', 'CARDIO', null);

/** An activity service whose saves answer in the order they are released, recording what was sent. */
function fakeActivities({ failFirst = false } = {}) {
  const sent: Array<{ seconds: number | null } & LogActivityValues> = [];
  let nextId = 40;
  let calls = 0;
  const service = {
    getActivityTypes: () => Promise.resolve([RUN, WORKOUT]),
    getUserActivity: (id: number) =>
      Promise.resolve(
        new UserActivityModel(id, 'Tempo run', new Date(2026, 2, 9), { seconds: 3725, type: RUN }),
      ),
    logActivity: async (seconds: number | null, values: LogActivityValues = {}) => {
      // Recorded before the delay, so `sent` shows the order in which saves started and the id
      // each one knew at that moment.
      sent.push({ seconds, ...values });
      calls += 1;
      // The pause keeps one save in flight while the next is requested; without the form's queue
      // both would go out with a null id.
      await new Promise((resolve) => setTimeout(resolve, 5));
      // A failed save answers null, not an error, and uses up no id, so the retry still gets 41.
      if (failFirst && calls === 1) return null;
      // The counter moves only for a save without an id: 40 becomes 41 for the first create, while
      // an update answers the id it was sent. A picture address comes back only when that save
      // carried an image.
      return new UserActivityModel(values.id ?? (nextId += 1), values.comment ?? null, new Date(), {
        image: values.image ? '/pictures/activities/new.png' : null,
      });
    },
  };
  return { service: service as unknown as ActivityService, sent };
}

const noEvent = { getEvent: () => Promise.resolve(null) } as unknown as EventService;
const noSession = { getSession: () => Promise.resolve(null) };
const opening = (values: Partial<LogActivityOpening> = {}): LogActivityOpening => ({
  id: null,
  eventId: null,
  subscriptionBlockId: null,
  unitActivityId: null,
  ...values,
});
/**
 * Months count from zero, so this is 9 March 2026 at 07:05:09.
 */
const at = new Date(2026, 2, 9, 7, 5, 9);

describe('LogActivityViewmodel', () => {
  it('opened with nothing, creates a custom workout of today at the current time', async () => {
    const { service, sent } = fakeActivities();
    const form = new LogActivityViewmodel(service, noEvent, noSession, () => at);
    await form.open(opening(), null);
    expect(sent).toEqual([
      expect.objectContaining({
        seconds: null,
        startDate: '2026-03-09',
        time: '07:05:09',
        isCustom: true,
        typeId: WORKOUT.id,
      }),
    ]);
    expect(form.id).toBe(41);
  });

  // Durations are planned in minutes and sent in seconds: 30 × 60 = 1800 and 40 × 60 = 2400. With
  // an event or a planned workout the record is not custom, so the "Workout" type is not filled
  // in.
  it.each<[string, Partial<LogActivityOpening>, { seconds: number | null; typeId: number | null }]>([
    ['an event: its minutes, no type', { eventId: '9' }, { seconds: 1800, typeId: null }],
    [
      'a planned workout: its minutes and type',
      { unitActivityId: '5', subscriptionBlockId: '2' },
      { seconds: 2400, typeId: 4 },
    ],
  ])('opened for %s', async (_case, from, expected) => {
    const { service, sent } = fakeActivities();
    const event = { getEvent: () => Promise.resolve(new EventModel({ id: 9, durationMinutes: 30 })) };
    const session = {
      getSession: () =>
        Promise.resolve({ activity: new ActivityModel({ durationMinutes: 40, activityType: RUN }) }),
    };
    const form = new LogActivityViewmodel(service, event as unknown as EventService, session, () => at);
    await form.open(opening(from), '2026-03-01');
    expect(sent[0]).toMatchObject({ ...expected, isCustom: false, startDate: '2026-03-01' });
  });

  // The loaded 3725 seconds split into 1 hour (3600), 2 minutes (120) and 5 seconds.
  it('opened with an id, creates nothing and splits the duration into its fields', async () => {
    const { service, sent } = fakeActivities();
    const form = new LogActivityViewmodel(service, noEvent, noSession);
    await form.open(opening({ id: 12 }), null);
    expect(sent).toEqual([]);
    expect([form.hoursController.text, form.minutesController.text, form.secondsController.text]).toEqual([
      '1',
      '2',
      '5',
    ]);
    expect([form.durationSeconds, form.notes, form.selectedType?.name]).toEqual([
      3725,
      'Tempo run',
      'Running',
    ]);
  });

  it('after a failed create, a photo and a save that overlap make one record and then update it', async () => {
    const { service, sent } = fakeActivities({ failFirst: true });
    const form = new LogActivityViewmodel(service, noEvent, noSession, () => at);
    await form.open(opening(), null);
    expect(form.id).toBeNull();
    const photo = form.saveActivity({ file: new Blob(['jpg']) });
    const save = form.saveActivity();
    expect(await Promise.all([photo, save])).toEqual([true, true]);
    // Three sends are expected: the failed create on opening, the photo save that creates record
    // 41, and the plain save that updates it.
    expect(sent.map((values) => values.id ?? null)).toEqual([null, null, 41]);
    // The plain save finishes last and its answer has no picture, so this also checks that it
    // leaves the photo's address in place.
    expect(form.imageUrl).toBe('/pictures/activities/new.png');
  });

  // "350.5" is not a whole number and goes out as null. The notes were typed but never confirmed,
  // so they stay null. An empty hours field counts as 0, which makes a total of 0 seconds, also
  // sent as null. An effort of 6.4 rounds to 6.
  it('sends typed values only once confirmed, whole numbers only, and no duration below a second', async () => {
    const { service, sent } = fakeActivities();
    const form = new LogActivityViewmodel(service, noEvent, noSession, () => at);
    await form.open(opening(), null);
    form.caloriesController.edit('350.5');
    form.setCalories();
    form.heartRateController.edit('142');
    form.setHeartRate();
    form.notesController.edit('not confirmed');
    form.hoursController.edit('');
    form.setDuration();
    form.setEffort(6.4);
    await form.saveActivity();
    // The first entry is the create made on opening; the second is the save under test.
    expect(sent[1]).toMatchObject({ id: 41, calories: null, heartRate: 142, comment: null, effort: 6 });
    expect(sent[1]!.seconds).toBeNull();
  });
});
