/*
 * Sends tracking mutations through GraphQL as one signed-in member and checks both the answer and
 * the number of stored rows. The refusal cases share one table of inputs, each pairing a mutation
 * with the variables that should be turned down. A final test sends values at or inside the limits
 * and expects them to be taken. The server and its data are shared by all the cases, so row counts
 * are compared before and after a write and not against fixed totals.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { memberId, postGraphql, tokenFor } from '../testing/test-requests';
import { startTestServer, type TestServer } from '../testing/test-server';
import { latestToday } from './tracked-days';

let server: TestServer;
let thandi: string;
beforeAll(async () => {
  server = await startTestServer();
  thandi = await tokenFor(server, 'thandi@zentora.demo');
});
afterAll(() => server.close());

/**
 * Has to be a day that has already begun when the tests run, because the accepted reflection and
 * activity below are logged on it.
 */
const DAY = '2026-02-10';
/**
 * The first day that has begun nowhere on earth. If the latest today is 2026-02-10, this gives
 * 2026-02-11.
 */
const dayAfterLatestToday = () => {
  const latest = new Date(`${latestToday()}T00:00:00Z`);
  return new Date(latest.getTime() + 86_400_000).toISOString().slice(0, 10);
};

/**
 * The activity mutation differs from the others: its variable is called data, not input, and its
 * answer has no success field, only an error and the stored activity.
 */
const WRITES = {
  steps: `mutation ($input: StepsInput!) { upsertSteps(input: $input) { success error } }`,
  mood: `mutation ($input: UserMoodInput!) { userMoodMutation(input: $input) { success error } }`,
  feeling: `mutation ($input: UserFeelingInput!) { userFeelingMutation(input: $input) { success error } }`,
  reflection: `mutation ($input: ReflectionLogInput!) { upsertReflectionLogs(input: $input) { success error } }`,
  restDay: `mutation ($input: UserRestDayInput!) { mutateUserRestDay(input: $input) { success error } }`,
  activity: `mutation ($data: UserActivityInput!) {
    upsertUserActivity(data: $data) { error upsertedUserActivity { userActivity { id } } } }`,
};

/** The member's rows of every tracking table, to show that a refused write stored nothing. */
function trackedRows(): number {
  // Adds up one count per table, so a row added to any of the six raises the total. Table names
  // cannot be bound as parameters, which is why they are placed in the SQL text from this fixed
  // list.
  const db = server.services.db;
  const id = memberId(server, 'thandi@zentora.demo');
  return ['daily_steps', 'user_moods', 'user_feelings', 'reflection_logs', 'rest_days', 'user_activities']
    .map((table) => db.prepare<[number], number>(`SELECT COUNT(*) FROM ${table} WHERE user_id = ?`).pluck())
    .reduce((sum, count) => sum + count.get(id)!, 0);
}

/**
 * A valid half-hour activity on its own. The given values are spread last, so a case overrides
 * just the field it is about, the start date included.
 */
const activity = (values: Record<string, unknown>) => ({
  data: { startDate: DAY, time: '07:00:00', isCustom: true, seconds: 1800, ...values },
});

describe('tracking writes refuse absurd values and days still to come', () => {
  // Variables are given as functions so that they are built when the case runs. Several sit far
  // past their limit: 604,800 seconds of sleep is seven times 86,400, and 172,800 is twice it. The
  // distance 'far' becomes NaN when read as a number, which the finite check refuses.
  it.each<[string, keyof typeof WRITES, () => Record<string, unknown>, string]>([
    [
      '2,147,483,647 steps',
      'steps',
      () => ({ input: { steps: 2_147_483_647, date: DAY } }),
      'Steps must be from 0 to 200000',
    ],
    [
      'negative steps',
      'steps',
      () => ({ input: { steps: -5, date: DAY } }),
      'Steps must be from 0 to 200000',
    ],
    [
      'steps for 2031',
      'steps',
      () => ({ input: { steps: 4000, date: '2031-01-01' } }),
      'A day still to come',
    ],
    [
      'steps for the day after the latest today on earth',
      'steps',
      () => ({ input: { steps: 4000, date: dayAfterLatestToday() } }),
      'A day still to come',
    ],
    ['steps for 1970', 'steps', () => ({ input: { steps: 4000, date: '1970-01-01' } }), 'too long ago'],
    ['a mood for 2040', 'mood', () => ({ input: { mood: 3, date: '2040-05-01' } }), 'A day still to come'],
    [
      'a feeling for 2040',
      'feeling',
      () => ({ input: { feelingId: 1, date: '2040-05-01' } }),
      'A day still to come',
    ],
    [
      'a week of sleep',
      'reflection',
      () => ({ input: { date: DAY, sleep: 604_800 } }),
      'Sleep must be from 0 to 86400',
    ],
    [
      'a bath of water',
      'reflection',
      () => ({ input: { date: DAY, hydrationMilliliters: 150_000 } }),
      'Hydration must be',
    ],
    [
      'sleep for 2031',
      'reflection',
      () => ({ input: { date: '2031-01-01', sleep: 28_800 } }),
      'A day still to come',
    ],
    [
      'a rest day for 2031',
      'restDay',
      () => ({ input: { restDayDate: '2031-01-01', didRest: true } }),
      'A day still to come',
    ],
    ['an activity in 2099', 'activity', () => activity({ startDate: '2099-01-01' }), 'A day still to come'],
    ['a workout of two days', 'activity', () => activity({ seconds: 172_800 }), 'A duration must be'],
    ['a million calories', 'activity', () => activity({ calories: 1_000_000 }), 'Calories must be'],
    ['a heart rate of 900', 'activity', () => activity({ heartRate: 900 }), 'A heart rate must be'],
    ['an effort of 11', 'activity', () => activity({ effort: 11 }), 'Effort must be'],
    ['a run of 40,000 km', 'activity', () => activity({ distance: '40000' }), 'A distance must be'],
    ['a distance that is no number', 'activity', () => activity({ distance: 'far' }), 'A distance must be'],
  ])('refuses %s', async (_case, write, variables, refusal) => {
    const before = trackedRows();
    const answer = await postGraphql(server, WRITES[write], { variables: variables(), token: thandi });
    // Only the data part is searched, so the refusal has to arrive in the mutation's own payload;
    // a top-level GraphQL error would not satisfy this.
    expect(JSON.stringify(answer.data)).toContain(refusal);
    expect(trackedRows()).toBe(before);
  });

  // The limits are inclusive: 200,000 steps, 86,400 seconds and an effort of 10 each equal their
  // upper bound and must pass.
  it('takes the values a member can mean, on today wherever they are', async () => {
    const today = latestToday();
    // Returns the answer as text, so each check can look for a fragment whatever the shape of the
    // mutation's payload.
    const took = async (write: keyof typeof WRITES, variables: Record<string, unknown>) =>
      JSON.stringify((await postGraphql(server, WRITES[write], { variables, token: thandi })).data);
    expect(await took('steps', { input: { steps: 200_000, date: today } })).toContain('"success":true');
    expect(await took('mood', { input: { mood: 5, date: today } })).toContain('"success":true');
    expect(
      await took('reflection', { input: { date: DAY, sleep: 86_400, hydrationMilliliters: 3000 } }),
    ).toContain('"success":true');
    // Success shows here as a returned activity id. The distance travels as the text '42.2' and is
    // read as a number before it is compared with its bound of 1,000.
    expect(
      await took(
        'activity',
        activity({ seconds: 86_400, calories: 4000, heartRate: 190, effort: 10, distance: '42.2' }),
      ),
    ).toContain('"userActivity":{"id"');
  });
});
