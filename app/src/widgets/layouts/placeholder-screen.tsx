import type { FunctionComponent } from 'react';
import { useLocation } from 'react-router-dom';
import { isShellLocation } from '@/core/routing/navigator';
import { useAppState } from '@/core/state/app-state-context';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';

/** How an argument reads on a placeholder: JSON for plain values, the class name for objects. */
function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'object' && value !== null && value.constructor !== Object && !Array.isArray(value)) {
    return value.constructor.name;
  }
  return JSON.stringify(value);
}

/**
 * Stands in for a screen that is not built yet: shows the screen's name and the arguments the route
 * parsed for it.
 */
export function placeholder(name: string): FunctionComponent<object> {
  function PlaceholderScreen(args: object) {
    const entries = Object.entries(args);
    const { pathname } = useLocation();
    const appState = useAppState();
    const content = (
      <>
        <p>This screen is on its way.</p>
        {entries.length > 0 && (
          <dl aria-label="Arguments">
            {entries.map(([key, value]) => (
              <div key={key} data-argument={key}>
                <dt>{key}</dt>
                <dd>{describe(value)}</dd>
              </div>
            ))}
          </dl>
        )}
      </>
    );
    // A signed-in member's tab pages get the real frame: bar, counters and drawer.
    if (appState.user && isShellLocation(pathname)) {
      return <DefaultLayout title={name} body={<div className="ion-padding">{content}</div>} />;
    }
    return (
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              <IonBackButton />
            </IonButtons>
            <IonTitle>{name}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">{content}</IonContent>
      </IonPage>
    );
  }
  PlaceholderScreen.displayName = name;
  return PlaceholderScreen;
}
