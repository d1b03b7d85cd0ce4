import type { Database } from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import { TOKEN_LIFETIME_SECONDS, type TokenSigner } from './token-signer';

/** How long after confirming a PIN a session may attach that number to its account. */
const CLAIM_WINDOW_MS = 10 * 60_000;

export interface Session {
  id: string;
  memberId: number;
  /** The account's number in the chain's membership records, if it holds one. */
  membershipNumber: string | null;
  /** The account holds a membership number and this session has not confirmed its PIN yet. */
  pinPending: boolean;
  /** The number whose PIN this session confirmed last, and when. */
  pinNumber: string | null;
  pinConfirmedAt: number | null;
}

interface SessionRow {
  id: string;
  memberId: number;
  pinRequired: number;
  membershipNumber: string | null;
  pinNumber: string | null;
  pinConfirmedAt: number | null;
}

// The account's own number that a membership record holds; passports match in any letter case.
const MEMBERSHIP_NUMBER = `
  SELECT CASE WHEN g.id_number = u.id_number THEN g.id_number ELSE g.passport_number END
  FROM gym_members g WHERE g.id_number = u.id_number OR g.passport_number = u.passport_number LIMIT 1`;

const SESSION = `
  SELECT s.id, s.user_id AS memberId, s.pin_required AS pinRequired, s.pin_number AS pinNumber,
         s.pin_confirmed_at AS pinConfirmedAt, (${MEMBERSHIP_NUMBER}) AS membershipNumber
  FROM sessions s JOIN users u ON u.id = s.user_id
  WHERE s.id = ? AND s.user_id = ? AND s.revoked_at IS NULL AND s.expires_at > ?`;

/**
 * Sign-in sessions kept on the server: each token names one, so a session can end before its token
 * lapses, and a member's session opens fully only once it has confirmed the PIN for their number.
 */
export class Sessions {
  private readonly endedListeners: Array<(memberId: number) => void> = [];

  constructor(
    private readonly db: Database,
    private readonly signer: TokenSigner,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Opens a session for the member; answers its token. A session of an account that holds a
   * membership number waits for its PIN; one opened before the account held any stays as it opened.
   */
  open(memberId: number): Promise<string> {
    const sessionId = randomBytes(18).toString('base64url');
    const now = this.now();
    this.db
      .prepare(
        `INSERT INTO sessions (id, user_id, created_at, expires_at, pin_required)
         SELECT @sessionId, u.id, @now, @expiresAt, (${MEMBERSHIP_NUMBER}) IS NOT NULL FROM users u WHERE u.id = @memberId`,
      )
      .run({ sessionId, memberId, now, expiresAt: now + TOKEN_LIFETIME_SECONDS * 1000 });
    return this.signer.sign({ memberId, sessionId });
  }

  /**
   * A session whose PIN step is already done, as the test control endpoint hands out so tests can
   * start signed in without reading SMS.
   */
  async openConfirmed(memberId: number): Promise<string> {
    const token = await this.open(memberId);
    const session = await this.fromToken(token);
    if (session?.membershipNumber) this.confirmPin(session.id, session.membershipNumber);
    return token;
  }

  /** The current session a token names; null for a forged, lapsed or ended one. */
  async fromToken(token: string): Promise<Session | null> {
    const claims = await this.signer.verify(token);
    if (!claims) return null;
    const row = this.db
      .prepare<[string, number, number], SessionRow>(SESSION)
      .get(claims.sessionId, claims.memberId, this.now());
    if (!row) return null;
    const { pinRequired, ...session } = row;
    const confirmedOwn =
      row.membershipNumber !== null &&
      row.pinNumber !== null &&
      row.pinNumber.toUpperCase() === row.membershipNumber.toUpperCase();
    return { ...session, pinPending: pinRequired === 1 && !confirmedOwn };
  }

  /** Records that the session confirmed the PIN sent for the number. */
  confirmPin(sessionId: string, number: string): void {
    this.db
      .prepare('UPDATE sessions SET pin_number = ?, pin_confirmed_at = ? WHERE id = ?')
      .run(number, this.now(), sessionId);
  }

  /** Whether the session confirmed the PIN for this number recently enough to attach it to its account. */
  mayClaim(session: Session | null, number: string): boolean {
    return (
      session !== null &&
      session.pinNumber !== null &&
      session.pinConfirmedAt !== null &&
      session.pinNumber.toUpperCase() === number.toUpperCase() &&
      this.now() - session.pinConfirmedAt < CLAIM_WINDOW_MS
    );
  }

  /** Ends every session of the member (after a password reset). */
  endAll(memberId: number): void {
    this.db
      .prepare('UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL')
      .run(this.now(), memberId);
    for (const listener of this.endedListeners) listener(memberId);
  }

  /** Tells the listener whenever a member's sessions end (their open sockets close). */
  onEnded(listener: (memberId: number) => void): void {
    this.endedListeners.push(listener);
  }
}
