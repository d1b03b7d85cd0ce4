import type { ReactNode } from 'react';
import type { FormController } from '@/widgets/forms/form-controller';
import { FormScope } from '@/widgets/forms/form-scope';
import './sign-in.css';

export interface SignInFormProps {
  form: FormController;
  /** Runs on the form's button and on the keyboard's Enter in any of its fields. */
  onSubmit: () => void;
  className?: string;
  children: ReactNode;
}

/** A sign-in or sign-up form: its fields checked together by `form`, none by the browser. */
export function SignInForm({ form, onSubmit, className, children }: SignInFormProps) {
  return (
    <FormScope form={form}>
      <form
        className={className ? `sign-in__form ${className}` : 'sign-in__form'}
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          onSubmit();
        }}
        // The browser submits on Enter only with a native submit button, which these forms lack.
        onKeyDown={(event) => {
          if (event.key !== 'Enter' || !(event.target instanceof HTMLInputElement)) return;
          event.preventDefault();
          onSubmit();
        }}
      >
        {children}
      </form>
    </FormScope>
  );
}
