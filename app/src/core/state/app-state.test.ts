// @vitest-environment node
// (The browser WebSocket of Node: jsdom's delivers no events.)
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { TOKEN_KEY, userBox } from '@/core/store/app-boxes';
import { UserModel } from '@/features/account/models/user-model';
import { UserService } from '@/features/account/services/user-service';
import { NotificationService } from '@/features/community/services/notification-service';
import { FakeAnalyticsPlatform } from '@/platform/analytics/fake-analytics-platform';
import { setAnalyticsPlatform } from '@/platform/analytics/analytics-platform';
import { setCrashPlatform } from '@/platform/crash/crash-platform';
import { FakeCrashPlatform } from '@/platform/crash/fake-crash-platform';
import { FakePushPlatform } from '@/platform/push/fake-push-platform';
import { setPushPlatform } from '@/platform/push/push-platform';
import { silentWsRoot, standInForTests } from '@/test/stand-in';
import { AppState } from './app-state';

const standIn = standInForTests();
let analytics: FakeAnalyticsPlatform;
let push: FakePushPlatform;
const appStates: AppState[] = [];

beforeEach(async () => {
  await userBox().delete(TOKEN_KEY);
  setAnalyticsPlatform((analytics = new FakeAnalyticsPlatform()));
  setPushPlatform((push = new FakePushPlatform()));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  for (const appState of appStates.splice(0)) appState.closeUserChannel();
});

function newAppState(wsRoot = standIn.wsRoot) {
  const graphqlLocator = new GraphqlLocator({ apiRoot: standIn.apiRoot });
  const appState = new AppState({
    graphqlLocator,
    userService: new UserService(graphqlLocator),
    notificationService: new NotificationService(graphqlLocator),
    wsRoot,
  });
  appStates.push(appState);
  const notified = vi.fn();
  appState.addListener(notified);
  return { appState, notified };
}

/** An app state whose box holds the demo person's token, as after signing in on an earlier visit. */
async function signedInAs(email: string, wsRoot?: string) {
  const token = await standIn.signIn(email);
  await userBox().put(TOKEN_KEY, token);
  const state = newAppState(wsRoot);
  expect(await state.appState.loginUser()).toBe(true);
  state.notified.mockClear();
  return { ...state, token };
}

const counters = (appState: AppState) => [
  appState.unreadNotificationCount,
  appState.unreadChatCount,
  appState.unreadRewardNotificationCount,
];

