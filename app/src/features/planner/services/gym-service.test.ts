import { describe, expect, it } from 'vitest';
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { standInForTests } from '@/test/stand-in';
import { GymService } from './gym-service';

const standIn = standInForTests();

describe('GymService kickstart campaign', () => {
  it('reads the running campaign with its sections in order of sessions', async () => {
    const campaign = await new GymService(
      new GraphqlLocator({ apiRoot: standIn.apiRoot }),
    ).getActiveKickstartCampaign();
    expect(campaign).toMatchObject({ title: 'Kickstart', lengthInWeeks: 4 });
    expect(campaign?.kickstartSections?.map((section) => section.numExercisesPerWeek)).toEqual([2, 3, 4]);
    expect(campaign?.kickstartSections?.[0]?.id).toBeGreaterThan(0);
  });

  it('counts the member’s own gym visits towards it', async () => {
    // Written inline and sent straight through the locator, because GymService has no method that
    // reads these profile fields.
    const visits = /* GraphQL */ `
      query visits {
        me {
          userProfile {
            totalGymVisits
            gymVisitsForMonth
            kickstartDaysLeft
          }
        }
      }
    `;
    const thandi = await (await standIn.signedInLocator('thandi@zentora.demo')).query({ document: visits });
    expect(thandi?.me).toMatchObject({ userProfile: { totalGymVisits: 4, kickstartDaysLeft: 18 } });
    const { gymVisitsForMonth } = (thandi?.me as { userProfile: { gymVisitsForMonth: number } }).userProfile;
    // The month's count is held to a range instead of one number: at least one visit, and no more
    // than the total of 4.
    expect(gymVisitsForMonth).toBeGreaterThanOrEqual(1);
    expect(gymVisitsForMonth).toBeLessThanOrEqual(4);
  });

  it('answers null when the request fails', async () => {
    await standIn.failNext('activeKickstartCampaign');
    const service = new GymService(new GraphqlLocator({ apiRoot: standIn.apiRoot }));
    expect(await service.getActiveKickstartCampaign()).toBeNull();
  });
});

describe('GymService timetable', () => {
  // Months count from zero in this constructor, so 11 is December and this is Wednesday 23
  // December 2026.
  const wednesday = new Date(2026, 11, 23, 9, 0);

  it('reads a branch week by weekday, sending the branch key and the day, and keeps it for later', async () => {
    const service = new GymService(await standIn.signedInLocator('thandi@zentora.demo'));
    const [sandton] = (await service.getGymBranches())!.filter(
      (branch) => branch.title === 'Zentora Sandton',
    );
    // The server's counter may already hold requests, so the test compares with this starting
    // value; an operation not yet counted is taken as 0.
    const before = (await standIn.counts()).gymTimetable ?? 0;
    // The 21st is the Monday of that week, which is the day getGymClasses expects.
    const week = await service.getGymClasses(sandton!.id, new Date(2026, 11, 21));
    expect([...week!.keys()]).toEqual([
      'MONDAY',
      'TUESDAY',
      'WEDNESDAY',
      'THURSDAY',
      'FRIDAY',
      'SATURDAY',
      'SUNDAY',
    ]);
    // A day without classes keeps its key with an empty list, so a lookup by weekday doesn't come
    // back undefined.
    expect(week!.get('SUNDAY')).toEqual([]);
    const [first] = week!.get('WEDNESDAY')!;
    expect(first!.scheduleDate).toBe('2026-12-23T00:00:00');
    expect(first!.startTime).toMatch(/^\d\d:\d\d:00$/);
    // The same branch and week are asked for again; the counter rises by one for the two calls, so
    // the second was answered without a request.
    await service.getGymClasses(sandton!.id, new Date(2026, 11, 21));
    expect((await standIn.counts()).gymTimetable).toBe(before + 1);
  });

  // Each row reaches null by its own path: the string ScheduleID is rejected when the class is
  // mapped, the object in place of a list throws in the loop, the empty week leaves a map of size
  // 0, and null fails the first shape check.
  it.each([
    ['a class key of the wrong kind', { WEDNESDAY: [{ ClassName: 'Spin', ScheduleID: '12' }] }],
    ['a day that is no list', { WEDNESDAY: { ClassName: 'Spin' } }],
    ['an empty week', {}],
    ['no week', null],
  ])('answers null for %s', async (_case, gymTimetable) => {
    // Ignores its arguments, so the branch key and date passed below have no effect on the result.
    const fake = { query: async () => ({ gymTimetable }) } as unknown as GraphqlLocator;
    expect(await new GymService(fake).getGymClasses(1, wednesday)).toBeNull();
  });
});
