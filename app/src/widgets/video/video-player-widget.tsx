import { IonIcon } from '@ionic/react';
import { playCircleOutline } from 'ionicons/icons';
import { useMemo, type ReactNode } from 'react';
import { CloudinaryService } from '@/core/media/cloudinary-service';
import type { VideoController } from '@/platform/video/video-platform';
import { useVideoController, useVideoView } from './use-video-controller';
import './video-play-icon.css';
import './video-player-widget.css';

export type VideoAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const FLEX_PLACE = {
  top: 'flex-start',
  center: 'center',
  bottom: 'flex-end',
  left: 'flex-start',
  right: 'flex-end',
};

export interface VideoPlayerWidgetProps {
  /** The media-cloud public id, or a full video address when `isFullUrl`. */
  video: string;
  isFullUrl?: boolean;
  /** Space around the video once it is ready. */
  padding?: number;
  isLooping?: boolean;
  autoPlay?: boolean;
  alignment?: VideoAlignment;
  /** Colour of the empty area shown while the video is not ready. */
  bgColor?: string;
  /** Shown instead of that area while the video is not ready. */
  placeHolder?: ReactNode;
  /** Given the controller once, when the control is set up (before the video is ready). */
  onControllerInit?: (controller: VideoController) => void;
}

/** An inline video: a tap plays or pauses it, and a large play icon shows while it is paused. */
export function VideoPlayerWidget({
  video,
  isFullUrl = false,
  padding = 8,
  isLooping = false,
  autoPlay = false,
  alignment = 'center',
  bgColor,
  placeHolder,
  onControllerInit,
}: VideoPlayerWidgetProps) {
  const cloudinaryService = useMemo(() => new CloudinaryService(), []);
  const playerUrl = isFullUrl
    ? cloudinaryService.returnOrOptimiseVideoUrl(video)
    : cloudinaryService.getVideoPath(video);

  const { controller, value } = useVideoController(
    playerUrl,
    (created) => {
      // A video that cannot be loaded stays on the placeholder; the rejection is left to the app's handler.
      void created.initialize().then(async () => {
        await created.setLooping(isLooping);
        if (autoPlay) await created.play();
        await created.seekTo(1);
      });
      onControllerInit?.(created);
    },
    { mixWithOthers: true },
  );
  const attachPicture = useVideoView(controller);

  if (!value.isInitialized) {
    return (
      placeHolder ?? (
        <div className="video-player-widget video-player-widget--empty" style={{ background: bgColor }} />
      )
    );
  }
  const [vertical, horizontal] = placeOf(alignment);
  return (
    <div
      className="video-player-widget"
      role="button"
      aria-label={value.isPlaying ? 'Pause video' : 'Play video'}
      style={{ padding, alignItems: vertical, justifyContent: horizontal }}
      onClick={() => void (value.isPlaying ? controller.pause() : controller.play())}
    >
      <div
        ref={attachPicture}
        className="video-player-widget__picture"
        style={{ aspectRatio: value.aspectRatio }}
      />
      <div className="video-player-widget__overlay">
        {!value.isPlaying && (
          <IonIcon icon={playCircleOutline} className="video-play-icon" aria-hidden="true" />
        )}
      </div>
    </div>
  );
}

function placeOf(alignment: VideoAlignment): [string, string] {
  const [vertical, horizontal] =
    alignment === 'center'
      ? ['center', 'center']
      : (alignment.match(/^(top|center|bottom)(Left|Center|Right)$/)?.slice(1) ?? []);
  const key = (part: string | undefined) => (part ?? 'center').toLowerCase() as keyof typeof FLEX_PLACE;
  return [FLEX_PLACE[key(vertical)], FLEX_PLACE[key(horizontal)]];
}
