/*
 * Ends the medical questionnaire by asking for two confirmations and then submitting the answers
 * held by the shared view model. Both ticks are local state and are checked on pressing the
 * button, not by disabling it. A successful submission leads to the success page below the planner
 * route, while a failed one shows an error bar and leaves the person here to try again.
 */
import { useState } from 'react';
import { IonCheckbox, IonSpinner } from '@ionic/react';
import { useChangeNotifier } from '@/core/base/use-change-notifier';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { useAppState } from '@/core/state/app-state-context';
import { LayoutUtil } from '@/core/utils/layout-util';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import type { MedicalStepProps } from './medical-step-parts';

const TRUE_INFORMATION =
  'I confirm that all this information is true and that I am responsible for notifying Zentora if my conditions change  ';
const NOT_LIABLE = 'I confirm that I will not hold Zentora liable for any loss caused by using the program';

/**
 * Unlike the question steps, this one takes no onNext: it leaves by navigation once the submission
 * has succeeded.
 */
export function ConfirmView({ viewmodel }: MedicalStepProps) {
  const appState = useAppState();
  useChangeNotifier(appState);
  const navigator = useNavigator();
  // The ticks start unset and are not written to the view model. They survive a failed submission,
  // so a retry needs just another press.
  const [trueInformation, setTrueInformation] = useState(false);
  const [notLiable, setNotLiable] = useState(false);
  const [loading, setLoading] = useState(false);

  const submit = async () => {
    // One missing tick is enough to stop: true and false still gives the error bar, and nothing is
    // submitted.
    if (!trueInformation || !notLiable) {
      LayoutUtil.errorBar('Please accept the terms');
      return;
    }
    // While this is set the spinner stands in place of the button, so a second submission can't be
    // started from it.
    setLoading(true);
    // The gender comes from the app state rather than from the questionnaire, and null is passed
    // when there is no user or no gender.
    const stored = await viewmodel.submit(appState.user?.gender ?? null);
    setLoading(false);
    if (stored) navigator.go(`${routes.planner}/${routes.medicalSuccess}`);
    else LayoutUtil.errorBar('Something went wrong. Please try again');
  };

  return (
    <div className="medical-step">
      <h1 className="text-headline-large">
        Thank you for taking the time to answer these questions. By getting to know you better, we can provide
        you with the best coaching possible.
      </h1>
      <p className="medical-step__intro">
        Please can you confirm that all the preceding information is true to the best of your knowledge, that
        you consent to this information being stored and used for the purposes of our coaching and that you
        will update us on any relevant changes.
      </p>
      <hr className="medical-confirm__divider" />
      <IonCheckbox
        className="medical-confirm__tick"
        labelPlacement="end"
        justify="start"
        checked={trueInformation}
        onIonChange={(event) => setTrueInformation(event.detail.checked)}
      >
        {TRUE_INFORMATION}
      </IonCheckbox>
      <hr className="medical-confirm__divider" />
      <IonCheckbox
        className="medical-confirm__tick"
        labelPlacement="end"
        justify="start"
        checked={notLiable}
        onIonChange={(event) => setNotLiable(event.detail.checked)}
      >
        {NOT_LIABLE}
      </IonCheckbox>
      {LayoutUtil.verticalSpaceLarge}
      {loading ? (
        <div className="medical-confirm__loading">
          <IonSpinner name="circular" aria-label="Submitting" />
        </div>
      ) : (
        <PrimaryButtonWidget text="Submit Questionnaire" fullWidth onPressed={() => void submit()} />
      )}
    </div>
  );
}
