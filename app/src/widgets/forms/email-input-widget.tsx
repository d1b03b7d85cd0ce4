/*
 * Shows an e-mail input whose text lives in the caller's controller and whose error comes from the
 * surrounding form. Typing goes through the controller, which notifies this field to render with
 * the new text and error. Outside a FormScope it still edits text but shows no error.
 */
import { IonInput } from '@ionic/react';
import { useChangeNotifier } from '@/core/base/use-change-notifier';
import { ValidatorUtil } from '@/core/validators/validator-util';
import { fieldStateClass } from './field-state';
import { useFieldError } from './form-scope';
import type { TextController } from './text-controller';
import './form-fields.css';

export interface EmailInputWidgetProps {
  /** Run with the text when the keyboard's next-field key is used. */
  onSubmitted?: (text: string) => void;
  label: string;
  controller: TextController;
}

/**
 * Defined once at module level because useFieldError lists the check as an effect dependency; an
 * inline function would be removed and registered again on every render.
 */
const checkEmail = (text: string) => ValidatorUtil.validateEmail(text);

/** The e-mail field of the sign-in and sign-up forms, checked as an e-mail address. */
export function EmailInputWidget({ onSubmitted, label, controller }: EmailInputWidgetProps) {
  useChangeNotifier(controller);
  const error = useFieldError(checkEmail, controller);
  return (
    <IonInput
      className={fieldStateClass(error)}
      label={label}
      labelPlacement="floating"
      fill="outline"
      type="email"
      inputmode="email"
      autocapitalize="off"
      autocorrect={false}
      spellcheck={false}
      enterkeyhint="next"
      value={controller.text}
      errorText={error ?? undefined}
      onIonInput={(event) => controller.edit(String(event.detail.value ?? ''))}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onSubmitted?.(controller.text);
      }}
    />
  );
}
