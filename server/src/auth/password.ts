import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const KEY_LENGTH = 32;
/** The cost of new hashes: 2^17 with block size 8 takes 128 MiB and about a second here per hash. */
export const PASSWORD_COST = 2 ** 17;
/** Demo seeds hash at the former, cheaper cost so a new data folder starts fast; signing in rehashes them. */
const SEED_COST = 2 ** 14;
const MAX_MEMORY = 256 * 1024 * 1024;

interface StoredHash {
  cost: number;
  salt: Buffer;
  hash: Buffer;
}

export interface PasswordCheck {
  valid: boolean;
  /** The stored hash is of a lower cost than new ones get: store a new one. */
  outdated: boolean;
}

/** Password hashes "scrypt$<cost>$<salt>$<hash>" (salt and hash in base64url), worked out off the event loop. */
export class PasswordHasher {
  private standInHashing: Promise<StoredHash> | null = null;

  constructor(private readonly cost = PASSWORD_COST) {}

  async hash(password: string): Promise<string> {
    const salt = randomBytes(16);
    return encode(this.cost, salt, await derive(password, salt, KEY_LENGTH, this.cost));
  }

  async verify(password: string, stored: string | null | undefined): Promise<PasswordCheck> {
    const parsed = parse(stored);
    const outdated = parsed !== null && parsed.cost < this.cost;
    // Unknown accounts and older hashes also do the work of a current hash, so timing tells none apart.
    const padding =
      parsed === null || outdated ? this.standInHash().then((hash) => matches(password, hash)) : null;
    const valid = parsed !== null && (await matches(password, parsed));
    await padding;
    return { valid, outdated };
  }

  /** A hash of no one's password at the current cost. */
  private standInHash(): Promise<StoredHash> {
    return (this.standInHashing ??= this.hash(randomBytes(16).toString('hex')).then((text) => parse(text)!));
  }
}

/** For the demo seed only, which runs inside a synchronous transaction. */
export function hashDemoPassword(password: string): string {
  const salt = randomBytes(16);
  return encode(SEED_COST, salt, scryptSync(password, salt, KEY_LENGTH, { N: SEED_COST }));
}

function derive(password: string, salt: Buffer, length: number, cost: number): Promise<Buffer> {
  const options: ScryptOptions = { N: cost, r: 8, p: 1, maxmem: MAX_MEMORY };
  return new Promise((resolve, reject) =>
    scrypt(password, salt, length, options, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

function encode(cost: number, salt: Buffer, hash: Buffer): string {
  return ['scrypt', cost, salt.toString('base64url'), hash.toString('base64url')].join('$');
}

function parse(stored: string | null | undefined): StoredHash | null {
  const [scheme, costText, salt, hash] = (stored ?? '').split('$');
  const cost = Number(costText);
  const usable = Number.isInteger(cost) && cost >= 2 && cost <= PASSWORD_COST;
  if (scheme !== 'scrypt' || !salt || !hash || !usable) return null;
  return { cost, salt: Buffer.from(salt, 'base64url'), hash: Buffer.from(hash, 'base64url') };
}

async function matches(password: string, { cost, salt, hash }: StoredHash): Promise<boolean> {
  return timingSafeEqual(await derive(password, salt, hash.length, cost), hash);
}
