import { createContext, use, useEffect, type ReactNode } from 'react';
import { ChangeNotifier } from '@/core/base/change-notifier';
import { useChangeNotifier } from '@/core/base/use-change-notifier';
import type { FormController } from './form-controller';
import type { TextController } from './text-controller';

const FormContext = createContext<FormController | null>(null);
const NO_FORM = new ChangeNotifier();

/** Makes the fields inside part of the form: their checks run when the form validates. */
export function FormScope({ form, children }: { form: FormController; children: ReactNode }) {
  return <FormContext value={form}>{children}</FormContext>;
}

/**
 * Adds the field's check to its form (if it is inside one) and answers the message to show now:
 * none until the form has failed a validation, then the check's answer for the current text.
 */
export function useFieldError(
  check: (text: string) => string | null,
  controller: TextController,
): string | null {
  const form = use(FormContext);
  useChangeNotifier(form ?? NO_FORM);
  useEffect(() => form?.register(() => check(controller.text)), [form, check, controller]);
  return form?.autovalidate ? check(controller.text) : null;
}
