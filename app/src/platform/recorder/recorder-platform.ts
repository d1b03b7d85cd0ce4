import { BrowserRecorderPlatform } from './browser-recorder-platform';

export type RecorderState = 'record' | 'pause' | 'stop';

/** How a voice note is recorded; a platform records as close to it as it can. */
export interface RecordConfig {
  encoder: 'aacLc';
  bitRate: number;
  sampleRate: number;
  numChannels: number;
  autoGain: boolean;
  echoCancel: boolean;
  noiseSuppress: boolean;
  /** None: the device's default input. */
  device: string | null;
}

/** One microphone recorder; it records one file at a time. */
export interface AudioRecorder {
  /** Whether the microphone may be used, asking the member when they have not been asked yet. */
  hasPermission(): Promise<boolean>;
  /** Starts recording into a file of that name; the state change to "record" follows. */
  start(config: RecordConfig, fileName: string): Promise<void>;
  /** Ends the recording and answers its file; null when nothing was recording. */
  stop(): Promise<File | null>;
  /** Calls the listener with each change of state until the returned function is called. */
  onStateChanged(listener: (state: RecorderState) => void): () => void;
  /** Stops any recording and releases the microphone. */
  dispose(): Promise<void>;
}

export interface RecorderPlatform {
  createRecorder(): AudioRecorder;
}

let current: RecorderPlatform | undefined;

export function recorderPlatform(): RecorderPlatform {
  current ??= new BrowserRecorderPlatform();
  return current;
}

/** Replaces the implementation (a native shell's, or a test double). */
export function setRecorderPlatform(platform: RecorderPlatform): void {
  current = platform;
}
