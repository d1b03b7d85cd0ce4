import { useState } from 'react';
import { useNavigator } from '@/core/routing/navigator';
import { useAppState } from '@/core/state/app-state-context';
import { LayoutUtil } from '@/core/utils/layout-util';
import { FormController } from '@/widgets/forms/form-controller';
import { useTextController } from '@/widgets/forms/text-controller';

/**
 * A sign-up form's name fields and its submit: once the form validates, `create` runs with the
 * button busy; a created account is signed in and goes to `next`, a refused one shows the error bar.
 */
export function useAccountCreation(next: string) {
  const appState = useAppState();
  const navigator = useNavigator();
  const [form] = useState(() => new FormController());
  const firstName = useTextController();
  const lastName = useTextController();
  const [loading, setLoading] = useState(false);

  const submit = async (create: () => Promise<boolean>) => {
    if (!form.validate()) return;
    setLoading(true);
    const created = await create();
    if (created) {
      await appState.loginUser();
      setLoading(false);
      navigator.go(next);
      return;
    }
    setLoading(false);
    LayoutUtil.errorBar('Error creating account');
  };

  return { form, firstName, lastName, loading, submit };
}
