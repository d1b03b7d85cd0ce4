import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { standInForTests } from '@/test/stand-in';
import { EventService } from './event-service';

const standIn = standInForTests();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

/** A transport that records the variables of each query and answers nothing. */
function recordingService() {
  // The address is never contacted, because `execute` is replaced on the next line.
  const graphqlLocator = new GraphqlLocator({ apiRoot: '/graphql' });
  // Null data with a null error takes the early return in `getEvents`, so no page info has to be
  // made up here.
  const execute = vi.spyOn(graphqlLocator, 'execute').mockResolvedValue({ data: null, error: null });
  return {
    service: new EventService(graphqlLocator),
    // Reads the latest recorded call, so the service must have been used before `variables()` is
    // called; with no call yet, the lookup fails.
    variables: () => execute.mock.calls.at(-1)![0].variables,
  };
}

describe('EventService.getEvents', () => {
  it('sends every filter, null where unset, and no name without a search', async () => {
    const { service, variables } = recordingService();
    expect(await service.getEvents()).toEqual({ events: [], pageInfo: null, refusal: null });
    // Compares the whole object, so a filter that is added, renamed or dropped in `getEvents` must
    // be changed here too.
    expect(variables()).toEqual({
      eventTypeName: null,
      eventTypeCategory: null,
      hidden: false,
      orderBy: '-scheduled_date',
      pageSize: 10,
      after: null,
      durationMinutes_Lte: null,
      durationMinutes_Gte: null,
      levelTags_Code_In: null,
      equipmentTags_Code_In: null,
      targetAreaTags_Code_In: null,
      trainingCategoryTags_Code_In: null,
      exerciseLocation: null,
      instructorIdIn: null,
      category: null,
    });
  });

  it('sends an empty search text as a name', async () => {
    const { service, variables } = recordingService();
    await service.getEvents({ search: '' });
    // The service tests for null and not for truthiness, so "" still goes out.
    expect(variables()).toMatchObject({ nameContains: '' });
  });

  it('throws on an answer without page info, and keeps the page info when an event cannot be read', async () => {
    const graphqlLocator = new GraphqlLocator({ apiRoot: '/graphql' });
    const execute = vi.spyOn(graphqlLocator, 'execute');
    const service = new EventService(graphqlLocator);
    // Each queued answer serves one call, so the order of the two answers must match the two
    // `getEvents` calls.
    execute.mockResolvedValueOnce({ data: { paginatedEvents: { edges: [] } }, error: null });
    await expect(service.getEvents()).rejects.toThrow(/page info/);
    const pageInfo = { hasNextPage: true, hasPreviousPage: false, startCursor: 'a', endCursor: 'b' };
    // The numeric name makes the event unreadable. Page info is parsed before the events, so the
    // cursor "b" survives while the list comes back empty.
    execute.mockResolvedValueOnce({
      data: { paginatedEvents: { pageInfo, edges: [{ node: { id: '1', name: 3 } }] } },
      error: null,
    });
    const page = await service.getEvents();
    expect(page.events).toEqual([]);
    expect(page.pageInfo?.endCursor).toBe('b');
  });

  it('pages through the classes of the stand-in, at least 40 minutes long', async () => {
    const service = new EventService(await standIn.signedInLocator('thandi@zentora.demo'));
    const first = await service.getEvents({ eventTypeCategory: 'exercise', durationMinutes_Gte: 40 });
    // `every` is true for an empty list, so without this check the next expectation could pass on
    // no events at all.
    expect(first.events.length).toBeGreaterThan(0);
    expect(first.events.every((event) => (event.durationMinutes ?? 0) >= 40)).toBe(true);
  });

  it("tells a non-member's refusal from a failure, in the server's words", async () => {
    const service = new EventService(await standIn.signedInLocator('aisha@zentora.demo'));
    expect(await service.getEvents()).toEqual({
      events: [],
      pageInfo: null,
      refusal: 'This is for gym members only.',
    });
    // Armed after the non-member's call, so the failure meets the member's request. An ordinary
    // failure carries no members-only reason, hence the null refusal.
    await standIn.failNext('paginatedEvents');
    const thandis = new EventService(await standIn.signedInLocator('thandi@zentora.demo'));
    expect((await thandis.getEvents()).refusal).toBeNull();
  });
});

describe('EventService.getEvent', () => {
  it('reads one event, and answers null for an unknown one or a failure', async () => {
    const service = new EventService(await standIn.signedInLocator('thandi@zentora.demo'));
    const first = (await service.getEvents()).events[0]!;
    const event = await service.getEvent(first.id);
    expect(event?.name).toBe(first.name);
    expect(await service.getEvent(999_999)).toBeNull();
    await standIn.failNext('event');
    expect(await service.getEvent(first.id)).toBeNull();
  });

  it("answers the server's reason for a members-only event asked for by a non-member", async () => {
    // The member looks up both ids, because the non-member's own list request is refused.
    const thandis = new EventService(await standIn.signedInLocator('thandi@zentora.demo'));
    const [membersOnly] = (await thandis.getEvents({ search: 'Strength Block Week 3' })).events;
    const [open] = (await thandis.getEvents({ search: 'Morning Mobility Flow' })).events;
    const aishas = new EventService(await standIn.signedInLocator('aisha@zentora.demo'));
    expect(await aishas.findEvent(membersOnly!.id)).toEqual({
      event: null,
      refusal: 'This is for gym members only.',
    });
    expect((await aishas.findEvent(open!.id)).event?.name).toBe('Morning Mobility Flow');
  });

  it('reads the workout of an event that has one', async () => {
    const service = new EventService(await standIn.signedInLocator('thandi@zentora.demo'));
    const listed = (await service.getEvents({ search: 'Full Body Dumbbell' })).events[0]!;
    const event = await service.getEvent(listed.id);
    expect(event?.activitysectionSet?.map((section) => section.title)).toEqual([
      'Warm Up',
      'Main Set',
      'Cool Down',
    ]);
    // Index 1 is "Main Set", the second of the three titles checked above.
    expect(event?.activitysectionSet?.[1]?.exerciseSets?.[0]?.exercise?.title).toBe('Bodyweight Squat');
  });
});

describe('EventService.getOpenEvents', () => {
  it('asks the server once in two hours', async () => {
    const service = new EventService(await standIn.signedInLocator('aisha@zentora.demo'));
    // The count is kept under the operation name in `OPEN_EVENTS_QUERY`, which differs from the
    // one `getEvents` uses. It may be missing before the first request, which counts as 0.
    const before = (await standIn.counts()).paginatedEventsQuery ?? 0;
    const first = await service.getOpenEvents();
    const second = await service.getOpenEvents();
    expect(second.map((event) => event.name)).toEqual(first.map((event) => event.name));
    expect(first).toHaveLength(6);
    expect((await standIn.counts()).paginatedEventsQuery).toBe(before + 1);
  });
});
