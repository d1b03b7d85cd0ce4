/*
 * Takes a new password twice and sends it to the auth state together with the `hash` and `userId`
 * the page was opened with. A submit passes through the form's own checks, then the comparison of
 * the two fields, and only then the request. Success leads to the login page, failure leaves the
 * member here with the button back for another try.
 */
import { useState } from 'react';
import { locationOf } from '@/core/routing/location';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { LayoutUtil } from '@/core/utils/layout-util';
import { FormController } from '@/widgets/forms/form-controller';
import { PasswordInputWidget } from '@/widgets/forms/password-input-widget';
import { useTextController } from '@/widgets/forms/text-controller';
import { PublicLayout } from '@/widgets/layouts/public-layout';
import { useAuthState } from '../state/auth-state-context';
import { closeKeyboard } from '../widgets/close-keyboard';
import { SignInForm } from '../widgets/sign-in-form';
import { SubmitRow } from '../widgets/submit-row';
import '../widgets/sign-in.css';

/**
 * Both values go to `resetPassword` as they came; nothing on this page checks them.
 */
export interface ResetPasswordViewProps {
  hash: string;
  userId: number;
}

/** The page the e-mailed reset link opens: a new password, typed twice. */
export default function ResetPasswordView({ hash, userId }: ResetPasswordViewProps) {
  const authState = useAuthState();
  const navigator = useNavigator();
  // The function form of `useState` builds the controller once, so each render hands the same one
  // to the form.
  const [form] = useState(() => new FormController());
  const password = useTextController();
  const confirmation = useTextController();
  const [loading, setLoading] = useState(false);

  const reset = async () => {
    closeKeyboard();
    if (!form.validate()) return;
    // Both texts are trimmed before the comparison, so a blank typed after only one of them is no
    // mismatch, and the trimmed text is what gets sent.
    const newPassword = password.text.trim();
    // This needs both fields at once, so it runs here after the form has validated, and it returns
    // before the spinner is shown.
    if (newPassword !== confirmation.text.trim()) {
      LayoutUtil.errorBar('Passwords do not match.');
      return;
    }
    setLoading(true);
    const done = await authState.resetPassword(hash, newPassword, userId);
    // `loading` stays true on this path, so the button does not reappear while the page is being
    // left.
    if (done) {
      LayoutUtil.successBar('Password reset. Please login.');
      navigator.go(locationOf(`${routes.entry}/${routes.login}`));
      return;
    }
    LayoutUtil.errorBar('Something went wrong. Please try again.');
    // Without this the spinner would stay and the member would have no button to try again with.
    setLoading(false);
  };

  return (
    <PublicLayout>
      {LayoutUtil.verticalSpaceMedium}
      <SignInForm form={form} onSubmit={() => void reset()}>
        <h1 className="sign-in__title">Reset your password</h1>
        <PasswordInputWidget
          label="New password"
          controller={password}
          notEmptyOnly={false}
          hint="8 or more characters"
        />
        <PasswordInputWidget label="Confirm password" controller={confirmation} notEmptyOnly={false} />
        <SubmitRow text="Reset Password" loading={loading} onPressed={() => void reset()} />
      </SignInForm>
    </PublicLayout>
  );
}
