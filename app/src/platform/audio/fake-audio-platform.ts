/*
 * Stands in for the audio platform in tests, with no sound and no timers. Players and the session
 * write their calls into one log on the platform, so a test can check the order across them. The
 * platform's settings decide how loads turn out, and the test moves playback along itself with
 * complete and report.
 */
import type { AudioSessionConfig } from '@/core/config/static-config-types';
import type { AudioPlatform, AudioPlayer, AudioSession, PlayerState } from './audio-platform';
import { StreamController } from './value-stream';

/** Test double of one player: records its calls into the platform's log and plays nothing. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly playerStateStream = new StreamController<PlayerState>({ playing: false, processingState: 'idle' });
  /**
   * Nothing in this class adds to it; a test can send events or errors through it directly.
   */
  readonly playbackEventStream = new StreamController<PlayerState['processingState']>();
  readonly positionStream = new StreamController<number>(0);
  readonly bufferedPositionStream = new StreamController<number>(0);
  readonly durationStream = new StreamController<number | null>(null);
  readonly speedStream = new StreamController<number>(1);
  disposed = false;
  #endPlay: (() => void) | null = null;

  constructor(private readonly platform: FakeAudioPlatform) {}

  get speed(): number {
    return this.speedStream.value;
  }

  async setAsset(path: string): Promise<number | null> {
    return this.#load(`setAsset ${path}`);
  }

  async setUrl(url: string, { preload = true }: { preload?: boolean } = {}): Promise<number | null> {
    // The log names preloading only when it is on: "setUrl a preload" against "setUrl a".
    return this.#load(`setUrl ${url}${preload ? ' preload' : ''}`);
  }

  play(): Promise<void> {
    this.platform.calls.push('play');
    this.#setState({ playing: true });
    // Stays pending until pause, stop or complete is called, as no real playback ends it.
    return new Promise((resolve) => (this.#endPlay = resolve));
  }

  async pause(): Promise<void> {
    this.platform.calls.push('pause');
    this.#setState({ playing: false });
    this.#finishPlay();
  }

  async stop(): Promise<void> {
    this.platform.calls.push('stop');
    this.#setState({ playing: false, processingState: 'idle' });
    this.#finishPlay();
  }

  async seek(positionMs: number): Promise<void> {
    this.platform.calls.push(`seek ${positionMs}`);
    this.positionStream.add(positionMs);
    if (this.playerStateStream.value.processingState === 'completed')
      this.#setState({ processingState: 'ready' });
  }

  async setSpeed(speed: number): Promise<void> {
    this.platform.calls.push(`setSpeed ${speed}`);
    this.speedStream.add(speed);
  }

  async dispose(): Promise<void> {
    this.platform.calls.push('dispose');
    // Only logs and marks: the streams stay open and a pending play stays pending.
    this.disposed = true;
  }

  /** Plays to the end: position at the duration, still playing, completed. */
  complete(): void {
    // After a load with the default duration the position becomes 60000; with no known duration it
    // becomes 0. The playing flag is left as it was.
    this.positionStream.add(this.durationStream.value ?? 0);
    this.#setState({ processingState: 'completed' });
    this.#finishPlay();
  }

  /** Sets what the player reports; for tests that drive the controls. */
  report({
    state,
    positionMs,
    bufferedMs,
  }: {
    state?: Partial<PlayerState>;
    positionMs?: number;
    bufferedMs?: number;
  }) {
    if (state) this.#setState(state);
    // Compared with undefined so that a position of 0 is reported too. Reports are not logged, and
    // reporting playing as false does not settle a pending play.
    if (positionMs !== undefined) this.positionStream.add(positionMs);
    if (bufferedMs !== undefined) this.bufferedPositionStream.add(bufferedMs);
  }

  async #load(call: string): Promise<number | null> {
    this.platform.calls.push(call);
    // The call is logged first, so a failed load still shows in the log. Both settings are read at
    // each load, so a test may change them in between.
    if (this.platform.loadFailure) throw this.platform.loadFailure;
    const duration = this.platform.durationMs;
    // This promise never settles, and the state and duration stay as they were. A null duration
    // does not stop here: the load completes and answers null.
    if (duration === undefined) return new Promise(() => {});
    this.durationStream.add(duration);
    // Goes straight to ready, without passing through loading.
    this.#setState({ processingState: 'ready' });
    return duration;
  }

  #setState(change: Partial<PlayerState>): void {
    // Keeps the fields the change leaves out, and emits even when nothing differs.
    this.playerStateStream.add({ ...this.playerStateStream.value, ...change });
  }

  #finishPlay(): void {
    this.#endPlay?.();
    this.#endPlay = null;
  }
}

/** Test double: players and a session that log their calls in order into `calls`. */
export class FakeAudioPlatform implements AudioPlatform {
  readonly calls: string[] = [];
  readonly players: FakeAudioPlayer[] = [];
  /** The duration every load reports; undefined keeps loads pending (the duration stays unknown). */
  durationMs: number | null | undefined = 60_000;
  /** When set, every load fails with it. */
  loadFailure: Error | null = null;

  /**
   * The arrow functions take this from the platform, so session calls land in the same log as
   * those of the players.
   */
  readonly #session: AudioSession = {
    configure: async (_config: AudioSessionConfig) => {
      this.calls.push('session.configure');
    },
    setActive: async (active: boolean) => {
      this.calls.push(`session.setActive ${active}`);
      return true;
    },
  };

  createPlayer(): FakeAudioPlayer {
    const player = new FakeAudioPlayer(this);
    // Kept in creation order, so a test can reach players made by the code it exercises.
    this.players.push(player);
    return player;
  }

  async session(): Promise<AudioSession> {
    return this.#session;
  }
}
