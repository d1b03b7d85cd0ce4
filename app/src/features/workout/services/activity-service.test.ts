import { beforeAll, describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { ShowDots } from '@/core/config/enumerations';
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import type { CalendarDotModel } from '@/core/models/calendar-dot-model';
import { UserService } from '@/features/account/services/user-service';
import { standInForTests } from '@/test/stand-in';
import { ActivityService, DOT_COLORS, type CalendarDotLogs } from './activity-service';

/**
 * populateCalendarDots works on the logs it is given and returns its dots directly, so no request
 * goes to this address.
 */
const service = new ActivityService(new GraphqlLocator({ apiRoot: 'http://127.0.0.1:9/graphql' }));
/**
 * Boils a dot down to one line of day, title and colour, so that a failed comparison is easy to
 * read. The day is formatted in local time.
 */
const summary = (dots: CalendarDotModel[]) =>
  dots.map((dot) => `${format(dot.date, 'yyyy-MM-dd')} ${dot.title} ${dot.color}`);

describe('populateCalendarDots', () => {
  // The rows fix the order of the dots as well as their number. In the lifestyle row the 9th has
  // sleep and hydration and shows sleep, the 10th has hydration and mindset and shows hydration,
  // and the 11th has mindset alone.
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
    // A start of "soon" or 7 gives no dot and no error, so one unreadable log does not cost the
    // member the rest of the calendar.
    expect(summary(service.populateCalendarDots(logs))).toEqual(expected);
  });
});

describe('getCalendarDots against the stand-in', () => {
  const standIn = standInForTests();
  let activityService: ActivityService;
  let thandiId: number;

  // The token has to be set before the service is used. The member's number is looked up from the
  // same token, since getCalendarDots asks for it.
  beforeAll(async () => {
    const graphqlLocator = new GraphqlLocator({ apiRoot: standIn.apiRoot });
    const token = await standIn.signIn('thandi@zentora.demo');
    graphqlLocator.setToken(token);
    thandiId = (await new UserService(graphqlLocator).getUserFromToken(token))!.id;
    activityService = new ActivityService(graphqlLocator);
  });

  // Used as both start and end of the range, so the range holds this one day.
  const today = format(new Date(), 'yyyy-MM-dd');

  it("answers the member's activities and gym visits of the range", async () => {
    const dots = await activityService.getCalendarDots(today, today, thandiId, ShowDots.all);
    // The demo member trained, logged her sleep and visited the gym today.
    expect(dots.map((dot) => dot.title)).toEqual(['Activity Log', 'Sleep Log', 'Visit Log']);
    // The titles alone would not show a dot that landed on a neighbouring day.
    expect(dots.every((dot) => format(dot.date, 'yyyy-MM-dd') === today)).toBe(true);
  });

  it('answers only the dots of the category asked for', async () => {
    // Same day and member as above, where three dots came back; the category leaves only the
    // visit.
    const dots = await activityService.getCalendarDots(today, today, thandiId, ShowDots.gym);
    expect(dots.map((dot) => dot.title)).toEqual(['Visit Log']);
  });

  it('sends nothing for ShowDots.none', async () => {
    expect(await activityService.getCalendarDots(today, today, thandiId, ShowDots.none)).toEqual([]);
    // An empty list could also come from a failed query, so the count shows that no request was
    // made.
    expect((await standIn.counts()).activitiesQuery).toBeUndefined();
  });

  it('answers no dots when the query fails', async () => {
    // A failed query gives a calendar without dots, not an exception.
    await standIn.failNext('activitiesQuery');
    expect(await activityService.getCalendarDots(today, today, thandiId, ShowDots.all)).toEqual([]);
  });
});

