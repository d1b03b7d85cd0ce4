import type { Database } from 'better-sqlite3';
import { randomInt, timingSafeEqual } from 'node:crypto';
import type { Outbox } from '../dev/outbox';
import { tooManyRequests } from './too-many-requests';
import type { Limit, RateLimiter } from './rate-limit';

const MINUTE_MS = 60_000;
const PIN_LIFETIME_MS = 10 * MINUTE_MS;
const MAX_FAILED_ATTEMPTS = 5;

/**
 * PINs sent count per number and address, so a stranger's requests block only the stranger; the
 * number's own ceiling keeps its phone from being flooded from many addresses.
 */
export const PIN_LIMITS = {
  sentPerNumberAndAddress: { action: 'pin-sent-for-number-from-address', max: 5, windowMs: 10 * MINUTE_MS },
  sentPerNumber: { action: 'pin-sent-for-number', max: 20, windowMs: 10 * MINUTE_MS },
  askedPerAddress: { action: 'pin-asked-from-address', max: 20, windowMs: 10 * MINUTE_MS },
  failedPerAddress: { action: 'pin-failed-from-address', max: 20, windowMs: 10 * MINUTE_MS },
} satisfies Record<string, Limit>;

interface PinRecord {
  id: number;
  number: string;
  pinHash: string | null;
  expiresAt: number;
  usedAt: number | null;
  failedAttempts: number;
}

// The chain's record holds the number to text; an account's profile stands in where it holds none.
const PHONE_ON_FILE = `
  SELECT COALESCE(
    (SELECT phone FROM gym_members WHERE id_number = @number OR passport_number = @number),
    (SELECT p.phone FROM users u JOIN user_profiles p ON p.user_id = u.id
      WHERE u.id_number = @number OR u.passport_number = @number)
  ) AS phone`;

/**
 * Four-digit sign-in PINs sent by SMS to the phone on file for an ID or passport number. The check
 * carries no number, so a PIN counts only for the caller who asked for it, and only the latest one
 * they asked for: it is bound to the number it was sent for, used once, and lapses after ten
 * minutes or five wrong tries.
 */
export class OneTimePins {
  constructor(
    private readonly db: Database,
    private readonly outbox: Outbox,
    private readonly limiter: RateLimiter,
    private readonly keyedHash: (text: string) => string,
    private readonly now: () => number = Date.now,
  ) {}

  /** Sends a new PIN; answers the phone number masked but for its last four digits, or null without one. */
  send(idOrPassport: string, requester: string): string | null {
    const number = idOrPassport.trim();
    if (!number) return null;
    const allowed = this.limiter.take(
      [PIN_LIMITS.askedPerAddress, requester],
      [PIN_LIMITS.sentPerNumberAndAddress, `${number} ${requester}`],
      [PIN_LIMITS.sentPerNumber, number],
    );
    if (!allowed) {
      throw tooManyRequests();
    }
    const phone = this.db
      .prepare<{ number: string }, { phone: string | null }>(PHONE_ON_FILE)
      .get({ number })?.phone;
    if (!phone) return null;

    const now = this.now();
    this.db
      .prepare('UPDATE one_time_pins SET used_at = ? WHERE used_at IS NULL AND (requester = ? OR number = ?)')
      .run(now, requester, number);
    const pin = String(randomInt(0, 10_000)).padStart(4, '0');
    this.db
      .prepare(
        'INSERT INTO one_time_pins (number, requester, pin_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(number, requester, this.keyedHash(pin), now, now + PIN_LIFETIME_MS);
    this.outbox.send({
      channel: 'sms',
      recipient: phone,
      body: `Your Zentora sign-in PIN is ${pin}. It expires in ten minutes.`,
    });
    return masked(phone);
  }

  /**
   * The number the PIN was sent for, when it is the one last sent at this caller's request (a right
   * PIN is used up); null for any other. Throws once the caller has failed too often.
   */
  check(pin: string, requester: string): string | null {
    if (!this.limiter.allows(PIN_LIMITS.failedPerAddress, requester)) throw tooManyRequests();
    const latest = this.db
      .prepare<[string], PinRecord>(
        `SELECT id, number, pin_hash AS pinHash, expires_at AS expiresAt, used_at AS usedAt, failed_attempts AS failedAttempts
         FROM one_time_pins WHERE requester = ? ORDER BY id DESC LIMIT 1`,
      )
      .get(requester);
    const now = this.now();
    const pending =
      latest !== undefined &&
      latest.usedAt === null &&
      latest.expiresAt > now &&
      latest.failedAttempts < MAX_FAILED_ATTEMPTS;
    if (pending && latest.pinHash !== null && sameText(this.keyedHash(pin.trim()), latest.pinHash)) {
      this.db.prepare('UPDATE one_time_pins SET used_at = ? WHERE id = ?').run(now, latest.id);
      return latest.number;
    }
    if (pending) {
      this.db
        .prepare('UPDATE one_time_pins SET failed_attempts = failed_attempts + 1 WHERE id = ?')
        .run(latest.id);
    }
    this.limiter.record(PIN_LIMITS.failedPerAddress, requester);
    return null;
  }
}

function masked(phone: string): string {
  return '*'.repeat(Math.max(0, phone.length - 4)) + phone.slice(-4);
}

function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}
