/*
 * Plays audio through an HTML audio element and translates the element's events into streams. The
 * wish to play and the processing state are tracked apart: play, pause and stop set the first,
 * while element events drive most of the second. Changes pass through #setState, which drops
 * repeats; #setProcessing also emits a playback event. The promise of play is settled by
 * #finishPlay when playback pauses, stops or completes. The element counts in seconds, the streams
 * in milliseconds.
 */
import type { AudioPlayer, PlayerState, ProcessingState } from './audio-platform';
import { StreamController } from './value-stream';

/**
 * Keyed by the standard MediaError codes; any other code falls back to the general text at the
 * place of use.
 */
const MEDIA_ERRORS: Record<number, string> = {
  1: 'Loading was aborted',
  2: 'A network error stopped loading',
  3: 'The audio could not be decoded',
  4: 'The audio format or address is not supported',
};

/** An audio player over a detached `<audio>` element. */
export class BrowserAudioPlayer implements AudioPlayer {
  readonly #element = document.createElement('audio');
  readonly #state = new StreamController<PlayerState>({ playing: false, processingState: 'idle' });
  /**
   * Has no starting value, unlike the other streams, because it carries events and errors and not
   * a current state.
   */
  readonly #events = new StreamController<ProcessingState>();
  readonly #position = new StreamController<number>(0);
  readonly #buffered = new StreamController<number>(0);
  readonly #duration = new StreamController<number | null>(null);
  readonly #speed = new StreamController<number>(1);
  readonly #removeListeners: (() => void)[] = [];
  /**
   * Resolver of the promise the latest play returned; null when none is waiting.
   */
  #endPlay: (() => void) | null = null;

  readonly playerStateStream = this.#state;
  readonly playbackEventStream = this.#events;
  readonly positionStream = this.#position;
  readonly bufferedPositionStream = this.#buffered;
  readonly durationStream = this.#duration;
  readonly speedStream = this.#speed;

