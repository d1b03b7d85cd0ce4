/*
 * Collects a name and phone number and uses them to create an account together with a deal. The
 * name fields, the loading flag and the submit function come from useAccountCreation, which is
 * given the free content route; this form adds the phone field and the account call. Text flows
 * from the controllers into that call when submit runs it.
 */
import { routes } from '@/core/routing/routes';
import { LayoutUtil } from '@/core/utils/layout-util';
import { checkNotEmpty, ValidatorUtil } from '@/core/validators/validator-util';
import { useTextController } from '@/widgets/forms/text-controller';
import { PublicLayout } from '@/widgets/layouts/public-layout';
import { useAuthState } from '../state/auth-state-context';
import { CheckedTextField } from '../widgets/checked-text-field';
import { SignInForm } from '../widgets/sign-in-form';
import { SubmitRow } from '../widgets/submit-row';
import { useAccountCreation } from '../widgets/use-account-creation';
import { OnboardingHeader } from '../widgets/onboarding-header';
import '../widgets/onboarding.css';
import '../widgets/sign-in.css';

/**
 * Defined outside the component, so the field gets the same function on every render.
 */
const checkCellphone = (text: string) => ValidatorUtil.validateCellphone(text);

/** The name and phone number a new non-member gives for free access. */
function DealForm() {
  const authState = useAuthState();
  const { form, firstName, lastName, loading, submit } = useAccountCreation(routes.onboardingFreeContent);
  // The phone number is particular to this form, so its controller is created here and not by the
  // shared hook.
  const phone = useTextController();

  // The call is wrapped in a function so that submit decides when it starts. The three texts are
  // read at that moment and not while rendering.
  const accessFreeContent = () =>
    submit(() => authState.createAccountAndDeal(firstName.text, lastName.text, phone.text));

  // Submitting the form and pressing the button both lead to accessFreeContent, so the two ways
  // cannot drift apart.
  return (
    <SignInForm form={form} onSubmit={() => void accessFreeContent()} className="deal-form">
      {LayoutUtil.verticalSpaceLarge}
      <p className="deal-form__intro">
        Not a member yet? Don&apos;t worry, we have something for you to help you get started
      </p>
      <h1 className="deal-form__title">We need a few details</h1>
      <CheckedTextField label="First Name" controller={firstName} check={checkNotEmpty} />
      <CheckedTextField label="Last Name" controller={lastName} check={checkNotEmpty} />
      <CheckedTextField label="Phone Number" controller={phone} check={checkCellphone} inputMode="tel" />
      <SubmitRow text="Access Free Content" loading={loading} onPressed={() => void accessFreeContent()} />
    </SignInForm>
  );
}

export default function OnboardingDealCreateView() {
  return (
    <PublicLayout showHeader header={<OnboardingHeader />}>
      <div className="deal-form__column">
        <DealForm />
      </div>
    </PublicLayout>
  );
}
