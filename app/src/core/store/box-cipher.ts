import { deviceKey } from './device-key';

const IV_BYTES = 12;

/** How an encrypted box keeps a value: AES-GCM over its JSON text. */
export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: Uint8Array<ArrayBuffer>;
}

/** Encrypts one box's values with AES-GCM under the box's own device key. */
export class BoxCipher {
  private constructor(private readonly key: CryptoKey) {}

  static async forBox(boxName: string): Promise<BoxCipher> {
    const key = await deviceKey(`box:${boxName}`, { name: 'AES-GCM', length: 256 }, ['encrypt', 'decrypt']);
    return new BoxCipher(key);
  }

  async seal(value: unknown): Promise<SealedValue> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const plain = new TextEncoder().encode(JSON.stringify(value));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, this.key, plain);
    return { iv, data: new Uint8Array(data) };
  }

  /** The value, or undefined when the entry was not sealed with this box's key. */
  async open(sealed: unknown): Promise<unknown> {
    if (!isSealed(sealed)) return undefined;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, this.key, sealed.data);
      return JSON.parse(new TextDecoder().decode(plain));
    } catch {
      return undefined;
    }
  }
}

function isSealed(value: unknown): value is SealedValue {
  // isView rather than instanceof: a value read back from IndexedDB may come from another realm.
  const sealed = value as Partial<SealedValue> | null;
  return ArrayBuffer.isView(sealed?.iv) && ArrayBuffer.isView(sealed?.data);
}
