import { useState } from 'react';
import { locationOf } from '@/core/routing/location';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { useAppState } from '@/core/state/app-state-context';
import { LayoutUtil } from '@/core/utils/layout-util';
import { checkNotEmpty } from '@/core/validators/validator-util';
import { FormController } from '@/widgets/forms/form-controller';
import { useTextController } from '@/widgets/forms/text-controller';
import { PublicLayout } from '@/widgets/layouts/public-layout';
import { splitIdOrPassport } from '../state/auth-state';
import { useAuthState } from '../state/auth-state-context';
import { CheckedTextField } from '../widgets/checked-text-field';
import { pickDateOfBirth } from '../widgets/pick-date-of-birth';
import { SignInForm } from '../widgets/sign-in-form';
import { SubmitRow } from '../widgets/submit-row';
import '../widgets/sign-in.css';

/** Thirty years of 365 days: where the date of birth wheel starts when nothing is chosen yet. */
const DEFAULT_AGE_DAYS = 10_950;

/** "Your details": the name and date of birth that complete a new member's profile. */
function RegisterForm() {
  const authState = useAuthState();
  const appState = useAppState();
  const navigator = useNavigator();
  const [form] = useState(() => new FormController());
  const firstName = useTextController();
  const lastName = useTextController();
  const dateOfBirth = useTextController();
  const [loading, setLoading] = useState(false);

  const createAccount = async () => {
    if (!form.validate()) return;
    setLoading(true);
    const { idNumber, passportNumber } = splitIdOrPassport(authState.idOrPassport);
    const created = await authState.createAccount({
      club: await authState.memberBranch(),
      dateOfBirth: dateOfBirth.text,
      firstName: firstName.text,
      lastName: lastName.text,
      gymDateJoined: authState.gymDateJoined,
      gymUserId: authState.gymUserId === null ? '' : String(authState.gymUserId),
      idNumber,
      passportNumber,
    });
    if (created) {
      await appState.loginUser();
      setLoading(false);
      navigator.go(locationOf(`${routes.entry}/${routes.onboardingWelcome}`));
      return;
    }
    setLoading(false);
    LayoutUtil.errorBar('Error creating account');
  };

  return (
    <SignInForm form={form} onSubmit={() => void createAccount()}>
      <h1 className="sign-in__title">Your details</h1>
      <CheckedTextField label="First Name" controller={firstName} check={checkNotEmpty} />
      <CheckedTextField label="Last Name" controller={lastName} check={checkNotEmpty} />
      <CheckedTextField
        label="Date of Birth"
        controller={dateOfBirth}
        check={checkNotEmpty}
        onPick={() => void pickDateOfBirth(dateOfBirth, DEFAULT_AGE_DAYS)}
      />
      <SubmitRow text="Create Account" loading={loading} onPressed={() => void createAccount()} />
    </SignInForm>
  );
}

export default function RegisterView() {
  return (
    <PublicLayout>
      <RegisterForm />
    </PublicLayout>
  );
}
