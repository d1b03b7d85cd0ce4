import { useState } from 'react';
import { routes } from '@/core/routing/routes';
import { useNavigator } from '@/core/routing/navigator';
import { useAppState } from '@/core/state/app-state-context';
import { LayoutUtil } from '@/core/utils/layout-util';
import { ValidatorUtil } from '@/core/validators/validator-util';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import { FormController } from '@/widgets/forms/form-controller';
import { FormScope } from '@/widgets/forms/form-scope';
import { useTextController } from '@/widgets/forms/text-controller';
import { PublicLayout } from '@/widgets/layouts/public-layout';
import { useAuthState } from '../state/auth-state-context';
import { CheckedTextField } from '../widgets/checked-text-field';
import { LoadingRow } from '../widgets/loading-row';
import { OnboardingHeader } from '../widgets/onboarding-header';
import '../widgets/onboarding.css';
import '../widgets/sign-in.css';

const checkNotEmpty = (text: string) => ValidatorUtil.validateNotEmptyString(text);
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
    <FormScope form={form}>
      <form
        className="sign-in__form deal-form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void accessFreeContent();
        }}
      >
        {LayoutUtil.verticalSpaceLarge}
        <p className="deal-form__intro">
          Not a member yet? Don&apos;t worry, we have something for you to help you get started
        </p>
        <h1 className="deal-form__title">We need a few details</h1>
        <CheckedTextField label="First Name" controller={firstName} check={checkNotEmpty} />
        <CheckedTextField label="Last Name" controller={lastName} check={checkNotEmpty} />
        <CheckedTextField label="Phone Number" controller={phone} check={checkCellphone} inputMode="tel" />
        {loading ? (
          <LoadingRow />
        ) : (
          <PrimaryButtonWidget
            text="Access Free Content"
            fullWidth
            onPressed={() => void accessFreeContent()}
          />
        )}
      </form>
    </FormScope>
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
