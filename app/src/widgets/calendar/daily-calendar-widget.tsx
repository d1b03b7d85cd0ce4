import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { format, isSameDay } from 'date-fns';
import type { CalendarDotModel } from '@/core/models/calendar-dot-model';
import { formatDateToIso, getMonday, getSunday } from '@/core/utils/dates';
import { VisuallyHidden } from '@/widgets/display/visually-hidden';
import { CalendarArrow } from './calendar-arrow';
import { isEarlierDay, stepWeek, weekDays } from './calendar-ranges';
import { useHorizontalSwipe } from './horizontal-swipe';
import './calendar.css';

export interface DailyCalendarWidgetProps {
  /** Told the tapped day; the first day is not reported. */
  onDateSelected: (date: Date) => void;
  /**
   * The dots of a week's logs, from Monday to Sunday ("yyyy-MM-dd", both included); the screen's
   * view-model loads them. Without it the days show no dots.
   */
  loadDots?: (startDate: string, endDate: string) => Promise<CalendarDotModel[]>;
  /** Shown at the right end of the header. */
  headerAction?: ReactNode;
  /** The first selected day; now when absent. */
  initialDate?: Date;
}

interface CalendarDay {
  day: Date;
  dots: CalendarDotModel[];
}

const daysWith = (monday: Date, dots: CalendarDotModel[]): CalendarDay[] =>
  weekDays(monday).map((day) => ({ day, dots: dots.filter((dot) => isSameDay(dot.date, day)) }));

/**
 * A week of day tiles, Monday to Sunday, with the member's logs as coloured dots under each day.
 * Arrows and a sideways swipe page the week; paging never changes the selected day. Its props are
 * read once: give it a new key to start again.
 */
export function DailyCalendarWidget({
  onDateSelected,
  loadDots,
  headerAction,
  initialDate,
}: DailyCalendarWidgetProps) {
  const [initial] = useState(() => ({ date: initialDate ?? new Date(), loadDots }));
  const [startDate, setStartDate] = useState(() => getMonday(initial.date));
  const [selectedDate, setSelectedDate] = useState(initial.date);
  const [dates, setDates] = useState(() => daysWith(startDate, []));
  const shownStart = useRef(startDate);
  const onScreen = useRef(true);

  const createCalendar = useCallback(async () => {
    const start = shownStart.current;
    setDates(daysWith(start, []));
    if (!initial.loadDots) return;
    const dots = await initial.loadDots(formatDateToIso(start), formatDateToIso(getSunday(start)));
    // An answer for a week no longer shown would only clear the dots of the one that is.
    if (onScreen.current && shownStart.current === start) setDates(daysWith(start, dots));
  }, [initial]);

  useEffect(() => {
    onScreen.current = true;
    void createCalendar();
    return () => {
      onScreen.current = false;
    };
    // The first week loads once, when the calendar appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeWeek = (weeks: -1 | 1) => {
    shownStart.current = stepWeek(shownStart.current, weeks);
    setStartDate(shownStart.current);
    void createCalendar();
  };
  // Leftwards, or at rest when let go: the next week; rightwards: the previous one.
  const swipe = useHorizontalSwipe((velocityX) => changeWeek(velocityX < 1 ? 1 : -1));

  const select = (day: Date) => {
    setSelectedDate(day);
    onDateSelected(day);
  };

  const today = new Date();
  return (
    <div className="daily-calendar">
      <div className="calendar-header">
        <div className="calendar-stepper">
          <CalendarArrow direction="back" label="Previous week" onClick={() => changeWeek(-1)} />
          <span className="calendar-stepper__label">{format(startDate, 'MMMM')}</span>
          <CalendarArrow direction="forward" label="Next week" onClick={() => changeWeek(1)} />
        </div>
        {headerAction}
      </div>
      <div className="daily-calendar__tiles" {...swipe}>
        {dates.map(({ day, dots }) => {
          const selected = isSameDay(day, selectedDate);
          const past = !selected && isEarlierDay(day, today);
          return (
            <button
              key={day.getTime()}
              type="button"
              className={`daily-calendar__tile${selected ? ' calendar-tile--selected' : ''}${past ? ' daily-calendar__tile--past' : ''}`}
              data-day={formatDateToIso(day)}
              aria-pressed={selected}
              onClick={() => select(day)}
            >
              {/* The drawn letter and number are read as the full date. */}
              <VisuallyHidden>{format(day, 'EEEE d MMMM yyyy')}</VisuallyHidden>
              <span className="daily-calendar__weekday" aria-hidden="true">
                {format(day, 'E').charAt(0)}
              </span>
              <span className="daily-calendar__day" aria-hidden="true">
                {format(day, 'dd')}
              </span>
              <span className="daily-calendar__dots">
                {dots.map((dot, index) => (
                  <span key={index} className="daily-calendar__dot" style={{ background: dot.color }} />
                ))}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
