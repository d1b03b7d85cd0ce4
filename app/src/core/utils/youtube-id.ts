import { devLog } from './dev-log';

const ID_END = /[&#?]/;

/**
 * The video id of a YouTube address: a youtu.be link, an /embed/ path or a "v=" parameter. A text
 * that is no address at all is taken to be the id itself. Null when no id can be found.
 */
export function getYouTubeId(url: string | null | undefined): string | null {
  const text = url?.trim() ?? '';
  const id = text === '' ? '' : findId(text);
  if (id) return id;
  devLog('[getYouTubeId] error: ', `no video id in "${text}"`);
  return null;
}

function findId(text: string): string {
  if (text.includes('youtu.be')) {
    const path = text.split(/[?#]/)[0] ?? '';
    return path.split('/').findLast((segment) => segment !== '') ?? '';
  }
  const embed = /\/embed\/([^/?#&]+)/.exec(text);
  if (embed?.[1] !== undefined) return embed[1];
  const parameter = /(?:^|[?&])v=([^&#?]*)/.exec(text);
  if (parameter?.[1] !== undefined) return parameter[1];
  const start = text.indexOf('v=');
  if (start >= 0) return untilIdEnd(text.slice(start + 2));
  return text.includes('/') ? '' : untilIdEnd(text);
}

function untilIdEnd(text: string): string {
  return text.split(ID_END)[0] ?? '';
}

const START = /(?:^|[?&#])t=(?:(\d+)h)?(?:(\d+)m)?(?:(\d+)s?)?(?:[&#]|$)/;

/** The start second a YouTube address names with its "t" parameter ("90", "90s" or "1m30s"); 0 without one. */
export function getYouTubeStartSeconds(url: string | null | undefined): number {
  const match = START.exec(url?.trim() ?? '');
  if (!match) return 0;
  const [, hours = '0', minutes = '0', seconds = '0'] = match;
  return Number(hours) * 3600 + Number(minutes) * 60 + Number(seconds);
}
