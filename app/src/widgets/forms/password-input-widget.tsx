import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { eye, eyeOff } from 'ionicons/icons';
import { useState, type Ref } from 'react';
import { useChangeNotifier } from '@/core/base/use-change-notifier';
import { checkNotEmpty, ValidatorUtil } from '@/core/validators/validator-util';
import { fieldStateClass } from './field-state';
import { useFieldError } from './form-scope';
import type { TextController } from './text-controller';
import './form-fields.css';

export interface PasswordInputWidgetProps {
  label: string;
  /** The field, for the screen to move the focus to it (`setFocus()`). */
  focusRef?: Ref<HTMLIonInputElement>;
  controller: TextController;
  /** True where an existing password is typed: only an empty field is refused. */
  notEmptyOnly: boolean;
  /** A line under the field about what it takes, shown while the field shows no error. */
  hint?: string;
}

const checkPassword = (text: string) => ValidatorUtil.validatePassword(text);

/** A password field whose characters stay hidden until the eye is tapped. */
export function PasswordInputWidget({
  label,
  focusRef,
  controller,
  notEmptyOnly,
  hint,
}: PasswordInputWidgetProps) {
  const [isObscured, setObscured] = useState(true);
  useChangeNotifier(controller);
  const error = useFieldError(notEmptyOnly ? checkNotEmpty : checkPassword, controller);
  return (
    <IonInput
      ref={focusRef}
      className={fieldStateClass(error)}
      label={label}
      labelPlacement="floating"
      fill="outline"
      type={isObscured ? 'password' : 'text'}
      autocapitalize="off"
      autocorrect={false}
      spellcheck={false}
      value={controller.text}
      helperText={hint}
      errorText={error ?? undefined}
      onIonInput={(event) => controller.edit(String(event.detail.value ?? ''))}
    >
      <IonButton
        slot="end"
        fill="clear"
        className="form-field__eye"
        aria-label={isObscured ? 'Show password' : 'Hide password'}
        onClick={() => setObscured((obscured) => !obscured)}
      >
        <IonIcon slot="icon-only" icon={isObscured ? eyeOff : eye} aria-hidden="true" />
      </IonButton>
    </IonInput>
  );
}
