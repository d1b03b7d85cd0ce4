import { IonInput } from '@ionic/react';
import { fieldStateClass } from '@/widgets/forms/field-state';
import { useFieldError } from '@/widgets/forms/form-scope';
import type { TextController } from '@/widgets/forms/text-controller';

/** A decimal number field, checked with its form; Enter moves on to the next field. */
export function NumberField({
  label,
  controller,
  check,
}: {
  label: string;
  controller: TextController;
  /** Keep it a stable function. */
  check: (text: string) => string | null;
}) {
  const error = useFieldError(check, controller);
  return (
    <IonInput
      className={fieldStateClass(error)}
      label={label}
      labelPlacement="floating"
      fill="outline"
      inputmode="decimal"
      enterkeyhint="next"
      value={controller.text}
      errorText={error ?? undefined}
      onIonInput={(event) => controller.edit(String(event.detail.value ?? ''))}
    />
  );
}
