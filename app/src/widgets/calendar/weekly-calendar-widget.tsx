import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { formatDateDDMMM, getMonday, getSunday } from '@/core/utils/dates';
import { CalendarArrow } from './calendar-arrow';
import { stepWeek, stepYear, type WeeklySelection } from './calendar-ranges';
import './calendar.css';

export interface WeeklyCalendarWidgetProps {
  /** Told the new selected day after every arrow. */
  onDateSelected: (date: Date) => void;
  /** The first selected day (kept as it is, not moved to its Monday); this week's Monday when absent. */
  initialDate?: Date;
}

/**
 * A year stepper over a bar with the selected week, Monday to Sunday, and arrows to the weeks
 * before and after. Its props are read once: give it a new key to start again.
 */
export function WeeklyCalendarWidget({ onDateSelected, initialDate }: WeeklyCalendarWidgetProps) {
  const [selection, setSelection] = useState<WeeklySelection>(() => ({
    selectedDate: initialDate ?? getMonday(new Date()),
    selectedYear: (initialDate ?? new Date()).getFullYear(),
  }));

  const change = (next: WeeklySelection) => {
    setSelection(next);
    onDateSelected(next.selectedDate);
  };
  const changeWeek = (weeks: -1 | 1) =>
    change({ ...selection, selectedDate: stepWeek(selection.selectedDate, weeks) });

  return (
    <div className="weekly-calendar">
      <div className="calendar-stepper">
        <CalendarArrow
          bare
          direction="back"
          label="Previous year"
          onClick={() => change(stepYear(selection, -1))}
        />
        <span className="calendar-stepper__label">{selection.selectedYear}</span>
        <CalendarArrow
          bare
          direction="forward"
          label="Next year"
          onClick={() => change(stepYear(selection, 1))}
        />
      </div>
      <div className="weekly-calendar__bar">
        <CalendarArrow direction="back" label="Previous week" onClick={() => changeWeek(-1)} />
        <span className="weekly-calendar__range">
          <span>{formatDateDDMMM(getMonday(selection.selectedDate))}</span>
          <IonIcon className="weekly-calendar__to" icon={arrowForward} aria-label="to" />
          <span>{formatDateDDMMM(getSunday(selection.selectedDate))}</span>
        </span>
        <CalendarArrow direction="forward" label="Next week" onClick={() => changeWeek(1)} />
      </div>
    </div>
  );
}
