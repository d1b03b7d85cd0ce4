import { createHmac } from 'node:crypto';

/** HMAC-SHA256 under the server's secret, hex: for short secrets such as PINs, which a plain hash would not hide. */
export function keyedHasher(secret: Uint8Array): (text: string) => string {
  return (text) => createHmac('sha256', secret).update(text).digest('hex');
}
