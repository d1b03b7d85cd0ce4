import { IonButton } from '@ionic/react';
import { format } from 'date-fns';
import { useState } from 'react';
import { CustomDatePicker } from './custom-date-picker';

/** The date of birth as the sign-up form asks for it: no date yet, so the sheet starts at the fallback. */
function DateOfBirth() {
  const [outcome, setOutcome] = useState('');
  const pick = async () => {
    const date = await CustomDatePicker.pickDate(null, new Date(1990, 4, 17));
    setOutcome(date ? `Picked ${format(date, 'yyyy-MM-dd')}` : 'No date picked');
  };
  return (
    <>
      <IonButton onClick={() => void pick()}>Choose a date</IonButton>
      <p>{outcome}</p>
    </>
  );
}

export const scenarios = { 'date-of-birth': DateOfBirth };
