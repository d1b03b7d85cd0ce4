/*
 * Plays a network video in a single video element and mirrors its state into an immutable
 * `VideoValue`. The element's events, and some of the calls, go through `#update`, which replaces
 * the value and notifies the listeners. `initialize` sets the source, so nothing loads before it;
 * `attachView` puts the element on the page, and `dispose` empties it.
 */
import type { VideoController, VideoControllerOptions, VideoPlatform } from './video-platform';
import { UNINITIALISED_VIDEO, type VideoValue } from './video-value';

/** A web page plays along with other audio anyway, so `mixWithOthers` needs nothing here. */
export class BrowserVideoPlatform implements VideoPlatform {
  networkController(url: string, options: VideoControllerOptions = {}): VideoController {
    return new BrowserVideoController(url, options.muted ?? false);
  }
}

class BrowserVideoController implements VideoController {
  readonly #element = document.createElement('video');
  readonly #listeners = new Set<() => void>();
  #value: VideoValue = UNINITIALISED_VIDEO;

  constructor(
    private readonly url: string,
    muted: boolean,
  ) {
    const element = this.#element;
    element.playsInline = true;
    element.muted = muted;
    element.preload = 'auto';
    element.disablePictureInPicture = true;
    element.style.cssText = 'display:block;width:100%;height:100%;object-fit:contain';
    // Playing is read from the element rather than assumed from `play`, so a refused start or a
    // pause from elsewhere shows correctly.
    const sync = () => this.#update({ isPlaying: !element.paused && !element.ended });
    for (const type of ['play', 'playing', 'pause', 'ended']) element.addEventListener(type, sync);
    element.addEventListener('timeupdate', () => this.#update({ positionMs: element.currentTime * 1000 }));
    // The duration is NaN before the metadata and Infinity for an endless stream; both become 0.
    element.addEventListener('durationchange', () =>
      this.#update({ durationMs: Number.isFinite(element.duration) ? element.duration * 1000 : 0 }),
    );
  }

  get value(): VideoValue {
    return this.#value;
  }

  initialize(): Promise<void> {
    const element = this.#element;
    return new Promise((resolve, reject) => {
      // Both listeners are in place before the source is set below, so neither outcome can be
      // missed.
      element.addEventListener(
        'loadedmetadata',
        () => {
          // A 1920 by 1080 video gives about 1.78; one without a picture has height 0 and keeps 1.
          // The value changes before the promise resolves, so the caller finds it initialised.
          this.#update({
            isInitialized: true,
            aspectRatio: element.videoHeight > 0 ? element.videoWidth / element.videoHeight : 1,
          });
          resolve();
        },
        { once: true },
      );
      element.addEventListener(
        'error',
        () =>
          reject(
            new Error(`The video ${this.url} could not be loaded (${element.error?.message ?? 'error'})`),
          ),
        { once: true },
      );
      element.src = this.url;
      element.load();
    });
  }

  async play(): Promise<void> {
    try {
      await this.#element.play();
    } catch {
      // Refused (no user gesture yet) or interrupted by a pause: the value keeps saying "paused".
    }
  }

  async pause(): Promise<void> {
    this.#element.pause();
  }

  async seekTo(positionMs: number): Promise<void> {
    this.#element.currentTime = positionMs / 1000;
    // Reported at once, without waiting for the next timeupdate; 2500 ms sets the element to 2.5
    // s.
    this.#update({ positionMs });
  }

  async setLooping(looping: boolean): Promise<void> {
    this.#element.loop = looping;
    this.#update({ isLooping: looping });
  }

  addListener(listener: () => void): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners.delete(listener);
  }

  /**
   * There is one element, so attaching it to a second container moves it out of the first.
   */
  attachView(container: HTMLElement): () => void {
    container.append(this.#element);
    return () => this.#element.remove();
  }

  async dispose(): Promise<void> {
    // Listeners go first, so the pause below is not reported. Removing the source and loading
    // again makes the element let go of its media.
    this.#listeners.clear();
    this.#element.pause();
    this.#element.removeAttribute('src');
    this.#element.load();
    this.#element.remove();
  }

  #update(change: Partial<VideoValue>): void {
    const next = { ...this.#value, ...change };
    const keys = Object.keys(change) as (keyof VideoValue)[];
    // A change that alters nothing, such as a second event with the same playing state, keeps the
    // old object and notifies nobody.
    if (keys.every((key) => next[key] === this.#value[key])) return;
    this.#value = next;
    // Iterates over a copy, so a listener may remove itself or add others while being called.
    for (const listener of [...this.#listeners]) listener();
  }
}
