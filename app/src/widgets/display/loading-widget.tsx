import { IonSpinner } from '@ionic/react';
import './display.css';

/** A centred circular progress indicator. */
export function LoadingWidget() {
  return (
    <div className="loading">
      <IonSpinner name="circular" aria-label="Loading" />
    </div>
  );
}

/** A `LoadingWidget` with room around it (in pixels, on every side). */
export function PaddedLoadingWidget({ padding = 4 }: { padding?: number }) {
  return (
    <div style={{ padding }}>
      <LoadingWidget />
    </div>
  );
}
