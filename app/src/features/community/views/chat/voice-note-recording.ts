import { ChangeNotifier } from '@/core/base/change-notifier';
import { devLog } from '@/core/utils/dev-log';
import { formatTimerNumber } from '@/core/utils/durations';
import {
  recorderPlatform,
  type AudioRecorder,
  type RecordConfig,
  type RecorderState,
} from '@/platform/recorder/recorder-platform';

const VOICE_NOTE: RecordConfig = {
  encoder: 'aacLc',
  bitRate: 64_000,
  sampleRate: 44_100,
  numChannels: 1,
  autoGain: false,
  echoCancel: false,
  noiseSuppress: false,
  device: null,
};

/** The clock as "mm : ss". */
export function recordingClock(seconds: number): string {
  return `${formatTimerNumber(Math.floor(seconds / 60))} : ${formatTimerNumber(seconds % 60)}`;
}

/**
 * The voice note of the send bar: recording with a one-second clock, then deleted or handed on to
 * be sent. The recorder's own reports switch the bar in and out of recording.
 */
export class VoiceNoteRecording extends ChangeNotifier {
  isRecording = false;
  isDiscarded = false;
  recordDuration = 0;
  readonly #recorder: AudioRecorder;
  readonly #stopWatching: () => void;
  #clock: ReturnType<typeof setInterval> | null = null;
  /** A delete or send is ending the recording: the recorder's report of it is theirs to handle. */
  #ending = false;

  constructor(recorder: AudioRecorder = recorderPlatform().createRecorder()) {
    super();
    // The microphone is asked for at the first recording, not when a chat opens.
    this.#recorder = recorder;
    this.#stopWatching = recorder.onStateChanged((state) => this.#onState(state));
  }

  get clockText(): string {
    return recordingClock(this.recordDuration);
  }

  /** Starts a note when the microphone may be used; nothing changes until the recorder reports it. */
  async start(): Promise<void> {
    try {
      if (!(await this.#recorder.hasPermission())) return;
      await this.#recorder.start(VOICE_NOTE, `audio_${Date.now()}.mp4`);
    } catch (error) {
      devLog('[_startRecording] error: ', error);
    }
  }

  /** Ends the recording without keeping it. */
  async delete(): Promise<void> {
    await this.#end();
    this.isRecording = false;
    this.isDiscarded = true;
    this.notifyListeners();
  }

  /** Ends the recording and answers its file, or null when there is nothing to send. */
  async send(): Promise<File | null> {
    const file = await this.#end();
    const note = this.isRecording && !this.isDiscarded ? file : null;
    this.isRecording = false;
    this.isDiscarded = false;
    this.notifyListeners();
    return note;
  }

  override dispose(): void {
    this.#stopClock();
    this.#stopWatching();
    void this.#recorder.dispose();
    super.dispose();
  }

  async #end(): Promise<File | null> {
    this.#stopClock();
    this.#ending = true;
    try {
      return await this.#recorder.stop();
    } finally {
      this.#ending = false;
    }
  }

  #onState(state: RecorderState): void {
    if (state === 'stop' && this.#ending) return;
    this.isRecording = state === 'record';
    this.recordDuration = 0;
    this.isDiscarded = false;
    this.notifyListeners();
    if (state === 'record') this.#startClock();
    else if (state === 'stop') void this.#end();
  }

  #startClock(): void {
    this.#stopClock();
    this.#clock = setInterval(() => {
      this.recordDuration += 1;
      this.notifyListeners();
    }, 1000);
  }

  #stopClock(): void {
    if (this.#clock !== null) clearInterval(this.#clock);
    this.#clock = null;
  }
}
