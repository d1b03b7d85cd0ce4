import { useCallback, useEffect, useState } from 'react';
import { youtubePlayerSettings } from '@/core/media/youtube-player-settings';
import { youtubePlatform } from '@/platform/youtube/youtube-platform';

export interface YoutubeInlinePlayerProps {
  /** A watch, short or embed link; preferred over `videoId`. */
  url?: string | null;
  videoId?: string | null;
  className?: string;
}

/** A YouTube video inside a page, loaded and waiting for the member to press play. */
export function YoutubeInlinePlayer({ url = null, videoId = null, className }: YoutubeInlinePlayerProps) {
  const [controller] = useState(() =>
    youtubePlatform().createController({ ...youtubePlayerSettings, autoplay: 0 }),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element) return undefined;
      if (url) controller.loadByUrl(url);
      else controller.loadById(videoId ?? '');
      return controller.attachView(element);
    },
    [controller, url, videoId],
  );
  return <div className={className} ref={attach} />;
}
