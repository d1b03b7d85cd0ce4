import { jwtVerify, SignJWT } from 'jose';

const ALGORITHM = 'HS256';
export const TOKEN_LIFETIME_SECONDS = 30 * 24 * 60 * 60;

export interface TokenClaims {
  memberId: number;
  sessionId: string;
}

/** Signs and checks session tokens (HMAC JWTs: the member's id as subject, the session's as token id). */
export class TokenSigner {
  constructor(
    private readonly secret: Uint8Array,
    private readonly lifetimeSeconds = TOKEN_LIFETIME_SECONDS,
  ) {}

  sign({ memberId, sessionId }: TokenClaims): Promise<string> {
    return new SignJWT({})
      .setProtectedHeader({ alg: ALGORITHM })
      .setSubject(String(memberId))
      .setJti(sessionId)
      .setIssuedAt()
      .setExpirationTime(`${this.lifetimeSeconds}s`)
      .sign(this.secret);
  }

  /** The claims of a genuine, unexpired token; null for anything else. */
  async verify(token: string): Promise<TokenClaims | null> {
    try {
      const { payload } = await jwtVerify(token, this.secret, { algorithms: [ALGORITHM] });
      const memberId = Number(payload.sub);
      if (!Number.isSafeInteger(memberId) || memberId <= 0 || typeof payload.jti !== 'string') return null;
      return { memberId, sessionId: payload.jti };
    } catch {
      return null;
    }
  }
}
