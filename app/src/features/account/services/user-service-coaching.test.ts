import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { encodeId } from '@/core/utils/ids';
import { standInForTests } from '@/test/stand-in';
import { UserService } from './user-service';

// The stand-in keeps its data between the tests of this file (a reset forgets only counts and failures).
const standIn = standInForTests();
/**
 * Request bodies in the order they were sent, across all services a test signs in.
 */
let sent: Array<{ query: string; variables: Record<string, unknown> }>;

// Restoring the mocks also takes off the silent console.error spy, so one test's spy neither hides
// nor counts the errors of the next.
beforeEach(() => {
  sent = [];
  vi.restoreAllMocks();
});

/**
 * Records before forwarding, so a request that then fails is still in the list. The body must be
 * JSON text, otherwise the parse throws and nothing is sent.
 */
const recordingFetch: typeof fetch = (input, init) => {
  sent.push(JSON.parse(init?.body as string) as (typeof sent)[number]);
  return fetch(input, init);
};

const signedInAs = async (email: string, apiRoot = standIn.apiRoot) => {
  const graphqlLocator = new GraphqlLocator({ apiRoot, fetch: recordingFetch });
  graphqlLocator.setToken(await standIn.signIn(email), Date.now() + Math.random());
  return new UserService(graphqlLocator);
};

/**
 * Call this before the action under test: it silences console.error and returns the spy for the
 * assertions.
 */
const errorLog = () => vi.spyOn(console, 'error').mockImplementation(() => undefined);
/**
 * Undefined when nothing was sent. An answer served without a request leaves the variables of the
 * earlier one here.
 */
const lastVariables = () => sent.at(-1)?.variables;

describe('variables sent', () => {
  // An undecodable id becomes -1 and is still sent, rather than stopping the call.
  it.each([
    ['an encoded id', encodeId(7), 7],
    ['a text of digits', '7', 7],
    ['an integer', 7, 7],
    ['an id that cannot be decoded', 'not-an-id!', -1],
  ])('getStaff given %s sends its number', async (_case, given, expected) => {
    const service = await signedInAs('thandi@zentora.demo');
    await service.getStaff(given);
    expect(lastVariables()).toEqual({ userId: expected });
  });

  it("upsertUserTodo sends today's local date, getCompletedTodosForDate only the date part", async () => {
    // Months count from 0, so this is 31 May at 23:45 local time. In a zone behind UTC the UTC
    // date is already 1 June, which would expose a date taken from UTC. Only Date is faked, so the
    // timers that network calls may rely on keep running.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 4, 31, 23, 45) });
    try {
      const service = await signedInAs('thandi@zentora.demo');
      // No to-do of hers: nothing changes on the server.
      await service.upsertUserTodo(999);
      // Found by its query text, so the check does not depend on this being the last request.
      expect(sent.find((body) => body.query.includes('upsertUserTodoMutation'))?.variables).toEqual({
        data: { todoId: 999, completedDate: '2026-05-31' },
      });
      await service.getCompletedTodosForDate(new Date(2026, 0, 2, 23, 59, 59));
      expect(lastVariables()).toEqual({ anchorDate: '2026-01-02' });
    } finally {
      // Restoring mocks does not bring back the real clock, so a failed assertion must not skip
      // this.
      vi.useRealTimers();
    }
  });
});

describe('coaches and the coaching chat against the stand-in', () => {
  it('lists the featured coaches with their profiles, and keeps the list', async () => {
    const service = await signedInAs('thandi@zentora.demo');
    const coaches = await service.getCoachList();
    expect(coaches.map((coach) => coach.firstName)).toEqual(['Naledi', 'Kabelo', 'Zara']);
    expect(coaches[0]).toMatchObject({
      lastName: 'Khumalo',
      profilePicture: '/demo-pictures/coaches/naledi-khumalo.svg',
      youtubeIntroVideo: 'zntNaledi01',
      oneOnOneClientAllocation: 12,
      oneOnOneClients: 1,
      isAssistantCoach: false,
    });
    expect(coaches[0]!.specializations?.map((item) => item.title)).toEqual(['Strength', 'Mobility']);
    expect(coaches[2]!.isAssistantCoach).toBe(true);

    // The picture path is relative to the server root. Plain fetch keeps this request out of the
    // recorded list.
    const picture = await fetch(`${standIn.url}${coaches[0]!.profilePicture}`);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');

    await service.getCoachList();
    // Two calls but one request: the second list came from the kept copy.
    expect((await standIn.counts()).simpleCoachesQuery).toBe(1);
  });

  it('loads a staff member by id, and nobody for an id that is not staff', async () => {
    const service = await signedInAs('thandi@zentora.demo');
    const [naledi] = await service.getCoachList();
    const staff = await service.getStaff(naledi!.id);
    expect(staff).toMatchObject({
      firstName: 'Naledi',
      assessmentBookingLink: expect.stringContaining('https://'),
    });
    // The same number an undecodable id is turned into, so such an id finds nobody.
    expect(await service.getStaff(-1)).toBeNull();
  });

  it("answers the member's own coaching chat, and none to a member without a coach", async () => {
    const thandi = await signedInAs('thandi@zentora.demo');
    const chat = await thandi.getCoachingChat();
    expect(chat).toMatchObject({ title: 'Naledi Khumalo', unreadCount: 1 });
    expect(chat?.lastMessage?.user?.firstName).toBe('Naledi');
    expect(chat?.lastMessage?.messageattachmentSet?.map((item) => item.type)).toEqual(['AUDIO']);

    const log = errorLog();
    // Having no coach must give null without a logged error, which sets it apart from the failed
    // query in the next test.
    const sipho = await signedInAs('sipho@zentora.demo');
    expect(await sipho.getCoachingChat()).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  it('logs a failed chat query and answers null', async () => {
    const service = await signedInAs('thandi@zentora.demo');
    const log = errorLog();
    await standIn.failNext('coachingChat');
    expect(await service.getCoachingChat()).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^\[ERROR getCoachingChat\] /));
  });

  it('makes a coach the coached member’s coach, with a chat; refuses the virtual coach and the uncoached', async () => {
    const thandi = await signedInAs('thandi@zentora.demo');
    // Skips the first coach, who is already this member's coach. The third is the one flagged
    // isAssistantCoach, and is refused below.
    const [, kabelo, zara] = await thandi.getCoachList();
    const log = errorLog();
    expect(await thandi.setCoach(zara!.id)).toBe(false);
    expect(await thandi.setCoach(kabelo!.id)).toBe(true);
    expect((await thandi.getCoachingChat())?.title).toBe('Kabelo Mahlangu');
    expect(log).not.toHaveBeenCalled();
    // Without a coaching subscription there is no coach to take.
    expect(await (await signedInAs('sipho@zentora.demo')).setCoach(kabelo!.id)).toBe(false);
  });
});