describe('loginUser', () => {
  it('answers false without a stored token, asking nothing', async () => {
    const { appState } = newAppState();
    expect(await appState.loginUser()).toBe(false);
    expect(await standIn.counts()).toEqual({});
  });

  it('signs in with the stored token: keeps the user, tells analytics and push, loads the settings', async () => {
    const token = await standIn.signIn('thandi@zentora.demo');
    await userBox().put(TOKEN_KEY, token);
    const { appState, notified } = newAppState();
    expect(appState.getSettingByKey('virtual-assistant-first-name')).toBeNull();

    expect(await appState.loginUser()).toBe(true);
    expect(appState.user).toMatchObject({ firstName: 'Thandi', token });
    expect(appState.graphqlLocator.token).toBe(token);
    expect(analytics.userIds).toEqual([String(appState.user!.id)]);
    expect(push.calls).toEqual([`login ${appState.user!.id}`]);
    await vi.waitFor(() =>
      expect(appState.getSettingByKey('virtual-assistant-first-name')?.value).toBe('Zara'),
    );
    expect(appState.getSettingByKey('no-such-key')).toBeNull();
    expect(notified).not.toHaveBeenCalled();
  });

  it("checks the held user's token again and stores it again", async () => {
    const { appState, token } = await signedInAs('sipho@zentora.demo');
    await userBox().delete(TOKEN_KEY);
    expect(await appState.loginUser()).toBe(true);
    expect(userBox().get(TOKEN_KEY)).toBe(token);
    expect(appState.user?.forceOnboarding).toBe(true);
  });

  it('answers false for a token the server refuses, and never sends it again', async () => {
    await userBox().put(TOKEN_KEY, 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.forged');
    const { appState } = newAppState();
    expect(await appState.loginUser()).toBe(false);
    expect(userBox().containsKey(TOKEN_KEY)).toBe(false);
    expect(appState.graphqlLocator.token).toBeNull();
  });

  it('ends the session of a held user whose token the server refuses: user, channel and mark go, listeners hear', async () => {
    const { appState, notified } = await signedInAs('thandi@zentora.demo');
    await appState.openUserChannel();
    const channel = `user/${appState.user!.id}`;
    appState.user = new UserModel({ id: appState.user!.id, firstName: 'Thandi', token: 'expired-token' });
    notified.mockClear();

    expect(await appState.loginUser()).toBe(false);
    expect([appState.user, appState.socketConnected]).toEqual([null, false]);
    expect(notified).toHaveBeenCalledTimes(1);
    await vi.waitFor(async () => expect(await standIn.pushFrame(channel, {})).toBe(0));
  });

  it('keeps the session when the check fails for another reason', async () => {
    const { appState, notified } = await signedInAs('thandi@zentora.demo');
    await standIn.failNext('<anonymous>');
    expect(await appState.loginUser()).toBe(false);
    expect(appState.user).not.toBeNull();
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  it('removes the token from the transport and the box, closes the channel and forgets the user', async () => {
    const { appState, notified } = await signedInAs('thandi@zentora.demo');
    await appState.openUserChannel();
    const channel = `user/${appState.user!.id}`;
    expect(await standIn.pushFrame(channel, {})).toBe(1);

    await appState.logout();
    expect([appState.user, appState.graphqlLocator.token, appState.socketConnected]).toEqual([
      null,
      null,
      false,
    ]);
    expect(userBox().containsKey(TOKEN_KEY)).toBe(false);
    expect(push.calls.at(-1)).toBe('logout');
    expect(notified).toHaveBeenCalled();
    await vi.waitFor(async () => expect(await standIn.pushFrame(channel, {})).toBe(0));
    expect(await appState.loginUser()).toBe(false);
  });

  it("never lets the next member see the first one's cached answers", async () => {
    const cachedMe = (appState: AppState) =>
      appState.graphqlLocator.query(
        { document: 'query CachedMe { me { firstName } }' },
        { cacheMinutes: 60 },
      );
    const thandi = await signedInAs('thandi@zentora.demo');
    expect(await cachedMe(thandi.appState)).toEqual({ me: { firstName: 'Thandi' } });
    await thandi.appState.logout();

    const sipho = await signedInAs('sipho@zentora.demo');
    expect(await cachedMe(sipho.appState)).toEqual({ me: { firstName: 'Sipho' } });
    expect(await cachedMe(sipho.appState)).toEqual({ me: { firstName: 'Sipho' } });
    expect((await standIn.counts()).CachedMe).toBe(2);
  });
});

describe('the unread counters', () => {
  it('are set from the query, and kept when it fails', async () => {
    const { appState, notified } = await signedInAs('thandi@zentora.demo');
    await appState.getNotificationsCount();
    expect(counters(appState)).toEqual([2, 2, 1]);
    expect(notified).toHaveBeenCalledTimes(1);

    await standIn.failNext('notificationQuery');
    await appState.getNotificationsCount();
    expect(counters(appState)).toEqual([2, 2, 1]);
  });

  it('follow the frames of the user channel, each changing only the keys it carries', async () => {
    const { appState, notified } = await signedInAs('thandi@zentora.demo');
    await appState.openUserChannel();
    expect(appState.socketConnected).toBe(true);
    expect(counters(appState)).toEqual([2, 2, 1]);
    const channel = `user/${appState.user!.id}`;

    notified.mockClear();
    await standIn.pushFrame(channel, { unread_chat_count: 5 });
    await vi.waitFor(() => expect(counters(appState)).toEqual([2, 5, 1]));
    await standIn.pushFrame(channel, { unrelated: true });
    await vi.waitFor(() => expect(notified).toHaveBeenCalledTimes(2));
    expect(counters(appState)).toEqual([2, 5, 1]);
  });

  it('keep the good keys of a frame before a bad value, report the bad one, and the channel stays open', async () => {
    const crash = new FakeCrashPlatform();
    setCrashPlatform(crash);
    const { appState, notified } = await signedInAs('thandi@zentora.demo');
    await appState.openUserChannel();
    const channel = `user/${appState.user!.id}`;
    notified.mockClear();

    await standIn.pushFrame(channel, 'not an object');
    await standIn.pushFrame(channel, [1, 2]);
    await standIn.pushFrame(channel, {
      unread_notification_count: 9,
      unread_chat_count: 'many',
      unread_reward_notification_count: 7,
    });
    await standIn.pushFrame(channel, { unread_chat_count: 3 });
    await vi.waitFor(() => expect(notified).toHaveBeenCalledTimes(1));
    // Counters apply in the frame table's order: the rewards' 7 came after the bad value.
    expect(counters(appState)).toEqual([9, 3, 1]);
    expect(crash.errors.map(({ error }) => String(error))).toEqual([
      'TypeError: user channel: a frame that is no JSON object',
      'TypeError: user channel: a frame that is no JSON object',
      'TypeError: user channel: "unread_chat_count" is not an integer',
    ]);
  });

  it('come through one channel when two page layouts open it in a row', async () => {
    const { appState } = await signedInAs('liam@zentora.demo');
    await Promise.all([appState.openUserChannel(), appState.openUserChannel()]);
    await appState.openUserChannel();
    expect(await standIn.pushFrame(`user/${appState.user!.id}`, {})).toBe(1);
  });

  it('open no channel while nobody is signed in, so a later page layout still can', async () => {
    const { appState } = newAppState();
    await appState.openUserChannel();
    expect([appState.socketChannel, appState.socketConnected]).toEqual([null, false]);
  });

  it('give up a channel that does not open within ten seconds, and try again next time', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { appState } = await signedInAs('thandi@zentora.demo', silentWsRoot());
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const connecting = appState.connectSocket();
    const firstChannel = appState.socketChannel;

    await vi.advanceTimersByTimeAsync(9_999);
    expect(errors).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await connecting;
    expect(errors).toHaveBeenCalledWith(expect.stringMatching(/^\[connectSocket\] connection timed out: /));
    expect(appState.socketConnected).toBe(false);

    const retrying = appState.openUserChannel();
    await vi.waitFor(() => expect(appState.socketChannel).not.toBe(firstChannel));
    appState.closeUserChannel();
    await retrying;
  });
});

describe('isGymMember', () => {
  it.each([
    ['thandi@zentora.demo', true],
    ['liam@zentora.demo', true],
    ['aisha@zentora.demo', false],
  ])('asks the membership record of %s: %s', async (email, expected) => {
    const { appState } = await signedInAs(email);
    expect(await appState.isGymMember()).toBe(expected);
  });

  it('asks the server past a kept record, so a new membership counts at once', async () => {
    const { appState } = await signedInAs('thandi@zentora.demo');
    await appState.userService.getGymMember('9202204720083');
    const asked = (await standIn.counts()).getGymMember ?? 0;
    expect(await appState.isGymMember()).toBe(true);
    expect((await standIn.counts()).getGymMember).toBe(asked + 1);
  });

  it('answers false for a user without ID or passport number', async () => {
    const { appState } = newAppState();
    appState.user = new UserModel({ id: 1, token: 'x' });
    expect(await appState.isGymMember()).toBe(false);
  });
});

describe('shared marks', () => {
  it('raise the value key and the health-data mark with a notification each', () => {
    const { appState, notified } = newAppState();
    appState.incrementValueKey();
    appState.incrementValueKey();
    appState.setSavingHealthData(true);
    expect([appState.valueKey, appState.savingHealthData]).toEqual([3, true]);
    expect(notified).toHaveBeenCalledTimes(3);
  });
});