describe('the logs the health-data sync sends, against the stand-in', () => {
  const standIn = standInForTests();
  const signedIn = async (email: string) => {
    const graphqlLocator = new GraphqlLocator({ apiRoot: standIn.apiRoot });
    graphqlLocator.setToken(await standIn.signIn(email));
    return new ActivityService(graphqlLocator);
  };
  const day = '2026-01-15';

  // A sync has to recognise its own earlier import, or the same workout would be logged again at
  // each run. It looks in a window around the start and then saves with the id it found.
  it('finds a health import by the time window of its day, and updates it keeping its day and time', async () => {
    const thandi = await signedIn('thandi@zentora.demo');
    const types = (await thandi.getActivityTypes())!;
    const strength = types.find((type) => type.name === 'Strength')!;
    // The source and the record's id mark the log as an import; the id comes back in the search
    // below.
    const healthImport = { source: 'a watch', recordId: 'record-1' };
    const logged = await thandi.logActivity(2730, {
      startDate: day,
      time: '07:45:30',
      isCustom: true,
      typeId: strength.id,
      calories: 300,
      distance: '',
      healthImport,
    });
    expect(logged?.type?.name).toBe('Strength');
    // The window reaches ten minutes to either side of 07:45:30, so the log falls in its middle.
    expect(await thandi.activityLogExists(day, '07:35:30', '07:55:30')).toEqual([
      { id: logged!.id, typeId: strength.id, healthRecordId: 'record-1' },
    ]);
    // This window opens 30 seconds after the start, so the log must not be found although the
    // workout was still going on.
    expect(await thandi.activityLogExists(day, '07:46:00', '07:56:00')).toEqual([]);

    // No day or time is sent with the update, and the stored ones must stay.
    const updated = await thandi.logActivity(2800, {
      id: logged!.id,
      typeId: strength.id,
      isCustom: true,
      healthImport,
    });
    expect([updated?.id, updated?.startDate?.getDate()]).toEqual([logged!.id, 15]);
    // Found again around 07:45, which shows that the time was kept as well as the day.
    expect(await thandi.activityLogExists(day, '07:40:00', '07:50:00')).toHaveLength(1);
  });

  it('never offers a log the member typed to a sync, and the server keeps a sync off it', async () => {
    const thandi = await signedIn('thandi@zentora.demo');
    const biking = (await thandi.getActivityTypes())!.find((type) => type.name === 'Biking')!;
    // The same kind of log as an import, but without a healthImport, which is what sets a typed
    // log apart.
    const typed = await thandi.logActivity(3600, {
      startDate: day,
      time: '09:00:00',
      isCustom: true,
      typeId: biking.id,
      calories: 500,
    });
    // The window holds 09:00:00, so the typed log is left out for its origin and not for its time.
    expect(await thandi.activityLogExists(day, '08:50:00', '09:10:00')).toEqual([]);
    // Even a sync that knows the id is refused: null comes back, and the values typed by the
    // member are read again below to show that they did not change.
    expect(
      await thandi.logActivity(2400, {
        id: typed!.id,
        calories: 350,
        isCustom: true,
        healthImport: { source: 'a watch', recordId: 'record-2' },
      }),
    ).toBeNull();
    expect(await thandi.getUserActivity(typed!.id)).toMatchObject({ seconds: 3600, calories: 500 });
  });

  it('finds a recorded workout by its exact time alone: no custom log, no other second, no failed check', async () => {
    const thandi = await signedIn('thandi@zentora.demo');
    // Of the three logs only this one may match: the second has the same second but is custom, and
    // the third is one second later.
    const recorded = await thandi.logActivity(1800, { startDate: day, time: '18:20:05' });
    await thandi.logActivity(1800, { startDate: day, time: '18:20:05', isCustom: true });
    await thandi.logActivity(1800, { startDate: day, time: '18:20:06' });
    expect(await thandi.workoutsRecordedAt(day, '18:20:05')).toEqual([recorded!.id]);
    expect(await (await signedIn('sipho@zentora.demo')).workoutsRecordedAt(day, '18:20:05')).toEqual([]);
    await standIn.failNext('simpleActivitiesQuery');
    // Null says that the check failed, while an empty list says that nothing was recorded. A
    // caller that mixed them up could store a workout twice.
    expect(await thandi.workoutsRecordedAt(day, '18:20:05')).toBeNull();
  });

  it("keeps another member's activity out of reach", async () => {
    const thandi = await signedIn('thandi@zentora.demo');
    const logged = await thandi.logActivity(600, { startDate: day, time: '12:00:00', isCustom: true });
    const sipho = await signedIn('sipho@zentora.demo');
    expect(await sipho.activityLogExists(day, '11:55:00', '12:05:00')).toEqual([]);
    // The id exists but belongs to someone else, so the save answers null instead of changing it.
    expect(await sipho.logActivity(60, { id: logged!.id, isCustom: true })).toBeNull();
  });

  it('tells a failed check from an empty one, and replaces a day of steps', async () => {
    const thandi = await signedIn('thandi@zentora.demo');
    await standIn.failNext('simpleActivitiesQuery');
    // The window spans the whole day, so only the failure can explain the null; an empty day would
    // give an empty list.
    expect(await thandi.activityLogExists(day, '00:00:00', '23:59:59')).toBeNull();
    expect(await thandi.upsertSteps({ steps: 5000, date: day })).toBe(true);
    // A second save for the same day is accepted, unlike a second gym visit, which is refused
    // below.
    expect(await thandi.upsertSteps({ steps: 6100, date: day })).toBe(true);
    await standIn.failNext('upsertSteps');
    expect(await thandi.upsertSteps({ steps: 1, date: day })).toBe(false);
  });
});

