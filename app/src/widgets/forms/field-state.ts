/** Ionic shows a field's error text only on a field marked invalid and touched. */
export function fieldStateClass(error: string | null): string | undefined {
  return error === null ? undefined : 'ion-invalid ion-touched';
}

/** The text and cursor of a native field, as a controller keeps them. */
export function nativeSelection(field: HTMLInputElement | HTMLTextAreaElement): {
  start: number;
  end: number;
} {
  const end = field.value.length;
  return { start: field.selectionStart ?? end, end: field.selectionEnd ?? end };
}
