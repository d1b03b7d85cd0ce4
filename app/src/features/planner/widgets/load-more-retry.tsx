import { IonButton } from '@ionic/react';

/** In place of a paged list's next page that could not be loaded: a tap asks for it again. */
export function LoadMoreRetry({ what, onRetry }: { what: string; onRetry: () => void }) {
  return (
    <IonButton fill="clear" onClick={onRetry}>
      Could not load more {what}. Try again
    </IonButton>
  );
}
