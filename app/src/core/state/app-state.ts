import { ChangeNotifier } from '@/core/base/change-notifier';
import { AppConfig } from '@/core/config/app-config';
import type { GraphqlLocator } from '@/core/graphql/graphql-locator';
import type { SettingModel } from '@/core/models/setting-model';
import { TOKEN_KEY, userBox } from '@/core/store/app-boxes';
import { devLog, logError } from '@/core/utils/dev-log';
import { analyticsPlatform } from '@/platform/analytics/analytics-platform';
import { crashPlatform } from '@/platform/crash/crash-platform';
import { pushPlatform } from '@/platform/push/push-platform';
import type { AppUser, CounterService, SessionService } from './session-contract';

const CONNECT_TIMEOUT_MS = 10_000;
/** The user channel's server answers with this sub-protocol; the token follows it in the offer. */
const TOKEN_SUBPROTOCOL = 'jwt';

/** A user-channel frame's keys and the counters they set. */
const FRAME_COUNTERS = {
  unread_notification_count: 'unreadNotificationCount',
  unread_chat_count: 'unreadChatCount',
  unread_reward_notification_count: 'unreadRewardNotificationCount',
} as const;

type Counter = (typeof FRAME_COUNTERS)[keyof typeof FRAME_COUNTERS];

/** The features' services the app state calls, handed in by the app frame so core/ loads no feature. */
export interface AppStateServices {
  graphqlLocator: GraphqlLocator;
  userService: SessionService;
  notificationService: CounterService;
  /** The base of the web-socket channels; AppConfig.wsRoot unless given. */
  wsRoot?: string;
}

class ConnectTimeout extends Error {
  override name = 'ConnectTimeout';
}

/**
 * The app-wide state of the session: the signed-in member and the server settings, the session
 * check and logout, the three unread counters (kept current by the member's user channel), and a
 * few marks that screens of different features share.
 */
export class AppState extends ChangeNotifier {
  readonly graphqlLocator: GraphqlLocator;
  readonly notificationService: CounterService;
  readonly userService: SessionService;
  /** The last user channel opened. */
  socketChannel: WebSocket | null = null;
  /** Set while a user channel is open: only then does no page layout open another. */
  socketConnected = false;
  settings: SettingModel[] | null = null;
  user: AppUser | null = null;
  unreadNotificationCount: number | null = null;
  unreadChatCount: number | null = null;
  unreadRewardNotificationCount: number | null = null;
  /** The chat skips its reload on the next resume (set before handing over to the camera or gallery). */
  skipResumeRefresh = false;
  /** The food diary opens on this day (set by the coach page). */
  pendingFoodDiaryDate: Date | null = null;
  savingHealthData = false;
  /** Raised to make keyed screens load again. */
  valueKey = 1;

  readonly #wsRoot: string | undefined;
  #opening: Promise<void> | null = null;

  constructor({ graphqlLocator, userService, notificationService, wsRoot }: AppStateServices) {
    super();
    this.graphqlLocator = graphqlLocator;
    this.userService = userService;
    this.notificationService = notificationService;
    this.#wsRoot = wsRoot;
  }

  /** Whether a session is held or stored, so that the session check will ask the server about it. */
  get sessionStored(): boolean {
    return this.#sessionToken() !== null;
  }

