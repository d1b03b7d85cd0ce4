import type { AudioRecorder, RecordConfig, RecorderPlatform, RecorderState } from './recorder-platform';

/**
 * Test double: records the calls; `start` reports "record" at once and `stop` answers a small
 * file of the name given, then reports "stop". `permitted` and `failStart` steer it.
 */
export class FakeRecorderPlatform implements RecorderPlatform {
  permitted = true;
  failStart = false;
  /** How often the microphone's permission was asked for. */
  permissionChecks = 0;
  readonly starts: Array<{ config: RecordConfig; fileName: string }> = [];
  readonly recorders: FakeAudioRecorder[] = [];

  createRecorder(): AudioRecorder {
    const recorder = new FakeAudioRecorder(this);
    this.recorders.push(recorder);
    return recorder;
  }
}

class FakeAudioRecorder implements AudioRecorder {
  readonly #listeners = new Set<(state: RecorderState) => void>();
  #fileName: string | null = null;
  disposed = false;

  constructor(private readonly platform: FakeRecorderPlatform) {}

  async hasPermission(): Promise<boolean> {
    this.platform.permissionChecks += 1;
    return this.platform.permitted;
  }

  async start(config: RecordConfig, fileName: string): Promise<void> {
    if (this.platform.failStart) throw new Error('The microphone is busy');
    this.platform.starts.push({ config, fileName });
    this.#fileName = fileName;
    this.#emit('record');
  }

  async stop(): Promise<File | null> {
    const fileName = this.#fileName;
    if (fileName === null) return null;
    this.#fileName = null;
    // As a real recorder, the report that it stopped comes after the stop call has answered.
    setTimeout(() => this.#emit('stop'));
    return new File([new Uint8Array([0x1a, 0x45, 0xdf, 0xa3])], fileName, { type: 'audio/webm' });
  }

  onStateChanged(listener: (state: RecorderState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.#listeners.clear();
  }

  #emit(state: RecorderState): void {
    for (const listener of [...this.#listeners]) listener(state);
  }
}
