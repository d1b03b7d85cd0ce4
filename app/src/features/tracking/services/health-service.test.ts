/*
 * Runs the health sync against a fake health store and a recording activity service, under a fixed
 * clock. Each test fills the store with points or step totals, calls the service, and then checks
 * what was recorded as sent and whether the run counted as complete. That boolean matters because
 * the caller moves the last sync on only after true. The cases cover type matching, unit handling,
 * the time window of the existence check, updates of earlier imports, failed reads and the
 * permission paths.
 */
import { describe, expect, it } from 'vitest';
import { ActivityTypeModel } from '@/features/workout/models/activity-type-model';
import type { HealthImportMatch, LogActivityValues } from '@/features/workout/services/activity-service';
import { FakeHealthStore } from '@/platform/health-store/fake-health-store';
import type { HealthDataPoint, WorkoutValue } from '@/platform/health-store/health-store-platform';
import { HealthService, type HealthActivityService } from './health-service';

/**
 * Ids follow the position in the list, starting at 1, so Strength is 2 and Running is 5. The
 * expected `typeId` values below rely on this order.
 */
const TYPES = ['Workout', 'Strength', 'Biking', 'Walking', 'Running', 'HIIT'].map(
  (name, index) => new ActivityTypeModel(index + 1, name, null, null),
);

/** Records what the sync sends; `existing` answers the existence check per start day. */
class RecordingActivities implements HealthActivityService {
  types: ActivityTypeModel[] | null = TYPES;
  /**
   * Keyed by start day. A day that is not listed answers an empty list, meaning no log was found,
   * while an explicit null plays a check that failed.
   */
  existing: Record<string, HealthImportMatch[] | null> = {};
  readonly checks: Array<[string, string, string]> = [];
  readonly logs: Array<LogActivityValues & { seconds: number | null }> = [];
  readonly steps: Array<{ steps: number; date: string }> = [];

  async getActivityTypes() {
    return this.types;
  }
  async activityLogExists(startDate: string, timeGte: string, timeLte: string) {
    this.checks.push([startDate, timeGte, timeLte]);
    // Comparing with undefined keeps the two apart; `match ?? []` would turn a failed check into
    // "no log found" and the workout would be created.
    const match = this.existing[startDate];
    return match === undefined ? [] : match;
  }
  async logActivity(seconds: number | null, values: LogActivityValues = {}) {
    this.logs.push({ seconds, ...values });
    // The service only compares the result with null, so an empty object is enough to count as
    // saved.
    return {} as never;
  }
  async upsertSteps(input: { steps: number; date: string }) {
    this.steps.push(input);
    return true;
  }
}

/**
 * A date and time without a zone is parsed as local time, and the service formats in local time
 * too, so the expected texts hold in whichever zone the tests run.
 */
const at = (text: string) => new Date(text);

/**
 * The record id is derived from the start text. Two points with the same start therefore share an
 * id, and a test can name the id of an earlier import in advance.
 */
function workout(from: string, to: string, value: Partial<WorkoutValue> = {}): HealthDataPoint {
  return {
    type: 'workouts',
    dateFrom: at(from),
    dateTo: at(to),
    value: { workoutActivityType: 'STRENGTH_TRAINING', ...value },
    sourceName: 'watch',
    recordId: `record-${from}`,
  };
}

function setUp(now = '2026-03-12T09:00:00') {
  const store = new FakeHealthStore();
  const activities = new RecordingActivities();
  const service = new HealthService(activities, store, () => at(now));
  return { store, activities, service };
}

