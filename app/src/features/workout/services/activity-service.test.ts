import { beforeAll, describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { ShowDots } from '@/core/config/enumerations';
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import type { CalendarDotModel } from '@/core/models/calendar-dot-model';
import { UserService } from '@/features/account/services/user-service';
import { standInForTests } from '@/test/stand-in';
import { ActivityService, DOT_COLORS, type CalendarDotLogs } from './activity-service';

const service = new ActivityService(new GraphqlLocator({ apiRoot: 'http://127.0.0.1:9/graphql' }));
const summary = (dots: CalendarDotModel[]) =>
  dots.map((dot) => `${format(dot.date, 'yyyy-MM-dd')} ${dot.title} ${dot.color}`);

describe('populateCalendarDots', () => {
  it.each<[string, CalendarDotLogs, string[]]>([
    [
      'one dot per activity and per gym visit',
      {
        activities: [{ startDate: '2026-03-09' }, { startDate: '2026-03-09' }],
        gymVisits: [{ date: '2026-03-09' }, { date: '2026-03-09' }],
      },
      [
        `2026-03-09 Activity Log ${DOT_COLORS.activity}`,
        `2026-03-09 Activity Log ${DOT_COLORS.activity}`,
        `2026-03-09 Visit Log ${DOT_COLORS.visit}`,
        `2026-03-09 Visit Log ${DOT_COLORS.visit}`,
      ],
    ],
    [
      'one nutrition and one rest dot a day',
      {
        nutritionLogs: [{ date: '2026-03-09' }, { date: '2026-03-09' }, { date: '2026-03-10' }],
        restDays: [{ restDayDate: '2026-03-11' }, { restDayDate: '2026-03-11' }],
      },
      [
        `2026-03-09 Nutrition Log ${DOT_COLORS.nutrition}`,
        `2026-03-10 Nutrition Log ${DOT_COLORS.nutrition}`,
        `2026-03-11 Rest Log ${DOT_COLORS.rest}`,
      ],
    ],
    [
      'one lifestyle dot a day, the first of sleep, hydration and mindset',
      {
        sleepLogs: [{ date: '2026-03-09' }],
        hydrationLogs: [{ date: '2026-03-09' }, { date: '2026-03-10' }],
        mindsetLogs: [{ date: '2026-03-10' }, { date: '2026-03-11' }],
      },
      [
        `2026-03-09 Sleep Log ${DOT_COLORS.lifestyle}`,
        `2026-03-10 Hydration Log ${DOT_COLORS.lifestyle}`,
        `2026-03-11 Mindset Log ${DOT_COLORS.lifestyle}`,
      ],
    ],
    [
      'no dot for a log without a readable day, and none for missing lists',
      { activities: [{ startDate: 'soon' }, { startDate: 7 }, {}], gymVisits: null },
      [],
    ],
  ])('%s', (_case, logs, expected) => {
    expect(summary(service.populateCalendarDots(logs))).toEqual(expected);
  });
});

describe('getCalendarDots against the stand-in', () => {
  const standIn = standInForTests();
  let activityService: ActivityService;
  let thandiId: number;

  beforeAll(async () => {
    const graphqlLocator = new GraphqlLocator({ apiRoot: standIn.apiRoot });
    const token = await standIn.signIn('thandi@zentora.demo');
    graphqlLocator.setToken(token);
    thandiId = (await new UserService(graphqlLocator).getUserFromToken(token))!.id;
    activityService = new ActivityService(graphqlLocator);
  });

  const today = format(new Date(), 'yyyy-MM-dd');

  it("answers the member's activities and gym visits of the range", async () => {
    const dots = await activityService.getCalendarDots(today, today, thandiId, ShowDots.all);
    // The demo member trained and visited the gym today.
    expect(dots.map((dot) => dot.title)).toEqual(['Activity Log', 'Visit Log']);
    expect(dots.every((dot) => format(dot.date, 'yyyy-MM-dd') === today)).toBe(true);
  });

  it('answers only the dots of the category asked for', async () => {
    const dots = await activityService.getCalendarDots(today, today, thandiId, ShowDots.gym);
    expect(dots.map((dot) => dot.title)).toEqual(['Visit Log']);
  });

  it('sends nothing for ShowDots.none', async () => {
    expect(await activityService.getCalendarDots(today, today, thandiId, ShowDots.none)).toEqual([]);
    expect((await standIn.counts()).activitiesQuery).toBeUndefined();
  });

  it('answers no dots when the query fails', async () => {
    await standIn.failNext('activitiesQuery');
    expect(await activityService.getCalendarDots(today, today, thandiId, ShowDots.all)).toEqual([]);
  });
});
