/*
 * Asks for a first name, a last name and a date of birth and creates the account with them. The
 * form, both name controllers and the busy flag come from `useAccountCreation`, while the date of
 * birth has a controller of its own. The ID or passport number, joining date and gym user id are
 * read from the auth state instead of being asked for, so they must be in it by the time of the
 * submit.
 */
import { subDays } from 'date-fns';
import { locationOf } from '@/core/routing/location';
import { routes } from '@/core/routing/routes';
import { checkNotEmpty } from '@/core/validators/validator-util';
import { useTextController } from '@/widgets/forms/text-controller';
import { PublicLayout } from '@/widgets/layouts/public-layout';
import { splitIdOrPassport } from '../state/auth-state';
import { useAuthState } from '../state/auth-state-context';
import { CheckedTextField } from '../widgets/checked-text-field';
import { birthDayOfIdNumber, pickDateOfBirth, shownDateOfBirth } from '../widgets/pick-date-of-birth';
import { SignInForm } from '../widgets/sign-in-form';
import { SubmitRow } from '../widgets/submit-row';
import { useAccountCreation } from '../widgets/use-account-creation';
import '../widgets/sign-in.css';

/** Thirty years of 365 days: where the date of birth wheel starts without a day to start on. */
const DEFAULT_AGE_DAYS = 10_950;

/** "Your details": the name and date of birth that complete a new member's profile. */
function RegisterForm() {
  const authState = useAuthState();
  // The hook goes to this location only after the account was created and `loginUser` has
  // finished.
  const { form, firstName, lastName, loading, submit } = useAccountCreation(
    locationOf(`${routes.entry}/${routes.onboardingWelcome}`),
  );
  const dateOfBirth = useTextController();

  // Both the button and the Enter key lead here. `submit` validates first, so the callback,
  // including its wait for `memberBranch`, runs only for a form that passed its checks.
  const createAccount = () =>
    submit(async () => {
      const { idNumber, passportNumber } = splitIdOrPassport(authState.idOrPassport);
      return authState.createAccount({
        club: await authState.memberBranch(),
        dateOfBirth: dateOfBirth.text,
        firstName: firstName.text,
        lastName: lastName.text,
        gymDateJoined: authState.gymDateJoined,
        gymUserId: authState.gymUserId === null ? '' : String(authState.gymUserId),
        idNumber,
        passportNumber,
      });
    });

  return (
    <SignInForm form={form} onSubmit={() => void createAccount()}>
      <h1 className="sign-in__title">Your details</h1>
      <CheckedTextField label="First Name" controller={firstName} check={checkNotEmpty} />
      <CheckedTextField label="Last Name" controller={lastName} check={checkNotEmpty} />
      <CheckedTextField
        label="Date of Birth"
        controller={dateOfBirth}
        check={checkNotEmpty}
        shown={shownDateOfBirth}
        onPick={() => {
          // The wheel starts on the day the member's ID number gives, when it gives one.
          const { idNumber } = splitIdOrPassport(authState.idOrPassport);
          // An ID number of 9106155800085 starts the wheel on 15 June 1991. A text that gives no
          // real day yields null, and the wheel then starts 10,950 days back, about a week after
          // the same date thirty years ago because leap days are not counted.
          const start = birthDayOfIdNumber(idNumber) ?? subDays(new Date(), DEFAULT_AGE_DAYS);
          // `start` matters only while the field holds no date; otherwise the wheel reopens on the
          // day picked before.
          void pickDateOfBirth(dateOfBirth, start);
        }}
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