describe('to-dos and the check-in status against the stand-in', () => {
  it('lists outstanding and completed to-dos; marking one done moves it, also on the kept to-do page', async () => {
    const service = await signedInAs('thandi@zentora.demo');
    const outstanding = await service.getOutstandingUserTodos();
    expect(outstanding?.map((todo) => todo.title)).toEqual([
      'Watch: bracing for the squat',
      'Read: fuelling before early sessions',
      'Book your body composition scan',
      'Set your daily step goal',
    ]);
    const twoDaysAgo = new Date();
    // A day below 1 rolls back into the previous month: on 1 March of a non-leap year, 1 - 2 = -1
    // gives 27 February.
    twoDaysAgo.setDate(twoDaysAgo.getDate() - 2);
    const completed = await service.getCompletedTodosForDate(twoDaysAgo);
    expect(completed?.map((todo) => [todo.title, todo.completed])).toEqual([
      ['Log your first workout', true],
      ['Say hello at reception', true],
    ]);

    const watch = outstanding![0]!;
    expect(await service.getTodo(String(watch.id))).toMatchObject({
      completed: false,
      youtube: watch.youtube,
    });
    // The page was already loaded above, so the next read shows whether completing replaces the
    // kept copy. The to-do stays completed for later tests.
    expect(await service.upsertUserTodo(watch.id)).toBe(true);
    expect(await service.getTodo(String(watch.id))).toMatchObject({ completed: true });
    expect((await service.getCompletedTodosForDate(new Date()))?.map((todo) => todo.id)).toContain(watch.id);
    expect((await service.getOutstandingUserTodos())?.map((todo) => todo.id)).not.toContain(watch.id);
    expect((await standIn.counts()).todoQuery).toBe(2);
  });

  it("never shows or completes another member's to-do", async () => {
    const thandi = await signedInAs('thandi@zentora.demo');
    const sipho = await signedInAs('sipho@zentora.demo');
    const [siphoTodo] = (await sipho.getOutstandingUserTodos())!;
    const thandiIds = (await thandi.getOutstandingUserTodos())!.map((todo) => todo.id);
    expect(siphoTodo!.title).toBe('Say hello at reception');
    // Taken from the list as it stands now, since the previous test already completed one of these
    // to-dos.
    const [thandiOnly] = thandiIds;
    expect(await sipho.getTodo(String(thandiOnly))).toBeNull();
    expect(await sipho.upsertUserTodo(thandiOnly!)).toBe(false);
    // A refused completion must leave the owner's list unchanged, in content and order.
    expect((await thandi.getOutstandingUserTodos())!.map((todo) => todo.id)).toEqual(thandiIds);
  });

  it('answers the pending check-in status, and the booking one', async () => {
    const thandi = await signedInAs('thandi@zentora.demo');
    const status = await thandi.getUserCheckInStatus();
    // The status carries id -1 while the check-in inside it has a real, positive one, so the two
    // are not interchangeable.
    expect(status).toMatchObject({ id: -1, status: 'CHECK_IN_REQUIRED', initial: false });
    expect(status?.checkIn?.id).toBeGreaterThan(0);
    const liam = await signedInAs('liam@zentora.demo');
    expect(await liam.getUserCheckInStatus()).toMatchObject({
      status: 'CHECK_IN_BOOKING_REQUIRED',
      initial: true,
      checkIn: null,
    });
  });

  it('syncs gym access and marks the member active, answering nothing or false when the server fails', async () => {
    const service = await signedInAs('thandi@zentora.demo');
    await expect(service.syncGymAccess()).resolves.toBeUndefined();
    expect(await service.upsertLastActive()).toBe(true);
    expect(await standIn.counts()).toMatchObject({ syncGymAccess: 1, upsertLastActive: 1 });

    const log = errorLog();
    await standIn.failNext('upsertLastActive');
    expect(await service.upsertLastActive()).toBe(false);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^\[ERROR upsertLastActive\] /));
    const unreachable = await signedInAs('thandi@zentora.demo', 'http://127.0.0.1:9/graphql').catch(
      () => null,
    );
    // A transport failure must not reach the caller either.
    await expect(unreachable?.syncGymAccess()).resolves.toBeUndefined();
  });
});
