/*
 * Checks the calendar query, the date helpers behind the demo data, the editing of an activity and
 * the demo rest days, all against one started server. The calendar cases don't hard-code dates:
 * they work out the expected days from the same demo lists that are imported here, counted back
 * from today, and compare them with the answer. The activity cases save through the mutation and
 * look at what comes back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  chainDay,
  daysBefore,
  DEMO_ACTIVITIES,
  DEMO_GYM_VISITS,
  demoProgrammeHistory,
  type DemoLog,
} from '../db/features/4-workout';
import { memberId, postGraphql, tokenFor } from '../testing/test-requests';
import { startTestServer, type TestServer } from '../testing/test-server';

/**
 * The date range goes to all four lists, but userId only to restDays.
 */
const CALENDAR = `query activitiesQuery($startDate: Date, $endDate: Date, $userId: ID) {
  activities(startDate_Lte: $endDate, startDate_Gte: $startDate) { edges { node { id startDate seconds isCustom } } }
  gymVisits(date_Lte: $endDate, date_Gte: $startDate) { edges { node { id date } } }
  nutritionLog(date_Lte: $endDate, date_Gte: $startDate) { edges { node { id date } } }
  restDays(restDayDate_Lte: $endDate, restDayDate_Gte: $startDate, userId: $userId) { edges { node { id } } }
}`;

interface Edges<T> {
  edges: Array<{ node: T }>;
}
interface CalendarData {
  activities: Edges<{ id: string; startDate: string; seconds: number; isCustom: boolean }>;
  gymVisits: Edges<{ id: string; date: string }>;
  nutritionLog: Edges<unknown> | null;
  restDays: Edges<unknown> | null;
}

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Expected days and query ranges all count back from this single value, so they agree with each
 * other even if midnight passes during the run.
 */
const today = chainDay(new Date());
/** Every demo activity: the members' own logs and Thandi's logged programme sessions. */
const ALL_ACTIVITIES = [...DEMO_ACTIVITIES, ...demoProgrammeHistory(today)];
/**
 * Turns each log's daysAgo into a date, so 3 with a today of 2026-03-01 gives 2026-02-26.
 * Comparing and sorting as text works because year, month and day are zero-padded in that order.
 * Two logs on one day stay as two entries.
 */
const daysOf = (logs: DemoLog[], email: string, from: string, to: string) =>
  logs
    .filter((log) => log.email === email)
    .map((log) => daysBefore(today, log.daysAgo))
    .filter((day) => day >= from && day <= to)
    .sort();

async function calendar(email: string, variables: Record<string, unknown>) {
  return postGraphql(server, CALENDAR, { variables, token: await tokenFor(server, email) });
}

describe('the calendar query', () => {
  // The ranges cover fourteen days ending today, five days that leave today out, and a single day
  // where start and end are equal. The last one would come back empty if either bound were
  // exclusive.
  it.each([
    ['thandi@zentora.demo', daysBefore(today, 13), today],
    ['thandi@zentora.demo', daysBefore(today, 6), daysBefore(today, 2)],
    ['liam@zentora.demo', daysBefore(today, 13), today],
    ['aisha@zentora.demo', today, today],
  ])("answers only %s's own logs from %s to %s, both days included", async (email, from, to) => {
    const answer = await calendar(email, { startDate: from, endDate: to });
    expect(answer.errors).toBeUndefined();
    const data = answer.data as unknown as CalendarData;
    // The comparison includes order and repeats, so the activities have to arrive oldest first
    // with one edge per log.
    expect(data.activities.edges.map(({ node }) => node.startDate)).toEqual(
      daysOf(ALL_ACTIVITIES, email, from, to),
    );
    expect(data.gymVisits.edges.map(({ node }) => node.date)).toEqual(
      daysOf(DEMO_GYM_VISITS, email, from, to),
    );
    // Meal logs come from the food diary: only the member's own, inside the range.
    const mealDays = (data.nutritionLog?.edges ?? []).map(({ node }) => (node as { date: string }).date);
    expect(mealDays.every((day) => day >= from && day <= to)).toBe(true);
    // The other members are expected to have no meals in these ranges; a null list was already
    // turned into an empty one above.
    if (email !== 'thandi@zentora.demo') expect(mealDays).toEqual([]);
  });

  it('gives each log a global id and its fields', async () => {
    const answer = await calendar('thandi@zentora.demo', { startDate: today, endDate: today });
    const { node } = (answer.data as unknown as CalendarData).activities.edges[0]!;
    // The decoded id must be the type name, a colon and a numeric key, with nothing around them.
    expect(Buffer.from(node.id, 'base64').toString()).toMatch(/^UserActivityType:\d+$/);
    expect(node).toMatchObject({ startDate: today, seconds: 45 * 60, isCustom: true });
  });

  it('refuses a caller who is not signed in', async () => {
    const answer = await postGraphql(server, CALENDAR, { variables: { startDate: today, endDate: today } });
    expect(answer.errors?.[0]?.extensions?.code).toBe('UNAUTHENTICATED');
    // Accepts both shapes of a refused answer: no data at all, or data whose activities field is
    // null.
    expect(answer.data?.activities ?? null).toBeNull();
  });

  // One value is well formed but names a day that doesn't exist, one uses slashes, and one lacks
  // the zero padding that text comparison of dates depends on.
  it.each(['2024-02-30', '12/03/2024', '2024-3-1'])('refuses the date %s', async (date) => {
    const answer = await calendar('thandi@zentora.demo', { startDate: date, endDate: today });
    expect(answer.errors?.[0]?.message).toMatch(/Date cannot represent/);
  });

  it("keeps another member's logs out even when asked by their id", async () => {
    const siphoId = Buffer.from(`xxx:${memberId(server, 'sipho@zentora.demo')}`).toString('base64');
    const answer = await calendar('thandi@zentora.demo', {
      startDate: daysBefore(today, 13),
      endDate: today,
      userId: siphoId,
    });
    const starts = (answer.data as unknown as CalendarData).activities.edges.map(
      ({ node }) => node.startDate,
    );
    // Naming Sipho must leave the list exactly as it is for Thandi's own fourteen days.
    expect(starts).toEqual(daysOf(ALL_ACTIVITIES, 'thandi@zentora.demo', daysBefore(today, 13), today));
  });
});

