/*
 * Collects an e-mail address and asks the auth state to start a password reset for it. The page
 * only supplies the public layout; the form below holds the field, the loading flag and the
 * request. Return in the form and a press on the button both run the same send, which validates
 * first, then waits for the result and reports it in a success or error bar. The auth state
 * supplies the address the field starts with.
 */
import { useEffect, useState } from 'react';
import { LayoutUtil } from '@/core/utils/layout-util';
import { EmailInputWidget } from '@/widgets/forms/email-input-widget';
import { FormController } from '@/widgets/forms/form-controller';
import { useTextController } from '@/widgets/forms/text-controller';
import { PublicLayout } from '@/widgets/layouts/public-layout';
import { useAuthState } from '../state/auth-state-context';
import { closeKeyboard } from '../widgets/close-keyboard';
import { SignInForm } from '../widgets/sign-in-form';
import { SubmitRow } from '../widgets/submit-row';
import '../widgets/sign-in.css';

/** Asks for a reset link to be e-mailed; the field starts with the address typed at sign-in. */
function ForgotPasswordForm() {
  const authState = useAuthState();
  // The initialiser function makes one controller on the first render and keeps it, so validation
  // state survives later renders.
  const [form] = useState(() => new FormController());
  const email = useTextController();
  const [loading, setLoading] = useState(false);

  // Filled on opening and again after each request, never while the person types.
  useEffect(() => {
    email.edit(authState.email);
  }, [authState, email]);

  const send = async () => {
    closeKeyboard();
    // A failed check ends here, before the loading flag is set, so no request goes out and the
    // button stays usable.
    if (!form.validate()) return;
    setLoading(true);
    const sent = await authState.initiatePasswordReset(email.text.trim());
    setLoading(false);
    if (sent) LayoutUtil.successBar('We have sent you an email with instructions.');
    else LayoutUtil.errorBar('An error occurred. Please try again.');
    // Runs after success and failure alike. The effect above would not run again while its two
    // dependencies stay the same, so the field is refilled by hand and a different typed address
    // is replaced.
    email.edit(authState.email);
  };

  return (
    <SignInForm form={form} onSubmit={() => void send()}>
      <h1 className="sign-in__title">Your email address</h1>
      <EmailInputWidget label="Email" controller={email} />
      <p className="sign-in__hint">You will be emailed instructions on how to reset your password.</p>
      <SubmitRow text="Send password reset email" loading={loading} onPressed={() => void send()} />
    </SignInForm>
  );
}

export default function ForgotPasswordView() {
  return (
    <PublicLayout>
      <ForgotPasswordForm />
    </PublicLayout>
  );
}
