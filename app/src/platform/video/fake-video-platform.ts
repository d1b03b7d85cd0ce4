/*
 * Stands in for the video platform without loading or playing anything. Controllers log their
 * calls as strings and change their value at once, while `initialize` stays pending until the test
 * calls `finishInitialize` or `failInitialize`. The platform keeps its controllers in order of
 * creation, so a test can reach the one the code under test was given.
 */
import type { VideoController, VideoControllerOptions, VideoPlatform } from './video-platform';
import { UNINITIALISED_VIDEO, type VideoValue } from './video-value';

/** Test double of one controller: records calls; the test decides when and how initialisation ends. */
export class FakeVideoController implements VideoController {
  readonly calls: string[] = [];
  readonly #listeners = new Set<() => void>();
  #value: VideoValue = UNINITIALISED_VIDEO;
  /**
   * The pending `initialize` promise's two ends; null until `initialize` is called.
   */
  #settle: { resolve: () => void; reject: (error: Error) => void } | null = null;

  constructor(
    readonly url: string,
    readonly options: VideoControllerOptions,
  ) {}

  get value(): VideoValue {
    return this.#value;
  }

  initialize(): Promise<void> {
    this.calls.push('initialize');
    // The executor runs synchronously, so a test may settle the promise as soon as `initialize`
    // has returned.
    return new Promise((resolve, reject) => (this.#settle = { resolve, reject }));
  }

  /** Ends the initialisation successfully. */
  finishInitialize(aspectRatio = 16 / 9, durationMs = 10_000): void {
    // The value is set and the listeners are called before the promise resolves, so code awaiting
    // `initialize` sees the aspect ratio and duration.
    this.#set({ isInitialized: true, aspectRatio, durationMs });
    this.#settle?.resolve();
  }

  /**
   * Rejects without touching the value or calling the listeners.
   */
  failInitialize(error = new Error('cannot load')): void {
    this.#settle?.reject(error);
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.#set({ isPlaying: true });
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.#set({ isPlaying: false });
  }

  async seekTo(positionMs: number): Promise<void> {
    // Arguments are part of the entry: seeking to 1500 logs "seekTo 1500".
    this.calls.push(`seekTo ${positionMs}`);
    this.#set({ positionMs });
  }

  async setLooping(looping: boolean): Promise<void> {
    this.calls.push(`setLooping ${looping}`);
    this.#set({ isLooping: looping });
  }

  addListener(listener: () => void): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners.delete(listener);
  }

  attachView(container: HTMLElement): () => void {
    const picture = document.createElement('div');
    picture.dataset.testid = 'fake-video';
    container.append(picture);
    return () => picture.remove();
  }

  async dispose(): Promise<void> {
    // Only logged; listeners and value stay, so a test can still inspect the controller.
    this.calls.push('dispose');
  }

  /**
   * Notifies on every call, even when the change equals the current value.
   */
  #set(change: Partial<VideoValue>): void {
    this.#value = { ...this.#value, ...change };
    for (const listener of [...this.#listeners]) listener();
  }
}

/** Test double: keeps every controller it made. */
export class FakeVideoPlatform implements VideoPlatform {
  readonly controllers: FakeVideoController[] = [];

  networkController(url: string, options: VideoControllerOptions = {}): FakeVideoController {
    const controller = new FakeVideoController(url, options);
    this.controllers.push(controller);
    return controller;
  }
}
