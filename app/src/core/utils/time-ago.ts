/*
 * Turns an ISO-8601 text into a rough English age by picking the first matching band of seconds,
 * minutes, hours or days.
 */
import { parseIsoDate } from './parse-iso-date';

/** How long ago an ISO-8601 moment was, in words ("5 minutes ago"); "" for an unreadable text. */
export function timeAgo(text: string): string {
  const moment = parseIsoDate(text);
  if (!moment) return '';
  // A moment in the future is clamped to 0 seconds, so it reads "a moment ago".
  return `${elapsedText(Math.max(0, Date.now() - moment.getTime()) / 1000)} ago`;
}

/**
 * Each rounded band starts at 1.5 or 2 of its unit, so its number is at least 2 and the plural
 * fits: 90 minutes is 1.5 hours, which gives "2 hours".
 */
function elapsedText(seconds: number): string {
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  if (seconds < 45) return 'a moment';
  if (seconds < 90) return 'a minute';
  if (minutes < 45) return `${Math.round(minutes)} minutes`;
  if (minutes < 90) return 'about an hour';
  if (hours < 24) return `${Math.round(hours)} hours`;
  if (hours < 48) return 'a day';
  if (days < 30) return `${Math.round(days)} days`;
  if (days < 60) return 'about a month';
  if (days < 365) return `${Math.round(days / 30)} months`;
  if (days < 730) return 'about a year';
  return `${Math.round(days / 365)} years`;
}
