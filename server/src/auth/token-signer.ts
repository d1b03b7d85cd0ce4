import { jwtVerify, SignJWT } from 'jose';

const ALGORITHM = 'HS256';
export const TOKEN_LIFETIME_SECONDS = 30 * 24 * 60 * 60;

export interface TokenClaims {
  memberId: number;
  sessionId: string;
}

/** How many checked tokens are remembered: about one for each member signed in lately. */
const MOST_REMEMBERED = 10_000;

/**
 * Signs and checks session tokens (HMAC JWTs: the member's id as subject, the session's as token id).
 * A genuine token's claims are remembered until it lapses, since every request brings its token and
 * checking the signature costs more than the rest of a small request; whether its session is still
 * open is the sessions' business, asked every time.
 */
export class TokenSigner {
  readonly #checked = new Map<string, { claims: TokenClaims; expiresAt: number }>();

  constructor(
    private readonly secret: Uint8Array,
    private readonly lifetimeSeconds = TOKEN_LIFETIME_SECONDS,
    private readonly now: () => number = Date.now,
  ) {}

  sign({ memberId, sessionId }: TokenClaims): Promise<string> {
    const issuedAt = Math.floor(this.now() / 1000);
    return new SignJWT({})
      .setProtectedHeader({ alg: ALGORITHM })
      .setSubject(String(memberId))
      .setJti(sessionId)
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + this.lifetimeSeconds)
      .sign(this.secret);
  }

  /** The claims of a genuine, unexpired token; null for anything else. */
  async verify(token: string): Promise<TokenClaims | null> {
    const remembered = this.#checked.get(token);
    if (remembered && remembered.expiresAt > this.now()) return remembered.claims;
    this.#checked.delete(token);
    try {
      const { payload } = await jwtVerify(token, this.secret, {
        algorithms: [ALGORITHM],
        currentDate: new Date(this.now()),
      });
      const memberId = Number(payload.sub);
      if (!Number.isSafeInteger(memberId) || memberId <= 0 || typeof payload.jti !== 'string') return null;
      const claims = { memberId, sessionId: payload.jti };
      if (typeof payload.exp === 'number') this.#remember(token, claims, payload.exp * 1000);
      return claims;
    } catch {
      return null;
    }
  }

  #remember(token: string, claims: TokenClaims, expiresAt: number): void {
    this.#checked.set(token, { claims, expiresAt });
    if (this.#checked.size > MOST_REMEMBERED) this.#checked.delete(this.#checked.keys().next().value!);
  }
}
