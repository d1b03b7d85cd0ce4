/*
 * Renders the pages shown in place of a screen that cannot be shown. Both fixed variants pass a
 * title and message to one shared layout, which offers two ways out: the toolbar's back button and
 * a button that goes to the entry route.
 */
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useNavigator } from '@/core/routing/navigator';
import { usePagePath } from '@/core/routing/page-visit';
import { routes } from '@/core/routing/routes';
import { upLocation } from '@/core/routing/up-location';

interface RouteErrorProps {
  title: string;
  message: string;
}

/** Shown for a location the app does not know, or one that lacks what its page needs. */
export function RouteError({ title, message }: RouteErrorProps) {
  const navigator = useNavigator();
  // The back button uses this path when there is no history to go back through. A null from
  // `upLocation` becomes undefined, which leaves the optional prop unset.
  const up = upLocation(usePagePath()) ?? undefined;
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref={up} />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p role="alert">{message}</p>
        <IonButton onClick={() => navigator.go(routes.entry)}>Go to the start</IonButton>
      </IonContent>
    </IonPage>
  );
}

export function PageNotFound({ location }: { location: string }) {
  return <RouteError title="Page Not Found" message={`There is no page at ${location}.`} />;
}

/**
 * `RouteScreen` falls back to this when the route's `page` returns null for its params.
 */
export function PageUnavailable() {
  return <RouteError title="Page Not Available" message="This link is missing something the page needs." />;
}
