import type { YoutubePlayerSettings } from '@/platform/youtube/youtube-platform';

/** The settings of every YouTube player in the app. */
export const youtubePlayerSettings: Readonly<YoutubePlayerSettings> = {
  autoplay: 1,
  mute: 0,
  cc_lang_pref: 'en',
  cc_load_policy: 1,
  color: 'white',
  controls: 1,
  disablekb: 1,
  enablejsapi: 1,
  fs: 1,
  hl: 'en',
  iv_load_policy: 1,
  loop: 0,
  modestbranding: '1',
  origin: 'https://www.youtube.com',
  playsinline: 1,
  rel: 0,
};
