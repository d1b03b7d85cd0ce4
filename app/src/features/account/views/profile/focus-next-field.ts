import type { KeyboardEvent } from 'react';

/** The keyboard's next-field key (Enter) in a form's text field moves on to the form's next field. */
export function focusNextField(event: KeyboardEvent<HTMLElement>): void {
  const field = event.target;
  if (event.key !== 'Enter' || !(field instanceof HTMLInputElement)) return;
  event.preventDefault();
  const fields = [...event.currentTarget.querySelectorAll('input')];
  fields[fields.indexOf(field) + 1]?.focus();
}