describe('HealthService', () => {
  // The rows follow the order of the lookup: a rule whose part occurs in the kind, then a type
  // with the kind's own name in any casing, then the type "workout", then null. `BIKING_SPINNING`
  // contains "biking" and so becomes Biking, while `PADDLING` meets no rule and no type name and
  // falls through.
  it.each<[string, ActivityTypeModel[], string | null]>([
    ['STRENGTH_TRAINING', TYPES, 'Strength'],
    ['HIGH_INTENSITY_INTERVAL_TRAINING', TYPES, 'HIIT'],
    ['BIKING_SPINNING', TYPES, 'Biking'],
    ['CYCLING_STATIONARY', TYPES, 'Biking'],
    ['RUNNING_TREADMILL', TYPES, 'Running'],
    ['YOGA', [...TYPES, new ActivityTypeModel(9, 'yOgA', null, null)], 'yOgA'],
    ['PADDLING', TYPES, 'Workout'],
    ['PADDLING', [new ActivityTypeModel(7, 'WORKOUT', null, null)], 'WORKOUT'],
    ['PADDLING', [new ActivityTypeModel(7, 'Swim', null, null)], null],
  ])('matches %s to the type %#', (kind, types, expected) => {
    const { service } = setUp();
    expect(service.matchHealthDataPointToActivityType(types, kind.toLowerCase())?.name ?? null).toBe(
      expected,
    );
  });

  // Distance goes out as text in kilometres, 5250 / 1000 with two decimals giving '5.25', while
  // calories stay a number. Values in other units are sent as null and not converted.
  it.each<[string, Partial<WorkoutValue>, string | null, number | null]>([
    [
      'metres and kilocalories',
      {
        totalDistance: 5250,
        totalDistanceUnit: 'METER',
        totalEnergyBurned: 300,
        totalEnergyBurnedUnit: 'KILOCALORIE',
      },
      '5.25',
      300,
    ],
    [
      'other units',
      {
        totalDistance: 3.2,
        totalDistanceUnit: 'MILE',
        totalEnergyBurned: 900,
        totalEnergyBurnedUnit: 'KILOJOULE',
      },
      null,
      null,
    ],
    ['no values', {}, null, null],
  ])('sends the distance and calories of %s', async (_, value, distance, calories) => {
    const { store, activities, service } = setUp();
    // The workout starts an hour before the last sync. The pass reads from a day before `from`,
    // here 2026-03-10 08:00, so it still falls within the range.
    store.points = [workout('2026-03-11T07:00:00', '2026-03-11T07:45:30', value)];
    await service.saveHealthData(at('2026-03-11T08:00:00'));
    expect(activities.logs[0]).toMatchObject({ distance, calories });
  });

  it('logs a new workout by its start day, timed by its end, with the window around the end', async () => {
    const { store, activities, service } = setUp();
    store.points = [workout('2026-03-11T07:00:00', '2026-03-11T07:45:30')];
    expect(await service.saveHealthData(at('2026-03-11T10:00:00'))).toBe(true);
    // The check takes the start's day but the end's clock time: 07:45:30 less and plus 600 seconds
    // gives 07:35:30 and 07:55:30. The duration of 45 minutes 30 seconds is the 2730 seconds
    // below.
    expect(activities.checks).toEqual([['2026-03-11', '07:35:30', '07:55:30']]);
    expect(activities.logs).toEqual([
      {
        seconds: 2730,
        startDate: '2026-03-11',
        time: '07:45:30',
        isCustom: true,
        typeId: 2,
        distance: null,
        calories: null,
        healthImport: { source: 'watch', recordId: 'record-2026-03-11T07:00:00' },
      },
    ]);
  });

  // Only clock times are sent, so a window running past midnight would have its end before its
  // start. An end at 23:55 would reach 00:05 and is cut to 23:59:59; an end at 00:03 would begin
  // at 23:53 and is cut to 00:00:00. The day sent stays that of the start, 2026-03-10, in both
  // rows.
  it.each([
    [
      'ends just before midnight',
      '2026-03-10T23:00:00',
      '2026-03-10T23:55:00',
      ['2026-03-10', '23:45:00', '23:59:59'],
    ],
    [
      'ends just after midnight',
      '2026-03-10T23:30:00',
      '2026-03-11T00:03:00',
      ['2026-03-10', '00:00:00', '00:13:00'],
    ],
  ])('keeps the window of a workout that %s within the end day', async (_, from, to, window) => {
    const { store, activities, service } = setUp();
    store.points = [workout(from, to)];
    await service.saveHealthData(at('2026-03-11T09:00:00'));
    expect(activities.checks).toEqual([window]);
  });

  it('updates only the earlier import of the same record, and keeps it a health import', async () => {
    const { store, activities, service } = setUp();
    store.points = [
      workout('2026-03-11T07:00:00', '2026-03-11T07:45:00'),
      workout('2026-03-11T17:00:00', '2026-03-11T17:30:00', { workoutActivityType: 'RUNNING' }),
    ];
    // The morning's strength log came from the store before; the evening's run ends beside another
    // record's import of the same type.
    activities.existing['2026-03-11'] = [
      { id: 41, typeId: 2, healthRecordId: 'record-2026-03-11T07:00:00' },
      { id: 42, typeId: 5, healthRecordId: 'record-of-another-run' },
    ];
    await service.saveHealthData(at('2026-03-11T10:00:00'));
    // An update carries the id of the existing log and no start date, whereas a new log carries
    // the start date and no id. The run matches candidate 42 in type but not in record id, so it
    // is created.
    expect(
      activities.logs.map(({ id, startDate, typeId, isCustom, healthImport }) => ({
        id,
        startDate,
        typeId,
        isCustom,
        recordId: healthImport?.recordId,
      })),
    ).toEqual([
      { id: 41, startDate: undefined, typeId: 2, isCustom: true, recordId: 'record-2026-03-11T07:00:00' },
      {
        id: undefined,
        startDate: '2026-03-11',
        typeId: 5,
        isCustom: true,
        recordId: 'record-2026-03-11T17:00:00',
      },
    ]);
  });

  it('skips a point whose existence check failed and reports the run as incomplete', async () => {
    const { store, activities, service } = setUp();
    store.points = [
      workout('2026-03-10T07:00:00', '2026-03-10T07:30:00'),
      workout('2026-03-11T07:00:00', '2026-03-11T07:30:00'),
    ];
    // Null makes the first point's check fail. The second must still be logged, which shows that
    // one failure marks the run incomplete without ending it.
    activities.existing['2026-03-10'] = null;
    store.steps.set('2026-03-11', 4000);
    expect(await service.saveHealthData(at('2026-03-11T06:00:00'))).toBe(false);
    expect(activities.logs.map((log) => log.startDate)).toEqual(['2026-03-11']);
    // The steps are still sent: a later run sends the same totals again.
    expect(activities.steps).toEqual([{ steps: 4000, date: '2026-03-11' }]);
  });

  it('handles every point of a long history, reading the store a day at a time', async () => {
    const { store, activities, service } = setUp('2026-03-12T09:00:00');
    // Points start five minutes apart, and minutes beyond 59 roll over into hours, so the last one
    // starts at 249 × 5 = 1245 minutes, or 20:45. Point 108 starts at 09:00, right where the two
    // reads meet, and must still be logged exactly once.
    store.points = Array.from({ length: 250 }, (_, i) => {
      const start = new Date(2026, 2, 11, 0, i * 5);
      // The spread gives all points the same record id; only their times differ. Each one is still
      // created, since the existence check finds no log for that day.
      return {
        ...workout('2026-03-11T00:00:00', '2026-03-11T00:00:00'),
        dateFrom: start,
        dateTo: new Date(start.getTime() + 60_000),
      };
    });
    expect(await service.saveHealthData(at('2026-03-11T09:00:00'))).toBe(true);
    expect(activities.logs).toHaveLength(250);
    expect(store.reads.map((read) => [read.start, read.end])).toEqual([
      [at('2026-03-10T09:00:00'), at('2026-03-11T09:00:00')],
      [at('2026-03-11T09:00:00'), at('2026-03-12T09:00:00')],
    ]);
  });

  it('does not count a failed store read as handled', async () => {
    const { store, service } = setUp();
    store.failReads = true;
    expect(await service.saveHealthData(at('2026-03-11T08:00:00'))).toBe(false);
  });

  // Days are counted in 24-hour steps from `from`, not by calendar date. From 10:00 to 09:00 the
  // next day is 23 hours, which leaves only the first day, while 25 hours adds the second. A last
  // sync 11 hours ahead still gives its own day, and one 49 hours ahead gives none.
  it.each<[string, string, string, string[]]>([
    ['one 24-hour step short of today', '2026-03-11T10:00:00', '2026-03-12T09:00:00', ['2026-03-11']],
    [
      'a whole day since the last sync',
      '2026-03-11T10:00:00',
      '2026-03-12T11:00:00',
      ['2026-03-11', '2026-03-12'],
    ],
    ['a last sync less than a day ahead', '2026-03-12T20:00:00', '2026-03-12T09:00:00', ['2026-03-12']],
    ['a last sync more than a day ahead', '2026-03-14T10:00:00', '2026-03-12T09:00:00', []],
  ])('reads the step days of %s', async (_, from, now, days) => {
    const { store, activities, service } = setUp(now);
    // Every day that could come up has steps, so a day absent from the result was not read, rather
    // than read and found empty.
    for (const day of ['2026-03-11', '2026-03-12', '2026-03-14']) store.steps.set(day, 1000);
    await service.saveHealthData(at(from));
    expect(activities.steps.map((entry) => entry.date)).toEqual(days);
  });

  // The range covers 2026-03-09 to 2026-03-12. A zero total is dropped, a failed read moves on to
  // the next day, and the last day has no entry, which leaves one upsert.
  it('sends nothing for a day without steps or whose read failed, and goes on with the next', async () => {
    const { store, activities, service } = setUp('2026-03-12T11:00:00');
    store.steps.set('2026-03-09', 0);
    store.steps.set('2026-03-10', new Error('read failed'));
    store.steps.set('2026-03-11', 8200);
    await service.saveHealthData(at('2026-03-09T10:00:00'));
    expect(activities.steps).toEqual([{ steps: 8200, date: '2026-03-11' }]);
  });

  // Only null, where the store cannot tell, leads to a request during a sync. A plain false ends
  // the run without a prompt, even though the fake would have granted access.
  it.each<[string, boolean | null, boolean, boolean, number]>([
    ['granted', true, false, true, 0],
    ['unknown, then granted on request', null, true, true, 1],
    ['unknown, then refused on request', null, false, false, 1],
    ['refused (not asked again)', false, true, false, 0],
  ])('syncs when access is %s', async (_, permission, authorization, synced, requests) => {
    const { store, activities, service } = setUp();
    store.permission = permission;
    store.authorization = authorization;
    store.steps.set('2026-03-12', 500);
    expect(await service.saveHealthData(at('2026-03-12T08:00:00'))).toBe(synced);
    expect(store.authorizationRequests).toHaveLength(requests);
    expect(activities.steps.length > 0).toBe(synced);
  });

  // Unlike a sync, `authorize` also asks after a plain false. An answer of null counts as refused,
  // and a throwing request is caught and gives false.
  it.each<[string, boolean | null | Error, boolean | null | Error, boolean]>([
    ['already granted', true, false, true],
    ['granted on request', false, true, true],
    ['a request the platform answers with nothing', false, null, false],
    ['a failing request', false, new Error('store gone'), false],
  ])('authorises after the platform permissions when %s', async (_, permission, authorization, expected) => {
    const { store, service } = setUp();
    store.permission = permission;
    store.authorization = authorization;
    expect(await service.authorize()).toBe(expected);
    expect(store.runtimeRequests).toEqual(['activityRecognition', 'location']);
  });
});
