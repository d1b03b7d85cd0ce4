/** A 13-character ID number grouped 6-4-3 for reading back; anything else as it is. */
export function formattedId(text: string): string {
  if (text.length !== 13) return text;
  return `${text.slice(0, 6)} ${text.slice(6, 10)} ${text.slice(10)}`;
}
