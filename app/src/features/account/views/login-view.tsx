/*
 * Takes an ID or passport number and an e-mail address, looks both up through the auth state and
 * sends the person on to the password page or the ID check. The form keeps the two texts and the
 * chosen kind of number; the shared form controller checks the fields before a lookup starts.
 * Afterwards the auth state's active flag picks the next page. The page component adds links to
 * the legal documents beneath the form.
 */
import { IonInput, IonRadio, IonRadioGroup } from '@ionic/react';
import { useState } from 'react';
import { AppConfig } from '@/core/config/app-config';
import { locationOf } from '@/core/routing/location';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { LayoutUtil } from '@/core/utils/layout-util';
import { checkNotEmpty } from '@/core/validators/validator-util';
import { EmailInputWidget } from '@/widgets/forms/email-input-widget';
import { fieldStateClass } from '@/widgets/forms/field-state';
import { FormController } from '@/widgets/forms/form-controller';
import { useFieldError } from '@/widgets/forms/form-scope';
import { useTextController, type TextController } from '@/widgets/forms/text-controller';
import { PublicLayout } from '@/widgets/layouts/public-layout';
import { useAuthState } from '../state/auth-state-context';
import { SignInForm } from '../widgets/sign-in-form';
import { SubmitRow } from '../widgets/submit-row';
import { closeKeyboard } from '../widgets/close-keyboard';
import '../widgets/sign-in.css';

/**
 * These numbers serve as the radio values and are compared with the kind state by strict equality,
 * so the two must stay distinct.
 */
const ID_NUMBER = 1;
const PASSPORT = 2;

/**
 * Draws one field for both kinds of number. The kind changes just the label and the keyboard hint;
 * the text lives in the caller's controller, so switching the kind keeps what was typed.
 */
function IdOrPassportField({ kind, controller }: { kind: number; controller: TextController }) {
  // Ties the not-empty check to this controller. A null error means nothing to show, and it is
  // turned into undefined for the input's error text.
  const error = useFieldError(checkNotEmpty, controller);
  return (
    <IonInput
      className={fieldStateClass(error)}
      label={kind === ID_NUMBER ? 'ID Number' : 'Passport Number'}
      labelPlacement="floating"
      fill="outline"
      inputmode={kind === ID_NUMBER ? 'numeric' : 'text'}
      autocapitalize="characters"
      autocorrect={false}
      spellcheck={false}
      value={controller.text}
      errorText={error ?? undefined}
      onIonInput={(event) => controller.edit(String(event.detail.value ?? ''))}
    />
  );
}

/** The ID-or-passport number and e-mail address, then the member lookup. */
function EmailForm() {
  const authState = useAuthState();
  const navigator = useNavigator();
  const [form] = useState(() => new FormController());
  const email = useTextController();
  const idOrPassport = useTextController();
  const [kind, setKind] = useState(ID_NUMBER);
  const [loading, setLoading] = useState(false);

  // Shared by form submission and the Next button. The order matters: validation comes before any
  // lookup, and the loading flag covers both of them.
  const next = async () => {
    closeKeyboard();
    if (!form.validate()) return;
    setLoading(true);
    const exists = await authState.checkUser(email.text.trim());
    // The second lookup starts after the first has finished and runs even when that one gave null.
    // Its return value is not used here.
    await authState.getGymMember(idOrPassport.text.trim());
    setLoading(false);
    // Only null counts as a failed lookup and keeps the person on this page. Any other result goes
    // on, and the target then depends on the active flag, not on this value.
    if (exists === null) {
      LayoutUtil.errorBar('Something went wrong. Please try again.');
      return;
    }
    // Builds a location below the entry route: entry(routes.password) joins the entry path, a
    // slash and the password segment before locationOf gets it.
    const entry = (child: string) => locationOf(`${routes.entry}/${child}`);
    if (authState.isActive) navigator.go(entry(routes.password));
    else navigator.push(entry(routes.verifyId));
  };

  return (
    <SignInForm form={form} onSubmit={() => void next()}>
      <p className="sign-in__kicker">Let&apos;s do this</p>
      <h1 className="sign-in__title">Quick verification</h1>
      <IonRadioGroup
        className="sign-in__kinds"
        value={kind}
        onIonChange={(event) => {
          closeKeyboard();
          // The event value is converted to a number because the comparisons with ID_NUMBER are
          // strict: a value of '2' becomes 2 and selects the passport label.
          setKind(Number(event.detail.value));
        }}
      >
        <IonRadio value={ID_NUMBER} labelPlacement="end">
          ID Number
        </IonRadio>
        <IonRadio value={PASSPORT} labelPlacement="end">
          Passport
        </IonRadio>
      </IonRadioGroup>
      <IdOrPassportField kind={kind} controller={idOrPassport} />
      <EmailInputWidget label="Email" controller={email} />
      <SubmitRow text="Next" loading={loading} onPressed={() => void next()} />
    </SignInForm>
  );
}

/** The sign-in page: who the person is, and the terms they accept by using the app. */
export default function LoginView() {
  // Both legal links are built on this root and open in a new tab, which leaves the sign-in form
  // and its typed text in place.
  const site = AppConfig.publicSiteRoot;
  return (
    <PublicLayout>
      <EmailForm />
      {LayoutUtil.verticalSpaceMedium}
      <p className="sign-in__legal">
        By using this app, you accept the{' '}
        <a href={`${site}/terms-and-conditions`} target="_blank" rel="noopener noreferrer">
          Terms &amp; Conditions
        </a>
      </p>
      <p className="sign-in__legal">
        and{' '}
        <a
          href={`${site}/wp-content/uploads/2022/12/PrivacyPolicy.pdf`}
          target="_blank"
          rel="noopener noreferrer"
        >
          Privacy Policy
        </a>
      </p>
    </PublicLayout>
  );
}
