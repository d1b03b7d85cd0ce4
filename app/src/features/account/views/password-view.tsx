/*
 * Renders one password form in two modes: signing in to an existing account, or choosing a
 * password for a new one. The mode comes from authState.userExists. Submitting runs the local
 * checks in next and then hands the typed text to signInExisting or chooseNew. Both of those can
 * end in two ways: the password is held for the PIN page, or the account is signed in or
 * registered at once and the password is forgotten before moving on.
 */
import { useState } from 'react';
import { locationOf } from '@/core/routing/location';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { useAppState } from '@/core/state/app-state-context';
import { LayoutUtil } from '@/core/utils/layout-util';
import { FormController } from '@/widgets/forms/form-controller';
import { PasswordInputWidget } from '@/widgets/forms/password-input-widget';
import { useTextController } from '@/widgets/forms/text-controller';
import { PublicLayout } from '@/widgets/layouts/public-layout';
import { PIN_STEP } from '../services/user-service';
import { useAuthState } from '../state/auth-state-context';
import { closeKeyboard } from '../widgets/close-keyboard';
import { SignInForm } from '../widgets/sign-in-form';
import { SubmitRow } from '../widgets/submit-row';
import '../widgets/sign-in.css';

const entry = (child: string) => locationOf(`${routes.entry}/${child}`);

/** Enter the password of an existing account, or choose one for a new account. */
function PasswordForm() {
  const authState = useAuthState();
  const appState = useAppState();
  const navigator = useNavigator();
  // The initialiser function makes a single controller that lasts across renders.
  const [form] = useState(() => new FormController());
  const password = useTextController();
  const confirmation = useTextController();
  const [loading, setLoading] = useState(false);
  // Any value other than true, such as null, gives the new-account form.
  const existing = authState.userExists === true;

  const signInExisting = async (typed: string) => {
    // A member always passes the PIN: by the account's own record, or, for an account that holds no
    // number yet (its sign-up stopped before "Your details"), by the membership of the number typed.
    const user = await authState.identify(typed);
    if (!user) {
      setLoading(false);
      LayoutUtil.errorBar('Login failed');
      return;
    }
    // PIN_STEP can come back in place of a user record, so it has to be ruled out before the
    // number fields are read.
    const numberless = user !== PIN_STEP && !user.idNumber && !user.passportNumber;
    // Example: an account with neither number goes to the PIN when authState.isActive is true, and
    // straight to login when it is false.
    if (user === PIN_STEP || user.isActiveGymMember === true || (numberless && authState.isActive)) {
      // With PIN_STEP there is no record to pass along, hence null.
      authState.holdForPin(typed, user === PIN_STEP ? null : user);
      setLoading(false);
      navigator.push(entry(routes.oneTimePin));
      return;
    }
    const signedIn = await authState.login(typed);
    setLoading(false);
    if (!signedIn) {
      LayoutUtil.errorBar('Login failed');
      return;
    }
    authState.forgetPassword();
    // Awaited so that the app state has finished loading the user before the next page opens.
    await appState.loginUser();
    // Without a name the free-access form comes first; the free version would send them back out.
    navigator.go(signedIn.firstName ? routes.onboardingFreeContent : entry(routes.dealCreate));
  };

  const chooseNew = async (typed: string) => {
    // An inactive membership registers right here. An active one registers nothing yet: the
    // password is held and the PIN page comes next.
    if (!authState.isActive) {
      const user = await authState.register(typed);
      setLoading(false);
      if (!user) {
        LayoutUtil.errorBar('Registration failed. Try again and make sure you enter a strong password.');
        return;
      }
      authState.forgetPassword();
      navigator.go(entry(routes.dealCreate));
      return;
    }
    setLoading(false);
    authState.holdForPin(typed);
    navigator.push(entry(routes.oneTimePin));
  };

  const next = async () => {
    closeKeyboard();
    if (!form.validate()) return;
    const typed = password.text;
    // The confirmation field is not rendered for an existing account, so its text is compared for
    // new ones only. Both sides are trimmed just for this test.
    if (!existing && typed.trim() !== confirmation.text.trim()) {
      LayoutUtil.errorBar('Passwords do not match');
      return;
    }
    // Set after the checks, so a rejected form never shows as loading. The branch called below
    // switches it off again.
    setLoading(true);
    if (existing) await signInExisting(typed);
    else await chooseNew(typed);
  };

  return (
    <SignInForm form={form} onSubmit={() => void next()}>
      <h1 className="sign-in__title">{existing ? 'Enter your Password' : 'Choose a Password'}</h1>
      <PasswordInputWidget
        label="Password"
        controller={password}
        notEmptyOnly={false}
        hint="8 or more characters"
      />
      {!existing && (
        <PasswordInputWidget label="Confirm Password" controller={confirmation} notEmptyOnly={false} />
      )}
      {existing && (
        <button
          type="button"
          className="sign-in__link"
          onClick={() => navigator.go(entry(routes.forgotPassword))}
        >
          Forgot password?
        </button>
      )}
      <SubmitRow text="Next" loading={loading} onPressed={() => void next()} />
    </SignInForm>
  );
}

export default function PasswordView() {
  return (
    <PublicLayout>
      <PasswordForm />
    </PublicLayout>
  );
}
