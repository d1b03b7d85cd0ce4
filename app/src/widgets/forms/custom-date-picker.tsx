import { IonButton, IonDatetime } from '@ionic/react';
import { format, parseISO } from 'date-fns';
import { useState } from 'react';
import { presentModal, type CloseModal } from '@/platform/overlay/present-modal';
import './custom-date-picker.css';

/** 100 years of 365 days, the furthest back the wheel goes. */
const EARLIEST_MS = 3_153_600_000 * 1000;
const DAY_FORMAT = 'yyyy-MM-dd';

/** Asks the member for a date on a bottom sheet with a date wheel. */
export class CustomDatePicker {
  /**
   * Starts at the initial date (the fallback when there is none) and answers the date confirmed with
   * "Done", or null when the sheet is dismissed. A date turned on the wheel is that day at midnight.
   */
  static pickDate(initialDate: Date | null, fallbackDate: Date): Promise<Date | null> {
    const latest = new Date();
    const earliest = new Date(latest.getTime() - EARLIEST_MS);
    return presentModal<Date>(
      {
        className: 'date-sheet',
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        'aria-labelledby': 'date-sheet-title',
      },
      (close) => (
        <DateSheet start={initialDate ?? fallbackDate} earliest={earliest} latest={latest} onDone={close} />
      ),
    );
  }
}

interface DateSheetProps {
  start: Date;
  earliest: Date;
  latest: Date;
  onDone: CloseModal<Date>;
}

function DateSheet({ start, earliest, latest, onDone }: DateSheetProps) {
  const [selected, setSelected] = useState(start);
  return (
    <div className="date-sheet__panel">
      <div className="date-sheet__bar">
        <h2 id="date-sheet-title" className="date-sheet__title">
          Select Date
        </h2>
        <IonButton className="date-sheet__done" size="small" onClick={() => onDone(selected)}>
          Done
        </IonButton>
      </div>
      <IonDatetime
        className="date-sheet__wheel"
        presentation="date"
        preferWheel
        locale="en-US"
        min={format(earliest, DAY_FORMAT)}
        max={format(latest, DAY_FORMAT)}
        value={format(selected, DAY_FORMAT)}
        onIonChange={(event) => {
          const value = event.detail.value;
          if (typeof value === 'string') setSelected(parseISO(value.slice(0, DAY_FORMAT.length)));
        }}
      />
    </div>
  );
}
