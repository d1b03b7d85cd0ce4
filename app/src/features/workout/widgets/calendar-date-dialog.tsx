import { IonDatetime } from '@ionic/react';
import { parseIsoDate } from '@/core/utils/dates';
import { presentModal } from '@/platform/overlay/present-modal';
import './calendar-date-dialog.css';

/**
 * The calendar of the activity and rest-day forms: one day, none chosen at first. Answers the day
 * confirmed, or null when the member cancels or closes it.
 */
export function showCalendarDateDialog(): Promise<Date | null> {
  return presentModal<Date>({ className: 'calendar-date-dialog', 'aria-label': 'Choose a date' }, (close) => (
    <IonDatetime
      className="calendar-date-dialog__picker"
      presentation="date"
      locale="en-US"
      showDefaultButtons
      onIonChange={(event) => {
        const value = event.detail.value;
        const text = Array.isArray(value) ? value[0] : value;
        close(parseIsoDate(text?.slice(0, 10)));
      }}
      onIonCancel={() => close(null)}
    />
  ));
}
