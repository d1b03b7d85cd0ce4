import { IonSpinner } from '@ionic/react';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import './sign-in.css';

/** A form's full-width button, with a spinner in its place while its request runs. */
export function SubmitRow({
  text,
  loading,
  onPressed,
}: {
  text: string;
  loading: boolean;
  onPressed: () => void;
}) {
  return loading ? (
    <div className="sign-in__loading">
      <IonSpinner name="crescent" aria-label="Loading" />
    </div>
  ) : (
    <PrimaryButtonWidget text={text} fullWidth onPressed={onPressed} />
  );
}