describe('gym visits against the stand-in', () => {
  const standIn = standInForTests();
  const signedIn = async (email: string) => {
    const graphqlLocator = new GraphqlLocator({ apiRoot: standIn.apiRoot });
    graphqlLocator.setToken(await standIn.signIn(email));
    return new ActivityService(graphqlLocator);
  };
  const day = '2026-01-20';

  // A refusal is an ordinary answer here: logged is false and the server's sentence comes along,
  // ready to be shown to the member.
  it("logs a member's visit once a day per branch, keeps it theirs, and refuses an unknown branch", async () => {
    const thandi = await signedIn('thandi@zentora.demo');
    const sipho = await signedIn('sipho@zentora.demo');
    const visit = { gymBranchId: 1, date: day, isUserCreated: true };
    expect(await thandi.upsertGymVisit(visit)).toEqual({ logged: true, refusal: null });
    expect(await thandi.upsertGymVisit(visit)).toEqual({
      logged: false,
      refusal: 'Your visit to Zentora Sandton on this day is already logged.',
    });
    // One visit after two attempts, so the refused one left nothing behind.
    const visits = await thandi.getGymVisits(day, day);
    expect(visits.map((visit) => visit.gymBranch?.title)).toEqual(['Zentora Sandton']);
    expect(await sipho.getGymVisits(day, day)).toEqual([]);
    // Only the branch differs from the visit above, so the refusal is about the branch and not
    // about the day.
    expect(await thandi.upsertGymVisit({ ...visit, gymBranchId: 99_999 })).toEqual({
      logged: false,
      refusal: 'Unknown gym branch',
    });
  });
});

describe('logActivity variables', () => {
  it('sends the sixteen keys in order, "" distance and pace as null, isCustom false unless set', async () => {
    const bodies: Array<{ variables: { data: Record<string, unknown> } }> = [];
    const recording = new ActivityService(
      new GraphqlLocator({
        apiRoot: 'http://stand-in.invalid/graphql',
        // Keeps the body of the request and answers in place of a server. The status is fine and
        // the refusal sits in the payload, so the null below shows that the service reads the
        // payload's error too.
        fetch: async (_input, init) => {
          if (typeof init?.body === 'string') bodies.push(JSON.parse(init.body) as (typeof bodies)[number]);
          return new Response(JSON.stringify({ data: { upsertUserActivity: { error: 'refused' } } }));
        },
      }),
    );
    expect(
      await recording.logActivity(2700, { startDate: '2026-03-09', distance: '', effort: 6 }),
    ).toBeNull();
    const data = bodies[0]!.variables.data;
    // Keys keep their order through JSON, so this compares the order as sent. JSON drops undefined
    // values, so the keys without a value must go out as null to be in the list at all.
    expect(Object.keys(data)).toEqual([
      'id',
      'eventId',
      'subscriptionBlockId',
      'unitActivityId',
      'startDate',
      'time',
      'isCustom',
      'effort',
      'calories',
      'comment',
      'distance',
      'heartRate',
      'averagePace',
      'seconds',
      'typeId',
      'image',
    ]);
    // The distance was given as "" and the pace not at all; both must arrive as null.
    expect(data).toMatchObject({
      distance: null,
      averagePace: null,
      isCustom: false,
      seconds: 2700,
      effort: 6,
    });
  });
});
