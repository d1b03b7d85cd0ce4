/*
 * Asks the server for its name and time once on mount and shows the outcome. A spinner stands
 * until the answer comes, then gives way to the server's details or, for a null answer, an error
 * alert. The theme preview is rendered below in every state.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonHeader, IonPage, IonSpinner, IonText, IonTitle, IonToolbar } from '@ionic/react';
import { fetchServerInfo, type ServerInfo } from './server-check-service';
import { ThemePreview } from './theme-preview';

/**
 * `info` exists only once the check is done, so null there means it failed, not that it is still
 * running.
 */
type Check = { state: 'checking' } | { state: 'done'; info: ServerInfo | null };

export default function ServerCheckPage() {
  const [check, setCheck] = useState<Check>({ state: 'checking' });

  useEffect(() => {
    // Cleared on unmount, so a late answer no longer sets state.
    let active = true;
    void fetchServerInfo().then((info) => active && setCheck({ state: 'done', info }));
    return () => {
      active = false;
    };
  }, []);

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Zentora</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        {check.state === 'checking' && <IonSpinner aria-label="Contacting the server" />}
        {check.state === 'done' && check.info && (
          <IonText>
            <h2>Connected to {check.info.name}</h2>
            <p>Server time: {new Date(check.info.time).toLocaleString('en-US')}</p>
          </IonText>
        )}
        {check.state === 'done' && !check.info && (
          <IonText color="danger">
            <p role="alert">The server could not be reached.</p>
          </IonText>
        )}
        <ThemePreview />
      </IonContent>
    </IonPage>
  );
}
