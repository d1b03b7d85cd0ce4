import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useNavigator } from '@/core/routing/navigator';

/** A back arrow that goes to a fixed location, replacing the current one. */
export function BackButtonWidget({ location }: { location: string }) {
  const navigator = useNavigator();
  return (
    <IonButton fill="clear" aria-label="back" onClick={() => navigator.go(location)}>
      <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
    </IonButton>
  );
}
