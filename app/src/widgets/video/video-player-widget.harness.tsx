/*
 * Collects small scenes that mount the video player in different setups, each a component listed
 * by key in `scenarios`. Most play a fixed clip id, while the upload scene first sends a chosen
 * file and mounts the player only once an id has come back.
 */
import { useState, type ChangeEvent } from 'react';
import { CloudinaryService } from '@/core/media/cloudinary-service';
import type { VideoController } from '@/platform/video/video-platform';
import { VideoPlayerWidget } from './video-player-widget';

function DemoClip() {
  const [handedOver, setHandedOver] = useState<{ times: number; readyThen: boolean }>({
    times: 0,
    readyThen: false,
  });
  // Adds to the previous state rather than a captured count, so repeated calls are all counted
  // even when they come before a new render. `readyThen` is read during the call and keeps the
  // state of the latest handover, not of the player now.
  const onControllerInit = (controller: VideoController) =>
    setHandedOver((seen) => ({ times: seen.times + 1, readyThen: controller.value.isInitialized }));
  return (
    <div>
      <VideoPlayerWidget video="demo/squat-demo" bgColor="#333333" onControllerInit={onControllerInit} />
      <p>{`Controller handed over ${handedOver.times} time(s), ready then: ${handedOver.readyThen ? 'yes' : 'no'}`}</p>
    </div>
  );
}

function LoopingClip() {
  return (
    <div>
      <VideoPlayerWidget video="demo/squat-demo" isLooping autoPlay />
    </div>
  );
}

function MissingClip() {
  return (
    <div>
      <VideoPlayerWidget video="demo/no-such-clip" bgColor="#333333" />
    </div>
  );
}

/** Uploads a chosen video as a chat attachment, then plays it from the public id the cloud answered. */
function UploadAndPlay() {
  // Null until the first upload answers, which keeps both the error line and the player off the
  // page.
  const [outcome, setOutcome] = useState<{ publicId: string | null; error: string | null } | null>(null);
  const upload = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Closing the file dialog without a choice leaves the list empty; the earlier outcome then
    // stays on show.
    if (!file) return;
    const response = await new CloudinaryService().upload(file, 'CHAT');
    // Replaces the whole outcome, so an error from an earlier try disappears when the next one
    // succeeds.
    setOutcome({ publicId: response.publicId, error: response.error });
  };
  return (
    <div>
      <label>
        Choose a video <input type="file" accept="video/*" onChange={(event) => void upload(event)} />
      </label>
      {outcome?.error && <p role="alert">{`Upload failed: ${outcome.error}`}</p>}
      {outcome?.publicId && (
        <>
          <p>{`Uploaded ${outcome.publicId}`}</p>
          <VideoPlayerWidget video={outcome.publicId} />
        </>
      )}
    </div>
  );
}

export const scenarios = {
  demo: DemoClip,
  looping: LoopingClip,
  missing: MissingClip,
  upload: UploadAndPlay,
};
