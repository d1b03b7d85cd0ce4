import { jwtVerify, SignJWT } from 'jose';

const ALGORITHM = 'HS256';
const DEFAULT_LIFETIME_SECONDS = 30 * 24 * 60 * 60;

/** Signs and checks session tokens (HMAC JWTs whose subject is the member's id). */
export class TokenSigner {
  constructor(
    private readonly secret: Uint8Array,
    private readonly lifetimeSeconds = DEFAULT_LIFETIME_SECONDS,
  ) {}

  sign(memberId: number): Promise<string> {
    return new SignJWT({})
      .setProtectedHeader({ alg: ALGORITHM })
      .setSubject(String(memberId))
      .setIssuedAt()
      .setExpirationTime(`${this.lifetimeSeconds}s`)
      .sign(this.secret);
  }

  /** The member id of a genuine, unexpired token; null for anything else. */
  async verify(token: string): Promise<number | null> {
    try {
      const { payload } = await jwtVerify(token, this.secret, { algorithms: [ALGORITHM] });
      const memberId = Number(payload.sub);
      return Number.isSafeInteger(memberId) && memberId > 0 ? memberId : null;
    } catch {
      return null;
    }
  }
}
