const FLOAT_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?\s*$/i;
const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;

/** True when the text reads as a decimal floating-point number (blanks around it allowed). */
export function isNumeric(text: string): boolean {
  return FLOAT_TEXT.test(text);
}

/** Standard base64 of the text's UTF-8 bytes. */
export function base64Encode(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The integer primary key behind a server id: a number or a decimal integer text is taken as it is,
 * a global id (base64 of "<Type>:<key>") is decoded. Anything else gives -1.
 */
export function decodeId(value: unknown): number {
  if (value == null) return -1;
  if (typeof value === 'number') return integerOf(String(value));
  if (typeof value !== 'string') return -1;
  if (isNumeric(value)) return integerOf(value);
  const decoded = decodeBase64Utf8(value);
  if (decoded === null) return -1;
  const key = decoded.split(':')[1];
  return key !== undefined && INTEGER_TEXT.test(key) ? Number.parseInt(key, 10) : -1;
}

/** The global id the server expects for an integer key; a text is taken to be encoded already. */
export function encodeId(value: unknown): string {
  if (typeof value === 'string') return value;
  return base64Encode(`xxx:${String(value ?? null)}`);
}

function integerOf(text: string): number {
  return INTEGER_TEXT.test(text) ? Number.parseInt(text, 10) : -1;
}

function decodeBase64Utf8(text: string): string | null {
  try {
    const binary = atob(text);
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}
