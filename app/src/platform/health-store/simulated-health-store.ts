/*
 * Builds a small fixed set of workouts and daily step counts around the day the store is created,
 * then answers reads from them. Both are computed once in the constructor, counted back from local
 * midnight. The clock is asked again on each read, to hold back workouts that have not ended and
 * to let today's steps grow. The grant is kept apart in local storage, written by the
 * authorization request and read by the permission check.
 */
import { addDays, addMinutes, addSeconds, startOfDay } from 'date-fns';
import type {
  HealthDataPoint,
  HealthDataType,
  HealthStorePlatform,
  WorkoutValue,
} from './health-store-platform';
import { withoutDuplicatePoints } from './without-duplicate-points';

const GRANTED_KEY = 'zentora.simulatedHealthStore.granted';
const SOURCE = 'Zentora demo watch';

/** Steps of the days before today, most recent first; today's grow through the day. */
const PAST_DAY_STEPS = [9412, 7318, 11205, 6044, 8630, 10321, 5870];
/**
 * Steps for 24 hours, spread evenly: twelve hours after midnight the count is 4000.
 */
const TODAY_STEP_PACE = 8000;

interface DemoWorkout {
  daysAgo: number;
  start: string;
  minutes: number;
  seconds?: number;
  value: WorkoutValue;
}

const DEMO_WORKOUTS: DemoWorkout[] = [
  {
    daysAgo: 4,
    start: '18:30',
    minutes: 40,
    value: { workoutActivityType: 'YOGA', totalEnergyBurned: 160, totalEnergyBurnedUnit: 'KILOCALORIE' },
  },
  {
    daysAgo: 3,
    start: '07:00',
    minutes: 45,
    seconds: 30,
    value: {
      workoutActivityType: 'STRENGTH_TRAINING',
      totalEnergyBurned: 300,
      totalEnergyBurnedUnit: 'KILOCALORIE',
    },
  },
  {
    daysAgo: 2,
    start: '17:30',
    minutes: 32,
    value: {
      workoutActivityType: 'RUNNING',
      totalDistance: 5250,
      totalDistanceUnit: 'METER',
      totalEnergyBurned: 410,
      totalEnergyBurnedUnit: 'KILOCALORIE',
    },
  },
  {
    daysAgo: 1,
    start: '06:15',
    minutes: 40,
    value: {
      workoutActivityType: 'BIKING_SPINNING',
      totalEnergyBurned: 350,
      totalEnergyBurnedUnit: 'KILOCALORIE',
    },
  },
];

/**
 * A stand-in for the device's health store, for browsers (which have none): the last week's steps
 * and a few workouts recorded "by a watch", relative to when the app started. Access is asked for
 * with the browser's confirmation dialog and remembered on this device.
 */
export class SimulatedHealthStore implements HealthStorePlatform {
  readonly available = true;
  readonly #workouts: HealthDataPoint[];
  readonly #steps = new Map<number, number>();
  readonly #now: () => Date;

  constructor(now: () => Date = () => new Date()) {
    this.#now = now;
    const today = startOfDay(now());
    // "07:00" becomes 420 minutes after that day's midnight, and 45 minutes and 30 seconds later
    // the workout ends at 07:45:30. The record id comes from the start instant, so it is the same
    // on every read, and two workouts with the same start would share an id.
    this.#workouts = DEMO_WORKOUTS.map(({ daysAgo, start, minutes, seconds = 0, value }) => {
      const [hours = 0, mins = 0] = start.split(':').map(Number);
      const dateFrom = addMinutes(addDays(today, -daysAgo), hours * 60 + mins);
      return {
        type: 'workouts',
        dateFrom,
        dateTo: addSeconds(addMinutes(dateFrom, minutes), seconds),
        value,
        sourceName: SOURCE,
        recordId: `demo-watch-${dateFrom.toISOString()}`,
      };
    });
    // Index 0 is yesterday, so 9412 goes under yesterday's midnight and 5870 under that of seven
    // days ago. The keys are millisecond numbers because a Map compares Date objects by identity.
    PAST_DAY_STEPS.forEach((steps, index) => this.#steps.set(addDays(today, -(index + 1)).getTime(), steps));
  }

  async requestRuntimePermission(): Promise<void> {}

  async hasPermissions(): Promise<boolean> {
    return localStorage.getItem(GRANTED_KEY) === 'true';
  }

  async requestAuthorization(): Promise<boolean> {
    const granted = window.confirm('Allow Zentora to read your steps and workouts from Health Connect?');
    // A refusal writes nothing, so a grant remembered earlier stays.
    if (granted) localStorage.setItem(GRANTED_KEY, 'true');
    return granted;
  }

  async getHealthDataFromTypes(
    start: Date,
    end: Date,
    types: readonly HealthDataType[],
  ): Promise<HealthDataPoint[]> {
    if (!types.includes('workouts')) return [];
    // The start alone decides the range: a workout that begins before the end and finishes after
    // it is returned whole, once it is over.
    return this.#workouts.filter(
      (point) => point.dateFrom >= start && point.dateFrom < end && point.dateTo <= this.#now(),
    );
  }

  removeDuplicates(points: readonly HealthDataPoint[]): HealthDataPoint[] {
    return withoutDuplicatePoints(points);
  }

  async getTotalStepsInInterval(start: Date, end: Date): Promise<number> {
    const now = this.#now();
    let total = 0;
    // Steps from one local midnight to the next by calendar day, which keeps the lookups on the
    // constructor's keys across clock changes. Days count whole: yesterday from 10:00 to 11:00
    // gives all 9412.
    for (let day = startOfDay(start); day <= end; day = addDays(day, 1)) {
      if (day.getTime() === startOfDay(now).getTime()) {
        total += Math.round((TODAY_STEP_PACE * (now.getTime() - day.getTime())) / 86_400_000);
      } else {
        // Days without a stored count add 0, so the total is a number even for a range with no
        // data.
        total += this.#steps.get(day.getTime()) ?? 0;
      }
    }
    return total;
  }
}
