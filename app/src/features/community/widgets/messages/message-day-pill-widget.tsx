import { format } from 'date-fns';
import { calculateDateDifference, parseIsoDate } from '@/core/utils/dates';

/** "Today", else the day as "7 March"; "" for a date that cannot be read. */
export function dayPillText(sentDate: string, now = new Date()): string {
  const date = parseIsoDate(sentDate);
  if (!date) return '';
  return calculateDateDifference(now, date) === 0 ? 'Today' : format(date, 'd MMMM');
}

/** The day a run of messages was sent, above its first message. */
export function MessageDayPillWidget({ sentDate }: { sentDate: string }) {
  return <div className="chat-day-pill">{dayPillText(sentDate)}</div>;
}
