import { IonInput, IonTextarea } from '@ionic/react';
import { useChangeNotifier } from '@/core/base/use-change-notifier';
import { fieldStateClass } from '@/widgets/forms/field-state';
import { useFieldError } from '@/widgets/forms/form-scope';
import type { TextController } from '@/widgets/forms/text-controller';

export interface RecipeTextFieldProps {
  label: string;
  controller: TextController;
  /** The message under the field once the form has failed a save; keep it a stable function. */
  check: (text: string) => string | null;
  /** A field of 2 to 6 lines instead of one line. */
  multiline?: boolean;
  /** The keyboard's action key says "done" rather than starting a new line. */
  done?: boolean;
  /** The longest text the field takes. */
  maxLength: number;
}

/** A field of the own-recipe editor, checked with its form. */
export function RecipeTextField({
  label,
  controller,
  check,
  multiline = false,
  done = false,
  maxLength,
}: RecipeTextFieldProps) {
  useChangeNotifier(controller);
  const error = useFieldError(check, controller);
  const shared = {
    className: ['recipe-text-field', fieldStateClass(error)].filter(Boolean).join(' '),
    label,
    labelPlacement: 'floating' as const,
    fill: 'solid' as const,
    value: controller.text,
    maxlength: maxLength,
    errorText: error ?? undefined,
    onIonInput: (event: CustomEvent<{ value?: string | null }>) =>
      controller.edit(String(event.detail.value ?? '')),
  };
  if (!multiline) return <IonInput {...shared} enterkeyhint="next" />;
  return <IonTextarea {...shared} rows={2} autoGrow enterkeyhint={done ? 'done' : 'enter'} />;
}
