/*
 * Shows a controller's duration and position as a range bar and hands the place where the knob is
 * let go back to the controller as a seek in whole milliseconds.
 */
import { IonRange } from '@ionic/react';
import { printDuration } from '@/core/utils/durations';
import type { VideoController } from '@/platform/video/video-platform';
import { useVideoValue } from '@/widgets/video/use-video-controller';

/** A video bubble's length and a progress bar the member can drag to seek. */
export function MessageVideoProgress({ controller }: { controller: VideoController }) {
  const value = useVideoValue(controller);
  // With a duration of 0 the range still runs from 0 to 1 with the knob at 0, and a position past
  // the duration is held at the end.
  return (
    <>
      <span className="message-bottom-bar__text">{printDuration(value.durationMs / 1000)}</span>
      <IonRange
        className="message-bottom-bar__progress"
        aria-label="Video position"
        min={0}
        max={Math.max(value.durationMs, 1)}
        value={Math.min(value.positionMs, value.durationMs)}
        onIonKnobMoveEnd={(event) => void controller.seekTo(Math.round(event.detail.value as number))}
      />
    </>
  );
}
