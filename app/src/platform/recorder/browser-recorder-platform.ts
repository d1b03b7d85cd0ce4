/*
 * Records the microphone through the browser's MediaRecorder and hands the result back as a File.
 * `start` opens a stream, builds the recorder and keeps both in `#recording`, along with a promise
 * that the recorder's stop event resolves. `stop` takes that record out and answers its promise.
 * Listeners hear of state changes from the recorder's own events, not from the calls.
 */
import type { AudioRecorder, RecordConfig, RecorderPlatform, RecorderState } from './recorder-platform';

/** Containers in the order of preference: AAC in MP4 where the browser has it, else Opus. */
const CONTAINERS = [
  { mimeType: 'audio/mp4;codecs=mp4a.40.2', extension: 'mp4' },
  { mimeType: 'audio/webm;codecs=opus', extension: 'webm' },
  { mimeType: 'audio/ogg;codecs=opus', extension: 'ogg' },
];

export class BrowserRecorderPlatform implements RecorderPlatform {
  createRecorder(): AudioRecorder {
    return new BrowserAudioRecorder();
  }
}

/** MediaRecorder over the microphone's stream. */
class BrowserAudioRecorder implements AudioRecorder {
  readonly #listeners = new Set<(state: RecorderState) => void>();
  #recording: { recorder: MediaRecorder; stream: MediaStream; stopped: Promise<File> } | null = null;

  /**
   * Opening a stream is what brings up the browser's prompt, so one is opened and its tracks are
   * stopped at once to turn the microphone off again.
   */
  async hasPermission(): Promise<boolean> {
    if (!navigator.mediaDevices?.getUserMedia) return false;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      return false;
    }
  }

  async start(config: RecordConfig, fileName: string): Promise<void> {
    // One recording at a time: a running one is ended first, and its file is dropped.
    if (this.#recording) await this.stop();
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: {
        channelCount: config.numChannels,
        sampleRate: config.sampleRate,
        autoGainControl: config.autoGain,
        echoCancellation: config.echoCancel,
        noiseSuppression: config.noiseSuppress,
        ...(config.device ? { deviceId: config.device } : {}),
      },
    });
    // With no supported container the browser picks the format and the file name stays as given.
    // Otherwise "note.m4a" recorded as WebM becomes "note.webm".
    const container = CONTAINERS.find(({ mimeType }) => MediaRecorder.isTypeSupported(mimeType));
    const recorder = new MediaRecorder(stream, {
      ...(container ? { mimeType: container.mimeType } : {}),
      audioBitsPerSecond: config.bitRate,
    });
    // The file's extension names the container actually recorded.
    const name = container ? fileName.replace(/\.[^./]*$/, '') + `.${container.extension}` : fileName;
    // Started without a time slice, the recorder delivers its data before the stop event, so the
    // chunks are complete when the file is built.
    const chunks: Blob[] = [];
    recorder.addEventListener('dataavailable', (event) => chunks.push(event.data));
    const stopped = new Promise<File>((resolve) => {
      recorder.addEventListener('stop', () => {
        // Stopping the recorder does not end the stream; the microphone stays in use until its
        // tracks are stopped.
        for (const track of stream.getTracks()) track.stop();
        resolve(new File(chunks, name, { type: recorder.mimeType.split(';')[0] }));
        this.#emit('stop');
      });
    });
    recorder.addEventListener('start', () => this.#emit('record'));
    this.#recording = { recorder, stream, stopped };
    recorder.start();
  }

  async stop(): Promise<File | null> {
    const recording = this.#recording;
    if (!recording) return null;
    // Cleared before the wait, so a second `stop` meanwhile answers null.
    this.#recording = null;
    // A recorder whose tracks have ended goes inactive by itself; `stopped` then still answers its
    // file.
    if (recording.recorder.state !== 'inactive') recording.recorder.stop();
    return recording.stopped;
  }

  onStateChanged(listener: (state: RecorderState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  async dispose(): Promise<void> {
    // Cleared first, so the stop event this causes reaches no listener.
    this.#listeners.clear();
    await this.stop();
  }

  #emit(state: RecorderState): void {
    for (const listener of [...this.#listeners]) listener(state);
  }
}