  #sessionToken(): string | null {
    const stored = userBox().get(TOKEN_KEY);
    return this.user?.token ?? (typeof stored === 'string' && stored ? stored : null);
  }

  /**
   * The one session check: with the held user's token, or else the stored one, fetches the member's
   * record; answers whether someone is signed in. Starts loading the server settings on the way.
   */
  async loginUser(): Promise<boolean> {
    const token = this.#sessionToken();
    if (!token) return false;

    this.graphqlLocator.setToken(token);
    const user = await this.userService.getUserFromToken(token);
    void this.userService.getSettings().then((settings) => {
      if (settings) this.settings = settings;
    });
    if (!user) {
      // A token the server refused has been withdrawn from the transport: the session it stood for ends.
      if (this.graphqlLocator.token === null) this.endSession();
      return false;
    }
    this.user = user;
    await this.setLoggedIn(token);
    return true;
  }

  /** Forgets the member; the settings, counters, marks and the "cache" box stay as they are. */
  async logout(): Promise<void> {
    const pushLogout = pushPlatform().logout();
    // The session ends before anything is awaited, so a session check right after finds nobody.
    this.graphqlLocator.removeToken();
    const box = userBox();
    if (box.containsKey(TOKEN_KEY)) box.delete(TOKEN_KEY).catch((error) => logError('logout', error));
    this.endSession();
    await pushLogout.catch((error) => logError('logout', error));
  }

  private endSession(): void {
    this.user = null;
    this.closeUserChannel();
    this.notifyListeners();
  }

  /** The first setting with the key; none before the settings have loaded. */
  getSettingByKey(key: string): SettingModel | null {
    return this.settings?.find((setting) => setting.key === key) ?? null;
  }

  incrementValueKey(): void {
    this.valueKey += 1;
    this.notifyListeners();
  }

  setSavingHealthData(saving: boolean): void {
    this.savingHealthData = saving;
    this.notifyListeners();
  }

  /** Loads the three counters; a failed request leaves them as they were. */
  async getNotificationsCount(): Promise<void> {
    const counts = await this.notificationService.getNotificationsCount();
    if (!counts) return;
    this.unreadNotificationCount = integerOrNull(counts.unreadNotificationCount);
    this.unreadChatCount = integerOrNull(counts.unreadChatCount);
    this.unreadRewardNotificationCount = integerOrNull(counts.unreadRewardNotifications);
    this.notifyListeners();
  }

  /**
   * What a page layout does when it is created: unless a user channel is open or opening, loads the
   * counters and opens the signed-in member's channel. A failed channel is opened again next time.
   */
  openUserChannel(): Promise<void> {
    if (this.socketConnected) return Promise.resolve();
    this.#opening ??= (async () => {
      await this.getNotificationsCount();
      await this.connectSocket();
    })().finally(() => {
      this.#opening = null;
    });
    return this.#opening;
  }

  /**
   * Opens WS_ROOT + "user/<id>" for the held user, offering the session token as a sub-protocol, and
   * waits up to ten seconds for it. Nothing is opened without a user. The open mark is set only once
   * the channel is really open; an error or the end of the channel clears it.
   */
  async connectSocket(): Promise<void> {
    const user = this.user;
    if (!user?.token) return;
    const socket = new WebSocket(`${this.#wsRoot ?? AppConfig.wsRoot}user/${user.id}`, [
      TOKEN_SUBPROTOCOL,
      user.token,
    ]);
    this.socketChannel = socket;
    try {
      await opened(socket, CONNECT_TIMEOUT_MS);
    } catch (error) {
      if (error instanceof ConnectTimeout) {
        devLog('[connectSocket] connection timed out: ', error);
        socket.close();
      } else {
        devLog('[connectSocket] Error connecting to WebSocket: ', error);
      }
      return;
    }
    if (this.socketChannel !== socket) return;
    this.socketConnected = true;
    socket.addEventListener('message', (event) => this.receiveFrame(event.data));
    socket.addEventListener('close', () => {
      if (this.socketChannel === socket) this.socketConnected = false;
    });
  }

  /**
   * Sets the counters the frame carries, leaving the others as they were, then notifies. A value
   * that is no integer throws: the counters set before it stay set, and no notification follows.
   */
  addSocketData(frame: Record<string, unknown>): void {
    for (const [key, counter] of Object.entries(FRAME_COUNTERS) as Array<[string, Counter]>) {
      if (!(key in frame)) continue;
      const value = frame[key];
      if (!Number.isInteger(value)) throw new TypeError(`user channel: "${key}" is not an integer`);
      this[counter] = value as number;
    }
    this.notifyListeners();
  }

  /** Clears the open mark and closes the channel (at logout, and when the app goes away). */
  closeUserChannel(): void {
    this.socketConnected = false;
    this.socketChannel?.close();
  }

  /**
   * Whether the member is an active member of the gym chain, by the membership record of their ID
   * number, or else their passport number. Asks the server past the kept copy, so a membership
   * taken out a moment ago counts at once.
   */
  async isGymMember(): Promise<boolean> {
    const number = this.user?.idNumber || this.user?.passportNumber;
    if (!number) return false;
    const record = await this.userService.getGymMember(number, { bypassCache: true });
    return record?.isActive === true;
  }

  private async setLoggedIn(token: string): Promise<void> {
    const user = this.user;
    if (!user) return;
    const userId = String(user.id);
    await analyticsPlatform()
      .setUserId(userId)
      .catch((error) => logError('setUserId', error));
    await pushPlatform()
      .login(userId)
      .catch((error) => logError('push login', error));
    userBox()
      .put(TOKEN_KEY, token)
      .catch((error) => logError('loginUser', error));
    this.graphqlLocator.setToken(token, user.id);
  }

  // A frame that is no JSON object, or carries a counter that is no integer, is an error of that
  // frame alone: it goes to the crash reporter, and the channel stays open.
  private receiveFrame(data: unknown): void {
    try {
      const frame: unknown = JSON.parse(String(data));
      if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) {
        throw new TypeError('user channel: a frame that is no JSON object');
      }
      this.addSocketData(frame as Record<string, unknown>);
    } catch (error) {
      void crashPlatform().recordError(error, error instanceof Error ? error.stack : undefined);
    }
  }
}

function integerOrNull(value: unknown): number | null {
  return Number.isInteger(value) ? (value as number) : null;
}

/** Resolves when the socket opens; rejects when it fails first or does not open in time. */
function opened(socket: WebSocket, timeoutMs: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new ConnectTimeout(`no answer within ${timeoutMs / 1000} seconds`)),
      timeoutMs,
    );
    const settle = (outcome: () => void) => () => {
      clearTimeout(timer);
      outcome();
    };
    socket.addEventListener('open', settle(resolve), { once: true });
    socket.addEventListener(
      'error',
      settle(() => reject(new Error('the connection failed'))),
      { once: true },
    );
    socket.addEventListener(
      'close',
      settle(() => reject(new Error('the connection was closed'))),
      { once: true },
    );
  });
}
