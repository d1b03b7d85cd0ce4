import { IonInput } from '@ionic/react';
import { useChangeNotifier } from '@/core/base/use-change-notifier';
import { fieldStateClass } from '@/widgets/forms/field-state';
import { useFieldError } from '@/widgets/forms/form-scope';
import type { TextController } from '@/widgets/forms/text-controller';

const NO_CHECK = () => null;

export interface CheckinFieldProps {
  label: string;
  controller: TextController;
  /** The message under the field once the form has failed a submit; keep it a stable function. */
  check?: (text: string) => string | null;
  numeric?: 'decimal' | 'numeric';
  maxLength?: number;
}

/** A field of the check-in form, checked with its form. */
export function CheckinField({ label, controller, check = NO_CHECK, numeric, maxLength }: CheckinFieldProps) {
  useChangeNotifier(controller);
  const error = useFieldError(check, controller);
  return (
    <IonInput
      className={fieldStateClass(error)}
      label={label}
      labelPlacement="floating"
      fill="solid"
      inputmode={numeric ?? 'text'}
      maxlength={maxLength}
      enterkeyhint="next"
      value={controller.text}
      errorText={error ?? undefined}
      onIonInput={(event) => controller.edit(String(event.detail.value ?? ''))}
    />
  );
}
