/*
 * Seeds one member's steps, activities and a meal log on fixed dates in February and March 2026,
 * then asks a running server for that member's statistics over GraphQL and compares the sums and
 * averages. The seeding happens once for the whole suite and the tests only read, so their order
 * does not matter. The expected numbers follow from the seeded rows, so changing a row means
 * reworking them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { memberId, postGraphql, tokenFor } from '../testing/test-requests';
import { startTestServer, type TestServer } from '../testing/test-server';

let server: TestServer;
let sipho: string;
let siphoId: number;
beforeAll(async () => {
  server = await startTestServer();
  sipho = await tokenFor(server, 'sipho@zentora.demo');
  siphoId = memberId(server, 'sipho@zentora.demo');
  const db = server.services.db;
  // Step rows the member already has would add to the totals, so they go first; the sums then come
  // from the four rows below alone.
  db.prepare('DELETE FROM daily_steps WHERE user_id = ?').run(siphoId);
  const steps = db.prepare('INSERT INTO daily_steps (user_id, date, steps) VALUES (?, ?, ?)');
  // A week in February with two counted days, another in February, and a day in March.
  for (const [date, count] of [
    ['2026-02-02', 6000],
    ['2026-02-04', 8000],
    ['2026-02-17', 1000],
    ['2026-03-10', 13000],
  ] as const) {
    steps.run(siphoId, date, count);
  }
  const activity = db.prepare(
    `INSERT INTO user_activities (user_id, start_date, seconds, calories, distance, effort, heart_rate)
     VALUES (?, ?, 1800, ?, ?, ?, ?)`,
  );
  // Distances go in as text though the statistics answer numbers. The second activity has no
  // distance and no heart rate, so a null has to drop out of both the sum and the average.
  activity.run(siphoId, '2026-02-03', 300, '5.25', 6, 150);
  activity.run(siphoId, '2026-02-05', 200, null, 8, null);
  activity.run(siphoId, '2026-03-11', 400, '10', 4, 170);
  db.prepare("INSERT INTO nutrition_logs (user_id, date, meal) VALUES (?, '2026-02-03', 'BREAKFAST')").run(
    siphoId,
  );
});
afterAll(() => server.close());

const ask = async (query: string, variables: Record<string, unknown>) =>
  (await postGraphql(server, query, { variables, token: sipho })).data!;

describe("the tracking statistics answer the member's data for the period asked", () => {
  // The daily average divides by the days that have a row, not by seven: 6,000 + 8,000 over two
  // days is 7,000.
  it.each([
    ['a week in February', '2026-02-04', { stepsForWeek: 14000, stepsForMonth: 15000, avgStepsPerDay: 7000 }],
    [
      'the next week of February',
      '2026-02-17',
      { stepsForWeek: 1000, stepsForMonth: 15000, avgStepsPerDay: 1000 },
    ],
    ['a week in March', '2026-03-10', { stepsForWeek: 13000, stepsForMonth: 13000, avgStepsPerDay: 13000 }],
  ])('steps around %s', async (_case, anchorDate, expected) => {
    const { stepsStats } = await ask('query ($d: Date!) { stepsStats(anchorDate: $d) }', { d: anchorDate });
    expect(stepsStats).toMatchObject(expected);
  });

  // March has one counted day of 13,000, and seven such days make 91,000. The monthly figure is
  // (15,000 + 13,000) / 2 = 14,000, so January, without rows, does not pull it down.
  it('averages a week of the month and a month of the year up to the one shown', async () => {
    const { stepsStats } = await ask('query ($d: Date!) { stepsStats(anchorDate: $d) }', { d: '2026-03-10' });
    expect(stepsStats).toMatchObject({ avgStepsPerWeek: 91000, avgStepsPerMonth: 14000 });
  });

  it('counts calories, distance, effort, heart rate and nutrition days of the week asked', async () => {
    const stats = (monday: string) =>
      ask(
        `query ($m: Date) { userStats(monday: $m) {
           calories { thisWeek thisMonth } distance { thisWeek thisMonth } effort { thisWeek }
           heartRate { thisWeek } nutrition { thisWeek } } }`,
        { m: monday },
      );
    // Calories are 300 + 200, effort is the mean of 6 and 8, and heart rate stays 150 because only
    // one of the two activities has one.
    expect((await stats('2026-02-02')).userStats).toEqual({
      calories: { thisWeek: 500, thisMonth: 500 },
      distance: { thisWeek: 5.25, thisMonth: 5.25 },
      effort: { thisWeek: 7 },
      heartRate: { thisWeek: 150 },
      nutrition: { thisWeek: 1 },
    });
    expect((await stats('2026-03-09')).userStats).toMatchObject({
      calories: { thisWeek: 400 },
      distance: { thisWeek: 10 },
      nutrition: { thisWeek: 0 },
    });
  });

  it('says a day with a meal logged has its nutrition', async () => {
    const summary = async (day: string) =>
      (await ask('query ($d: Date!) { dailyTrackerSummary(summaryDate: $d) { nutrition } }', { d: day }))
        .dailyTrackerSummary;
    expect(await summary('2026-02-03')).toEqual({ nutrition: true });
    expect(await summary('2026-02-04')).toEqual({ nutrition: false });
  });
});
