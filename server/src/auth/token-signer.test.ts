/*
 * Checks that a signer accepts its own tokens and answers null for forged, altered or lapsed ones.
 * Expiry is tested with an injected clock, so no test has to wait.
 */
import { describe, expect, it } from 'vitest';
import { TokenSigner } from './token-signer';

const secret = new TextEncoder().encode('a secret for the token tests only');

describe('TokenSigner', () => {
  it('answers the claims of its own tokens, again and again', async () => {
    const signer = new TokenSigner(secret);
    const token = await signer.sign({ memberId: 7, sessionId: 'session-7' });
    // The first pass verifies the signature; the later ones are answered from the remembered
    // claims.
    for (let check = 0; check < 3; check += 1) {
      expect(await signer.verify(token)).toEqual({ memberId: 7, sessionId: 'session-7' });
    }
  });

  it.each([
    { what: 'a token signed with another secret', sign: () => new TokenSigner(new Uint8Array(32)) },
    { what: 'a token whose signature was changed', sign: () => new TokenSigner(secret), tamper: true },
  ])('refuses $what', async ({ sign, tamper }) => {
    let token = await sign().sign({ memberId: 7, sessionId: 'session-7' });
    // A token already ending in AA gets BB instead, so the signature differs in either case.
    if (tamper) token = `${token.slice(0, -2)}${token.endsWith('AA') ? 'BB' : 'AA'}`;
    expect(await new TokenSigner(secret).verify(token)).toBeNull();
  });

  it('refuses a token once it has lapsed, though it was checked before', async () => {
    let now = Date.parse('2026-12-27T10:00:00Z');
    const signer = new TokenSigner(secret, 60, () => now);
    const token = await signer.sign({ memberId: 7, sessionId: 'session-7' });
    expect(await signer.verify(token)).not.toBeNull();
    // One second past the 60-second lifetime: the claims remembered by the check above must no
    // longer be answered.
    now += 61_000;
    expect(await signer.verify(token)).toBeNull();
  });
});
