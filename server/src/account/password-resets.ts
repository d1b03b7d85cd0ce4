/*
 * Issues and redeems one-time password reset links. A request stores the digest of a fresh secret
 * and hands the secret itself to the outbox; a reset digests the secret it is given, looks for a
 * live row with that digest and user id, then replaces the account's password hash. The two steps
 * meet only in the password_resets table and the shared limiter. Going over a limit throws, while
 * a bad link or weak password comes back inside the outcome.
 */
import type { Database } from 'better-sqlite3';
import { createHash, randomBytes } from 'node:crypto';
import type { PasswordHasher } from '../auth/password';
import type { Outbox } from '../dev/outbox';
import { passwordProblems } from './password-rules';
import type { Limit, RateLimiter } from './rate-limit';
import { tooManyRequests } from './too-many-requests';

const MINUTE_MS = 60_000;
const LINK_LIFETIME_MS = 60 * MINUTE_MS;

export const RESET_LIMITS = {
  askedPerEmail: { action: 'reset-asked-for-email', max: 3, windowMs: 15 * MINUTE_MS },
  askedPerAddress: { action: 'reset-asked-from-address', max: 10, windowMs: 15 * MINUTE_MS },
  failedPerAddress: { action: 'reset-failed-from-address', max: 10, windowMs: 15 * MINUTE_MS },
} satisfies Record<string, Limit>;

export interface ResetOutcome {
  success: boolean;
  error: string | null;
  validationErrors: string[] | null;
  username: string | null;
}

/**
 * Password resets by e-mailed link (/account/reset-password/<hash>/<user id>). Only a hash of the
 * link's secret is kept; a link works once, for an hour, and using one ends all others.
 */
export class PasswordResets {
  constructor(
    private readonly db: Database,
    private readonly outbox: Outbox,
    private readonly limiter: RateLimiter,
    private readonly passwords: PasswordHasher,
    private readonly now: () => number = Date.now,
  ) {}

  /** E-mails a reset link to the account's address; false when no account with a password has it. */
  request(email: string, requester: string): boolean {
    const address = email.trim();
    // Both limits are checked before either event is recorded, so a refused request uses up
    // neither. With three requests recorded for one address, the next within 15 minutes throws.
    // Running this before the account lookup makes unknown addresses count too.
    if (
      !this.limiter.take([RESET_LIMITS.askedPerAddress, requester], [RESET_LIMITS.askedPerEmail, address])
    ) {
      throw tooManyRequests();
    }
    const account = this.db
      .prepare<[string], { id: number; email: string }>(
        'SELECT id, email FROM users WHERE email = ? AND password_hash IS NOT NULL',
      )
      .get(address);
    if (!account) return false;

    const secret = randomBytes(24).toString('base64url');
    const now = this.now();
    this.db
      .prepare(
        'INSERT INTO password_resets (user_id, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?)',
      )
      .run(account.id, digest(secret), now, now + LINK_LIFETIME_MS);
    this.outbox.send({
      channel: 'email',
      recipient: account.email,
      subject: 'Reset your Zentora password',
      body: `Choose a new password at /account/reset-password/${secret}/${account.id} (the link works once, for an hour).`,
    });
    return true;
  }

  async reset(
    hash: string | null,
    newPassword: string,
    userId: number | null,
    requester: string,
  ): Promise<ResetOutcome> {
    // This only checks the limit. The event is recorded further down, when no live link is found,
    // so a weak password or a successful reset does not count as a failure.
    if (!this.limiter.allows(RESET_LIMITS.failedPerAddress, requester)) throw tooManyRequests();
    // A null userId finds no row, because SQL equality with NULL never holds; past this lookup
    // userId is therefore a real account id.
    const link = this.db
      .prepare<{ hash: string; userId: number | null; now: number }, { email: string }>(
        `SELECT u.email FROM password_resets r JOIN users u ON u.id = r.user_id
         WHERE r.token_hash = @hash AND r.user_id = @userId AND r.used_at IS NULL AND r.expires_at > @now`,
      )
      .get({ hash: digest(hash ?? ''), userId, now: this.now() });
    if (!link) {
      this.limiter.record(RESET_LIMITS.failedPerAddress, requester);
      return outcome({ error: 'This reset link is invalid or has expired.' });
    }
    const problems = passwordProblems(newPassword, link.email);
    if (problems.length > 0) return outcome({ validationErrors: problems });

    // Hashing is awaited before the transaction opens, since better-sqlite3 transactions run
    // synchronously and cannot span an await.
    const passwordHash = await this.passwords.hash(newPassword);
    // The new password and the spent links commit together. The second update goes by user, not by
    // link, so the account's other unused links stop working as well.
    this.db.transaction(() => {
      this.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, userId);
      this.db
        .prepare('UPDATE password_resets SET used_at = ? WHERE user_id = ? AND used_at IS NULL')
        .run(this.now(), userId);
    })();
    return outcome({ success: true, username: link.email });
  }
}

function outcome(values: Partial<ResetOutcome>): ResetOutcome {
  // The spread comes last, so given values override the defaults of a failed outcome.
  return { success: false, error: null, validationErrors: null, username: null, ...values };
}

function digest(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}
