const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const CELLPHONE = /^\d{10}$/;
const WHOLE_NUMBER = /^-?\d+$/;
const NUMBER_LOWER_BOUND = 100;
const SA_ID_NUMBER = /^\d{13}$/;

type FieldText = string | null | undefined;

/** Form validators: each answers the message to show under the field, or null when the text is fine. */
export class ValidatorUtil {
  static validateNotEmptyString(
    text: FieldText,
    { msg = 'Please enter a value' }: { msg?: string } = {},
  ): string | null {
    return (text ?? '').trim() === '' ? msg : null;
  }

  static validateEmail(text: FieldText): string | null {
    if (text == null) return 'Email address required';
    return EMAIL.test(text) ? null : 'Invalid email';
  }

  static validatePassword(text: FieldText): string | null {
    if (text == null) return 'Password required';
    return text.length < 8 ? 'Password must be at least 8 characters' : null;
  }

  static validateCellphone(text: FieldText): string | null {
    if (!text) return 'Cellphone number required';
    return CELLPHONE.test(text) ? null : 'Please enter a valid cellphone number';
  }

  static validateNumber(text: FieldText): string | null {
    if (!text) return 'Number is required';
    if (!WHOLE_NUMBER.test(text)) return 'Please enter a valid number';
    return Number.parseInt(text, 10) < NUMBER_LOWER_BOUND ? 'Please enter a number greater than 100' : null;
  }

  /** True for a South African identity number: exactly 13 digits. */
  static validateSAIDnumber(text: FieldText): boolean {
    return SA_ID_NUMBER.test(text ?? '');
  }
}

/** A form field's check: "Please enter a value" when the text is empty after trimming. */
export const checkNotEmpty = (text: string): string | null => ValidatorUtil.validateNotEmptyString(text);