  constructor() {
    this.#element.preload = 'none';
    this.#on('loadstart', () => this.#element.src && this.#setProcessing('loading'));
    this.#on('durationchange', () => this.#duration.add(this.#durationMs()));
    this.#on('canplay', () => {
      // Only a load or a stall becomes ready here; an idle or completed player keeps its state
      // when canplay fires.
      if (this.#processing === 'loading' || this.#processing === 'buffering') this.#setProcessing('ready');
    });
    this.#on('waiting', () => this.#setProcessing('buffering'));
    this.#on('playing', () => this.#setProcessing('ready'));
    this.#on('timeupdate', () => {
      this.#position.add(this.#element.currentTime * 1000);
      this.#buffered.add(this.#bufferedMs());
    });
    // These events can change the buffered end while playback stands still, when timeupdate would
    // not report it.
    for (const type of ['progress', 'canplaythrough', 'seeked'])
      this.#on(type, () => this.#buffered.add(this.#bufferedMs()));
    this.#on('ratechange', () => this.#speed.add(this.#element.playbackRate));
    // The browser may pause by itself (another app took the sound); the end of the audio is not a pause.
    this.#on('pause', () => {
      // The element's pause event arrives after the call that caused it, so after pause() or
      // stop() playing is already false and nothing is left to do. At the end of the audio the
      // browser sends pause before ended; ignoring it keeps playing true for the completed state.
      if (this.#element.ended || !this.#state.value.playing) return;
      this.#setState({ playing: false, processingState: this.#processing });
      this.#finishPlay();
    });
    this.#on('ended', () => {
      this.#position.add(this.#element.currentTime * 1000);
      this.#setProcessing('completed');
      this.#finishPlay();
    });
    this.#on('error', () => {
      const code = this.#element.error?.code ?? 0;
      // Sent before the state turns idle, so a listener hears the reason before the idle event.
      this.#events.addError(new Error(MEDIA_ERRORS[code] ?? 'The audio could not be played'));
      this.#setProcessing('idle');
    });
  }

  get speed(): number {
    return this.#element.playbackRate;
  }

  setAsset(path: string): Promise<number | null> {
    return this.setUrl(path);
  }

  setUrl(url: string, { preload = true }: { preload?: boolean } = {}): Promise<number | null> {
    const element = this.#element;
    // The listeners are attached before the source is set, so neither outcome is missed, and
    // either one removes both. A failed load is told twice: as a stream error by the constructor's
    // handler and as this promise's rejection.
    const loaded = new Promise<number | null>((resolve, reject) => {
      const done = () => {
        element.removeEventListener('loadedmetadata', onLoaded);
        element.removeEventListener('error', onError);
      };
      const onLoaded = () => {
        done();
        resolve(this.#durationMs());
      };
      const onError = () => {
        done();
        reject(new Error(MEDIA_ERRORS[element.error?.code ?? 0] ?? `Cannot load ${url}`));
      };
      element.addEventListener('loadedmetadata', onLoaded);
      element.addEventListener('error', onError);
    });
    // Even without preloading the metadata is fetched, since the promise waits for it.
    element.preload = preload ? 'auto' : 'metadata';
    element.src = url;
    // Clears what the previous source left, so listeners do not show its position or duration for
    // the new one.
    this.#position.add(0);
    this.#buffered.add(0);
    this.#duration.add(null);
    this.#setProcessing('loading');
    element.load();
    return loaded;
  }

  play(): Promise<void> {
    // Settles the promise of an earlier play, whose resolver the next line overwrites.
    this.#finishPlay();
    const ended = new Promise<void>((resolve) => (this.#endPlay = resolve));
    this.#setState({ playing: true, processingState: this.#processing });
    // The browser would restart finished audio from the beginning, so here only the wish to play
    // is recorded; a later seek then starts the element.
    if (this.#processing !== 'completed') {
      this.#element.play().catch((error: unknown) => {
        // A pause before playback started interrupts the request; that is no failure.
        if (error instanceof DOMException && error.name === 'AbortError') return;
        this.#events.addError(error);
        this.#setState({ playing: false, processingState: this.#processing });
        this.#finishPlay();
      });
    }
    return ended;
  }

  async pause(): Promise<void> {
    this.#element.pause();
    this.#setState({ playing: false, processingState: this.#processing });
    this.#finishPlay();
  }

  async stop(): Promise<void> {
    this.#element.pause();
    // Bypasses #setProcessing, so no idle event goes to the playback events. The source and the
    // position stay as they are.
    this.#setState({ playing: false, processingState: 'idle' });
    this.#finishPlay();
  }

  async seek(positionMs: number): Promise<void> {
    this.#element.currentTime = positionMs / 1000;
    // Reported at once instead of with the next timeupdate; 1500 sets the element to 1.5 seconds.
    this.#position.add(positionMs);
    if (this.#processing !== 'completed') return;
    this.#setProcessing('ready');
    // Playing from the end of the audio goes on from the new position.
    if (this.#state.value.playing) void this.#element.play().catch(() => {});
  }

  async setSpeed(speed: number): Promise<void> {
    // The speed getter reads the new value right away; the stream follows with the ratechange
    // event.
    this.#element.playbackRate = speed;
  }

  async dispose(): Promise<void> {
    this.#element.pause();
    // Settled by hand, because the listeners are gone before the element's pause event arrives.
    this.#finishPlay();
    for (const remove of this.#removeListeners) remove();
    // Loading without a source makes the element let go of its media. The listeners are removed
    // first, so the events this causes do not reach the streams.
    this.#element.removeAttribute('src');
    this.#element.load();
    for (const stream of [
      this.#state,
      this.#events,
      this.#position,
      this.#buffered,
      this.#duration,
      this.#speed,
    ]) {
      stream.close();
    }
  }

  get #processing(): ProcessingState {
    return this.#state.value.processingState;
  }

  #setProcessing(processingState: ProcessingState): void {
    if (processingState === this.#processing) return;
    this.#setState({ playing: this.#state.value.playing, processingState });
    this.#events.add(processingState);
  }

  #setState(state: PlayerState): void {
    const now = this.#state.value;
    if (now.playing !== state.playing || now.processingState !== state.processingState)
      this.#state.add(state);
  }

  #finishPlay(): void {
    this.#endPlay?.();
    this.#endPlay = null;
  }

  #durationMs(): number | null {
    // NaN before the metadata is known and Infinity for an unbounded stream; both become null,
    // while 12.5 gives 12500.
    const seconds = this.#element.duration;
    return Number.isFinite(seconds) ? seconds * 1000 : null;
  }

  #bufferedMs(): number {
    const { buffered, currentTime } = this.#element;
    // Prefers the range around the play position. With ranges 0 to 10 and 30 to 40, position 5
    // gives 10000; position 20 lies in neither and takes the last range's end, 40000.
    for (let index = 0; index < buffered.length; index += 1) {
      if (buffered.start(index) <= currentTime && currentTime <= buffered.end(index))
        return buffered.end(index) * 1000;
    }
    return buffered.length > 0 ? buffered.end(buffered.length - 1) * 1000 : 0;
  }

  #on(type: string, listener: () => void): void {
    this.#element.addEventListener(type, listener);
    this.#removeListeners.push(() => this.#element.removeEventListener(type, listener));
  }
}
