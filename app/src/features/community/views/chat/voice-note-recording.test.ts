/*
 * Tests a voice note from its start to being sent or deleted, against a fake recorder and a fake
 * clock. Each test gets its own platform and recording; the platform notes permission checks and
 * starts, and its flags make a start fail. Time moves only when a test advances it, so a minute of
 * recording costs no real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeRecorderPlatform } from '@/platform/recorder/fake-recorder-platform';
import { VoiceNoteRecording, recordingClock } from './voice-note-recording';

let platform: FakeRecorderPlatform;
let recording: VoiceNoteRecording;
beforeEach(() => {
  // Installed before the recording is created, so the timers it sets run on the fake clock.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  platform = new FakeRecorderPlatform();
  recording = new VoiceNoteRecording(platform.createRecorder());
});
afterEach(() => {
  // Disposed while the fake timers are still in place, so a clock left running is stopped by the
  // same timers that started it.
  recording.dispose();
  vi.useRealTimers();
});

describe('a voice note', () => {
  // The clock splits seconds into minutes and a rest, both padded to two digits: 65 is 1 minute
  // and 5 seconds, so '01 : 05'.
  it.each([
    [0, '00 : 00'],
    [9, '00 : 09'],
    [65, '01 : 05'],
    [600, '10 : 00'],
  ])('after %i s the clock reads %s', (seconds, text) => {
    expect(recordingClock(seconds)).toBe(text);
  });

  it('asks for the microphone at the first recording, not before', async () => {
    // Lets work that is already due run, so a permission check begun on creation would be counted
    // by now.
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.permissionChecks).toBe(0);
    await recording.start();
    expect(platform.permissionChecks).toBe(1);
  });

  it('records as AAC into audio_<ms>.mp4, and the clock runs a second at a time', async () => {
    await recording.start();
    // Compares only the listed settings; further keys in the config would not fail the test.
    expect(platform.starts[0]!.config).toMatchObject({
      encoder: 'aacLc',
      bitRate: 64_000,
      sampleRate: 44_100,
      numChannels: 1,
      autoGain: false,
      echoCancel: false,
      noiseSuppress: false,
    });
    expect(platform.starts[0]!.fileName).toMatch(/^audio_\d+\.mp4$/);
    expect(recording.isRecording).toBe(true);
    // 65 ticks of one second each, which the clock shows as '01 : 05'.
    await vi.advanceTimersByTimeAsync(65_000);
    expect(recording.clockText).toBe('01 : 05');
  });

  it('sent, answers the recorded file and leaves the recording state; the late report changes nothing', async () => {
    await recording.start();
    await vi.advanceTimersByTimeAsync(3_000);
    const note = await recording.send();
    expect(note?.name).toBe(platform.starts[0]!.fileName);
    expect(recording.isRecording).toBe(false);
    // Runs past the end of the note: a clock still ticking would raise the duration above 0.
    await vi.advanceTimersByTimeAsync(5_000);
    expect([recording.isRecording, recording.recordDuration]).toEqual([false, 0]);
  });

  it('deleted, gives nothing to send', async () => {
    await recording.start();
    await recording.delete();
    expect([recording.isRecording, recording.isDiscarded]).toEqual([false, true]);
    // Sending after a delete resolves to null, the answer on which the send bar stops without
    // sending.
    expect(await recording.send()).toBeNull();
  });

  it.each([
    ['without microphone permission', () => (platform.permitted = false)],
    ['when the recorder cannot start', () => (platform.failStart = true)],
  ])('does not start %s', async (_, refuse) => {
    // Runs after beforeEach has built the recording, so the refusal must take effect at the start,
    // not at creation.
    refuse();
    await recording.start();
    // Long enough for two ticks, so a clock started despite the refusal would show in the
    // duration.
    await vi.advanceTimersByTimeAsync(2_000);
    expect([recording.isRecording, recording.recordDuration]).toEqual([false, 0]);
  });
});
