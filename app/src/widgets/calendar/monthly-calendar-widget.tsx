import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { format, isSameMonth } from 'date-fns';
import { VisuallyHidden } from '@/widgets/display/visually-hidden';
import { CalendarArrow } from './calendar-arrow';
import { monthsOf, pageOffset, scrollPageFor, selectedMonthIndex } from './calendar-ranges';
import { animateScrollLeft } from './scroll-animation';
import './calendar.css';

export interface MonthlyCalendarWidgetProps {
  /** Told the first day of the chosen month. */
  onMonthSelected: (date: Date) => void;
  /** The first day of the month selected at first. */
  initialDate: Date;
}

const SCROLL_MS = 300;

/**
 * A year stepper over a sideways strip of the year's twelve months. A chosen month later than
 * April is scrolled to the fourth place from the left. Its props are read once: give it a new key
 * to start again.
 */
export function MonthlyCalendarWidget({ onMonthSelected, initialDate }: MonthlyCalendarWidgetProps) {
  const [selectedDate, setSelectedDate] = useState(initialDate);
  const [selectedYear, setSelectedYear] = useState(initialDate.getFullYear());
  const [months, setMonths] = useState(() => monthsOf(initialDate.getFullYear()));
  const strip = useRef<HTMLDivElement>(null);
  const cancelScroll = useRef<() => void>(() => {});

  const scrollToPage = (page: number) => {
    const element = strip.current;
    if (!element) return;
    cancelScroll.current();
    cancelScroll.current = animateScrollLeft(element, pageOffset(page, element.clientWidth), SCROLL_MS);
  };

  // The strip opens on the selected month's page, then brings it to the fourth place.
  useLayoutEffect(() => {
    const element = strip.current!;
    const index = Math.max(0, selectedMonthIndex(months, selectedDate));
    element.scrollLeft = pageOffset(index, element.clientWidth);
    const target = scrollPageFor(index);
    if (target === null) return;
    const frame = requestAnimationFrame(() => scrollToPage(target));
    return () => cancelAnimationFrame(frame);
    // Only when the calendar appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => () => cancelScroll.current(), []);

  const selectDate = (date: Date) => {
    setSelectedDate(date);
    onMonthSelected(date);
  };
  const changeYear = (years: -1 | 1) => {
    const year = selectedYear + years;
    setSelectedYear(year);
    setMonths(monthsOf(year));
    selectDate(new Date(year, selectedDate.getMonth(), 1));
  };

  return (
    <div className="monthly-calendar">
      <div className="calendar-stepper">
        <CalendarArrow direction="back" label="Previous year" onClick={() => changeYear(-1)} />
        <span className="calendar-stepper__label">{selectedYear}</span>
        <CalendarArrow direction="forward" label="Next year" onClick={() => changeYear(1)} />
      </div>
      <div className="monthly-calendar__strip" ref={strip}>
        {months.map((month, index) => {
          const selected = isSameMonth(month, selectedDate);
          return (
            <button
              key={month.getTime()}
              type="button"
              className={`monthly-calendar__tile${selected ? ' calendar-tile--selected' : ''}`}
              aria-pressed={selected}
              onClick={() => {
                const page = scrollPageFor(index);
                if (page !== null) scrollToPage(page);
                selectDate(month);
              }}
            >
              <VisuallyHidden>{format(month, 'MMMM yyyy')}</VisuallyHidden>
              <span aria-hidden="true">{format(month, 'MMM')}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
