/*
 * Tests the tracker service in two ways. The first group swaps the transport for a recorder and
 * checks the variables sent, how answers are parsed and what each operation returns when a request
 * fails. The second group signs members in through a real `GraphqlLocator` and checks that written
 * values can be read back and stay separate between members. Its tests share one signed-in
 * service, so those that write use dates of their own.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { format, subDays } from 'date-fns';
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { standInForTests } from '@/test/stand-in';
import { TrackerService } from './tracker-service';

interface Sent {
  document: string;
  variables: Record<string, unknown>;
}

/** A transport that records what is sent and answers `data` (or an error for everything). */
function recordingService(data: Record<string, unknown> | null = {}) {
  const sent: Sent[] = [];
  const answer = async ({
    document,
    variables,
  }: {
    document: string;
    variables?: Record<string, unknown>;
  }) => {
    sent.push({ document, variables: variables ?? {} });
    // Null data stands for a failed request: the answer carries an error and is not a rejected
    // promise.
    return data === null ? { data: null, error: new Error('offline') } : { data, error: null };
  };
  // Queries and mutations share one function, so `sent` keeps both kinds in the order they were
  // made.
  const transport = { execute: answer, mutate: answer } as unknown as GraphqlLocator;
  return { service: new TrackerService(transport), sent };
}