describe('the demo days', () => {
  // Johannesburg is two hours ahead of UTC all year, so 21:59 UTC is 23:59 on the same day and
  // 22:00 UTC is already midnight of the next.
  it.each([
    ['2026-03-01T21:59:00Z', '2026-03-01'],
    ['2026-03-01T22:00:00Z', '2026-03-02'],
  ])('take the day in Johannesburg: %s is %s', (moment, day) => {
    expect(chainDay(new Date(moment))).toBe(day);
  });

  it('count back across month and year ends', () => {
    // 2026 is not a leap year, so the day before 1 March is 28 February. From 3 January, three
    // days back is 31 December and ten more is the 21st.
    expect([daysBefore('2026-03-01', 1), daysBefore('2026-01-03', 13)]).toEqual(['2026-02-28', '2025-12-21']);
  });
});

describe('changing an activity', () => {
  const UPSERT = `mutation ($data: UserActivityInput!) { upsertUserActivity(data: $data) { error
    upsertedUserActivity { userActivity { id distance heartRate calories comment } } } }`;
  type Saved = { upsertUserActivity: { upsertedUserActivity: { userActivity: Record<string, unknown> } } };

  it('clears a measurement sent empty and keeps one left out', async () => {
    const token = await tokenFor(server, 'liam@zentora.demo');
    // Without an id this creates an activity, with one it changes that activity. A refused save
    // has no activity to unwrap, so the test then fails here.
    const save = async (data: Record<string, unknown>) =>
      ((await postGraphql(server, UPSERT, { token, variables: { data } })).data as unknown as Saved)
        .upsertUserActivity.upsertedUserActivity.userActivity;
    const created = await save({
      startDate: today,
      isCustom: true,
      distance: '5.2',
      heartRate: 150,
      calories: 420,
      comment: 'Hills',
    });
    // An empty string clears the distance just as null clears the two numbers, while the comment,
    // absent from the input, keeps its value.
    expect(await save({ id: created.id, distance: '', heartRate: null, calories: null })).toEqual({
      id: created.id,
      distance: null,
      heartRate: null,
      calories: null,
      comment: 'Hills',
    });
    // The measurements are filled again first, because after the clearing above a save that
    // wrongly wiped them would look no different from one that kept them.
    await save({ id: created.id, distance: '3', heartRate: 120, calories: 200 });
    expect(await save({ id: created.id, comment: 'Flat' })).toMatchObject({
      distance: '3',
      heartRate: 120,
      calories: 200,
    });
  });
});

describe('the demo rest days', () => {
  it("carry only the rest form's reasons", () => {
    const reasons = server.services.db
      .prepare<[], string>('SELECT DISTINCT details FROM rest_days')
      .pluck()
      .all();
    // An empty list would pass the next check without testing anything, so at least one reason
    // must exist.
    expect(reasons.length).toBeGreaterThan(0);
    // Comparing the leftovers with an empty list makes a failure show the unexpected reasons
    // themselves.
    expect(
      reasons.filter((reason) => !['resting', 'sick', 'injured', 'low_motivation', 'other'].includes(reason)),
    ).toEqual([]);
  });
});
