import { deviceKey } from './device-key';

/**
 * A keyed hash (HMAC-SHA-256 under a key of this device) as hex text: stands in for a private value,
 * such as an ID number, in a place stored in the clear. Unlike a plain hash it cannot be reversed by
 * trying every possible number.
 */
export async function secureDigest(text: string): Promise<string> {
  const key = await deviceKey('digest', { name: 'HMAC', hash: 'SHA-256' }, ['sign']);
  const signature = await crypto.subtle.sign('HMAC', key, new TextEncoder().encode(text));
  return Array.from(new Uint8Array(signature), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