describe('TrackerService', () => {
  it('sends a range query only its two days and a day query only its date', async () => {
    const { service, sent } = recordingService();
    await service.getMoods('2026-03-09', '2026-03-15');
    await service.getMood('2026-03-10');
    await service.getSleepDataList('2026-03-09', '2026-03-15');
    await service.getHydrationMilliliters('2026-03-10');
    expect(sent.map((request) => request.variables)).toEqual([
      { date_Gte: '2026-03-09', date_Lte: '2026-03-15' },
      { date: '2026-03-10' },
      { date_Gte: '2026-03-09', date_Lte: '2026-03-15' },
      { date: '2026-03-10' },
    ]);
  });

  // Each pair of rows sits on both sides of a limit: 750 ml is still 25 and 751 ml is 75, then
  // 1500 ml is still 75 and 1501 ml is 100. Even 0 ml is sent as compliant.
  it.each([
    [0, 25],
    [750, 25],
    [751, 75],
    [1500, 75],
    [1501, 100],
    [2000, 100],
  ])('sends %i ml of water at the level %i, always compliant', async (milliliters, level) => {
    const { service, sent } = recordingService();
    await service.logHydration('2026-03-10', milliliters);
    expect(sent[0]!.variables.input).toEqual({
      date: '2026-03-10',
      hydrationMilliliters: milliliters,
      hydration: level,
      hydrationCompliant: true,
    });
  });

  // The limit is 7 hours, 7 × 3600 = 25,200 seconds, and it is inclusive; one second less is not
  // compliant. The rating has no say in it, and a missing one is sent as null.
  it.each([
    [25_199, 3, false],
    [25_200, null, true],
  ])('sends %i seconds of sleep rated %s as compliant %s', async (seconds, rating, compliant) => {
    const { service, sent } = recordingService();
    await service.logSleep('2026-03-10', rating, seconds);
    expect(sent[0]!.variables.input).toEqual({
      date: '2026-03-10',
      sleep: seconds,
      sleepRating: rating,
      sleepCompliant: compliant,
    });
  });

  // The flag goes out as a number and the absent texts and ids as empty strings, not as null.
  it('sends an unplanned rest as 0 with empty texts for what is absent', async () => {
    const { service, sent } = recordingService({ mutateUserRestDay: { success: true } });
    expect(await service.logRest('2026-03-10', null, 'Sore legs', false, null, null)).toBe(true);
    expect(sent[0]!.variables.input).toEqual({
      restDayDate: '2026-03-10',
      didRest: true,
      planned: 0,
      details: 'Sore legs',
      description: '',
      subscriptionBlockId: '',
      unitActivityId: '',
    });
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['an empty month object gives none', { dotsPerMonth: { exercise: {} } }, null],
    ['a missing type gives none', { dotsPerMonth: { gym_visits: { '2026-01-01': 2 } } }, null],
    ['a value of another type gives none', { dotsPerMonth: { exercise: { '2026-01-01': '2' } } }, null],
  ])('getDotsPerMonth: %s', async (_, data, expected) => {
    expect(await recordingService(data).service.getDotsPerMonth('2026-03-10')).toEqual(expected);
  });

  it('cuts the week statistics to whole numbers, a missing one counting 0', async () => {
    const { service } = recordingService({
      userStats: { gymVisits: { thisWeek: 2.9, thisMonth: 7.5, lastMonth: null } },
    });
    // The two pairs are ordered differently: the current week comes second, the current month
    // first. 2.9 is cut to 2 and 7.5 to 7, and both a key that is absent and one that is null
    // count 0.
    expect(await service.getWeekStats('2026-03-09')).toEqual([0, 2]);
    expect(await service.getGymVisitsPerMonth('2026-03-09')).toEqual([7, 0]);
  });

  it('answers each operation its own value when the request fails', async () => {
    const { service } = recordingService(null);
    const day = '2026-03-10';
    // `Promise.all` keeps the order of the calls, so each expected value below belongs to the call
    // at the same position. The fallbacks differ: some lists answer an empty array and others
    // null, and the rest day writes answer null where the other writes answer false.
    expect(
      await Promise.all([
        service.getUserFeelings(day, day),
        service.getMoods(day, day),
        service.getSleepDataList(day, day),
        service.getHydrationsList(day, day),
        service.getFeelings(),
        service.getUserFeeling(day),
        service.getMood(day),
        service.getSleep(day),
        service.getHydrationMilliliters(day),
        service.logFeeling(day, 1),
        service.logMood(day, 3),
        service.logSleep(day, 2, 3600),
        service.logHydration(day, 250),
        service.getWeekStats(day),
        service.getGymVisitsPerMonth(day),
        service.getDotsPerMonth(day),
        service.getRestDay(day),
        service.getRestDays(day, day),
        service.logRest(day, null, 'Tired', true, null, null),
        service.deleteRest(day),
        service.getDailyTrackerSummary(day),
      ]),
    ).toEqual([
      [],
      null,
      [],
      [],
      null,
      null,
      null,
      [null, null],
      null,
      false,
      false,
      false,
      false,
      [0, 0],
      [0, 0],
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });
});

describe('TrackerService against the stand-in', () => {
  const standIn = standInForTests();
  // Every sign-in gets its own locator and token, so two members can be used side by side without
  // one replacing the other's session.
  const signedIn = async (email: string) => {
    const graphqlLocator = new GraphqlLocator({ apiRoot: standIn.apiRoot });
    graphqlLocator.setToken(await standIn.signIn(email));
    return new TrackerService(graphqlLocator);
  };
  // Days count back from today in local time, so `day(13)` to `day(0)` spans 14 days with both
  // ends included.
  const day = (daysAgo: number) => format(subDays(new Date(), daysAgo), 'yyyy-MM-dd');
  let thandi: TrackerService;

  beforeAll(async () => {
    thandi = await signedIn('thandi@zentora.demo');
  });

  it("answers the member's own lifestyle logs and none of another member's", async () => {
    const moods = await thandi.getMoods(day(13), day(0));
    expect(moods?.length).toBeGreaterThan(10);
    expect((await thandi.getFeelings())?.map((feeling) => feeling.title)).toContain('Stressed');
    const sipho = await signedIn('sipho@zentora.demo');
    // An empty list is a real answer here, because a failed mood request would give null.
    expect(await sipho.getMoods(day(13), day(0))).toEqual([]);
    expect(await sipho.getRestDays(day(13), day(0))).toEqual([]);
  });

  // The writes alternate on one date: each must leave the other's value alone, so the 1250 ml
  // outlasts the sleep entry and the sleep outlasts the change to 1500 ml.
  it('keeps the hydration of a day when its sleep is written, and the other way round', async () => {
    const date = '2026-02-02';
    expect(await thandi.logHydration(date, 1250)).toBe(true);
    expect(await thandi.logSleep(date, 3, 27_000)).toBe(true);
    expect(await thandi.getHydrationMilliliters(date)).toBe(1250);
    expect(await thandi.logHydration(date, 1500)).toBe(true);
    // Reading gives seconds first and then the rating, the reverse of the argument order of
    // `logSleep`.
    expect(await thandi.getSleep(date)).toEqual([27_000, 3]);
  });

  it('logs, reads and removes a rest day', async () => {
    const date = '2026-02-03';
    expect(await thandi.logRest(date, null, 'sore legs', true, null, null)).toBe(true);
    // The details were sent as 'sore legs' and come back with a capital first letter.
    expect(await thandi.getRestDay(date)).toMatchObject({
      restDayDate: date,
      planned: true,
      details: 'Sore legs',
    });
    expect(await thandi.deleteRest(date)).toBe(true);
    // Null is also what a failed read gives, so the true from `deleteRest` just above is what
    // shows the removal went through.
    expect(await thandi.getRestDay(date)).toBeNull();
  });

  it("counts the month's activities and the week's numbers", async () => {
    const dots = await thandi.getDotsPerMonth(day(0));
    expect(dots).toHaveLength(12);
    // A month may hold no value, which counts as 0 in the sum.
    expect(dots!.reduce((sum, month) => sum + (month.value ?? 0), 0)).toBeGreaterThan(0);
    const summary = await thandi.getDailyTrackerSummary(day(0));
    expect(summary).toMatchObject({ exercise: true, mindset: true, sleep: true, hydration: true });
  });
});
