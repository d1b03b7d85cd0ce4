import { useState } from 'react';
import { routes } from '@/core/routing/routes';
import { useNavigator } from '@/core/routing/navigator';
import { useAppState } from '@/core/state/app-state-context';
import { LayoutUtil } from '@/core/utils/layout-util';
import { checkNotEmpty, ValidatorUtil } from '@/core/validators/validator-util';
import { FormController } from '@/widgets/forms/form-controller';
import { useTextController } from '@/widgets/forms/text-controller';
import { PublicLayout } from '@/widgets/layouts/public-layout';
import { useAuthState } from '../state/auth-state-context';
import { CheckedTextField } from '../widgets/checked-text-field';
import { SignInForm } from '../widgets/sign-in-form';
import { SubmitRow } from '../widgets/submit-row';
import { OnboardingHeader } from '../widgets/onboarding-header';
import '../widgets/onboarding.css';
import '../widgets/sign-in.css';

const checkCellphone = (text: string) => ValidatorUtil.validateCellphone(text);

/** The name and phone number a new non-member gives for free access. */
function DealForm() {
  const authState = useAuthState();
  const appState = useAppState();
  const navigator = useNavigator();
  const [form] = useState(() => new FormController());
  const firstName = useTextController();
  const lastName = useTextController();
  const phone = useTextController();
  const [loading, setLoading] = useState(false);

  const accessFreeContent = async () => {
    if (!form.validate()) return;
    setLoading(true);
    const created = await authState.createAccountAndDeal(firstName.text, lastName.text, phone.text);
    if (created) {
      await appState.loginUser();
      setLoading(false);
      navigator.go(routes.onboardingFreeContent);
      return;
    }
    setLoading(false);
    LayoutUtil.errorBar('Error creating account');
  };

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
