import { useCallback, useEffect, useState } from 'react';
import { youtubePlayerSettings } from '@/core/media/youtube-player-settings';
import { getYouTubeId, getYouTubeStartSeconds } from '@/core/utils/youtube-id';
import { youtubePlatform } from '@/platform/youtube/youtube-platform';

export interface YoutubeEmbedWidgetProps {
  /** A YouTube link. */
  url: string;
  className?: string;
}

/** A YouTube video in the page, loaded at the link's start second and waiting for the member to press play. */
export function YoutubeEmbedWidget({ url, className }: YoutubeEmbedWidgetProps) {
  const [controller] = useState(() =>
    youtubePlatform().createController({ ...youtubePlayerSettings, autoplay: 0 }),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element) return undefined;
      controller.loadById(getYouTubeId(url) ?? '', getYouTubeStartSeconds(url));
      return controller.attachView(element);
    },
    [controller, url],
  );
  return (
    <div className={className}>
      <div ref={attach} />
    </div>
  );
}
