/*
 * Puts the e-mail, password, single-choice and notes inputs in one form and reports whether it
 * validates. The text controllers hold what is typed, while the form controller holds the checks
 * that fields register through FormScope. Submit runs those checks, and the first failure also
 * makes the fields show their messages.
 */
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { KeyValueModel } from '@/core/models/key-value-model';
import { LayoutUtil } from '@/core/utils/layout-util';
import { EmailInputWidget } from './email-input-widget';
import { FormController } from './form-controller';
import { FormScope } from './form-scope';
import { PasswordInputWidget } from './password-input-widget';
import { SingleSelectWidget } from './single-select-widget';
import { useTextController } from './text-controller';
import { UnderLineTextFormFieldWidget } from './under-line-text-form-field-widget';

const FREQUENCIES = [
  new KeyValueModel('NEVER', 'Never'),
  new KeyValueModel('SOMETIMES', 'Once or twice a week'),
  new KeyValueModel('OFTEN', 'Most days'),
];

/** The form inputs together, as a sign-up form would use them. */
function SignUpForm() {
  // The initializer makes one controller for the component's life. A new one on each render would
  // lose the autovalidate flag and make the fields register again.
  const [form] = useState(() => new FormController());
  const email = useTextController();
  const password = useTextController();
  const notes = useTextController();
  // SingleSelectWidget marks only the option it is given back, so the choice has to be kept here;
  // null means none yet.
  const [frequency, setFrequency] = useState<KeyValueModel<string> | null>(null);
  const [outcome, setOutcome] = useState('');
  return (
    <FormScope form={form}>
      <EmailInputWidget label="Email" controller={email} />
      {LayoutUtil.verticalSpaceSmall}
      <PasswordInputWidget label="Password" controller={password} notEmptyOnly={false} />
      {LayoutUtil.verticalSpaceMedium}
      <SingleSelectWidget
        title="How often do you train?"
        options={FREQUENCIES}
        selected={frequency}
        onSelect={setFrequency}
        chipSize={75}
      />
      {LayoutUtil.verticalSpaceSmall}
      <UnderLineTextFormFieldWidget
        label="Notes"
        controller={notes}
        keyboardType="multiline"
        maxLength={20}
      />
      {LayoutUtil.verticalSpaceMedium}
      <IonButton onClick={() => setOutcome(form.validate() ? 'Form is valid' : 'Form has errors')}>
        Submit
      </IonButton>
      <p>{outcome}</p>
    </FormScope>
  );
}

export const scenarios = { 'sign-up-form': SignUpForm };
