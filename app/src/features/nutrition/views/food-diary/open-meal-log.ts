import { useRef } from 'react';
import { useIonViewDidEnter } from '@ionic/react';
import { locationOf } from '@/core/routing/location';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { formatDateToIso } from '@/core/utils/dates';

/**
 * Opens the log meal page for a day and meal; `onBack` runs when the diary shows again after it,
 * for the diary to load its logs anew.
 */
export function useOpenMealLog(onBack: () => void): (meal: string, date: Date) => void {
  const navigator = useNavigator();
  const opened = useRef(false);
  useIonViewDidEnter(() => {
    if (!opened.current) return;
    opened.current = false;
    onBack();
  });
  return (meal, date) => {
    opened.current = true;
    navigator.push(
      locationOf(`${routes.track}/${routes.mealLog}`, { date: formatDateToIso(date), mealType: meal }),
    );
  };
}
