import { IonInput } from '@ionic/react';
import { useChangeNotifier } from '@/core/base/use-change-notifier';
import { fieldStateClass } from '@/widgets/forms/field-state';
import { useFieldError } from '@/widgets/forms/form-scope';
import type { TextController } from '@/widgets/forms/text-controller';

export interface CheckedTextFieldProps {
  label: string;
  controller: TextController;
  /** The message under the field once the form has failed a submit; keep it a stable function. */
  check: (text: string) => string | null;
  inputMode?: 'text' | 'tel' | 'numeric';
  /** A field filled by a picker: a tap runs this instead of opening the keyboard. */
  onPick?: () => void;
  /** How a picked value reads in the field, when not as it is held. */
  shown?: (text: string) => string;
}

/** An outlined text field of the sign-up and voucher forms, checked with its form. */
export function CheckedTextField({
  label,
  controller,
  check,
  inputMode = 'text',
  onPick,
  shown,
}: CheckedTextFieldProps) {
  useChangeNotifier(controller);
  const error = useFieldError(check, controller);
  return (
    <IonInput
      className={fieldStateClass(error)}
      label={label}
      labelPlacement="floating"
      fill="outline"
      type={inputMode === 'tel' ? 'tel' : 'text'}
      inputmode={inputMode}
      autocapitalize={inputMode === 'text' ? 'words' : 'off'}
      enterkeyhint="next"
      readonly={onPick !== undefined}
      value={shown ? shown(controller.text) : controller.text}
      errorText={error ?? undefined}
      onClick={onPick}
      onIonInput={(event) => controller.edit(String(event.detail.value ?? ''))}
    />
  );
}
