/*
 * Gives the browser tests three scenarios of the audio player: one demo clip, two players on the
 * page at once, and a faked source of a chosen length.
 */
import { useState } from 'react';
import { CloudinaryService } from '@/core/media/cloudinary-service';
import { setAudioPlatform } from '@/platform/audio/audio-platform';
import { FakeAudioPlatform } from '@/platform/audio/fake-audio-platform';
import { AudioPlayerWidget } from './audio-player-widget';

const demoClip = (publicId: string) => new CloudinaryService().getAudioPath(publicId);

function CoachVoice() {
  return <AudioPlayerWidget url={demoClip('demo/coach-voice')} />;
}

function TwoPlayers() {
  return (
    <>
      <AudioPlayerWidget url={demoClip('demo/coach-voice')} />
      <AudioPlayerWidget url={demoClip('demo/voice-note')} />
    </>
  );
}

/** A player whose source reports the duration given as ?durationMs= (long clips are not shipped). */
function FixedDuration() {
  // A state initialiser runs during this component's first render, before the child renders and
  // asks the platform for its player; in an effect the fake would arrive too late.
  useState(() => {
    const platform = new FakeAudioPlatform();
    platform.durationMs = Number(new URLSearchParams(window.location.search).get('durationMs') ?? 0);
    setAudioPlatform(platform);
  });
  return <AudioPlayerWidget url="fixed-duration.mp3" />;
}

export const scenarios = {
  'coach-voice': CoachVoice,
  'two-players': TwoPlayers,
  'fixed-duration': FixedDuration,
};
