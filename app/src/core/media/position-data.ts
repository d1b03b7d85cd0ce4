import type { AudioPlayer } from '@/platform/audio/audio-platform';
import { combineLatest3, type Stream } from '@/platform/audio/value-stream';

/** Where playback stands, in milliseconds. */
export class PositionData {
  constructor(
    readonly position: number,
    readonly bufferedPosition: number,
    readonly duration: number,
  ) {}
}

/** The player's position, buffered position and duration as one stream; an unknown duration is 0. */
export function positionDataStream(player: AudioPlayer): Stream<PositionData> {
  return combineLatest3(
    player.positionStream,
    player.bufferedPositionStream,
    player.durationStream,
    (position, bufferedPosition, duration) => new PositionData(position, bufferedPosition, duration ?? 0),
  );
}
