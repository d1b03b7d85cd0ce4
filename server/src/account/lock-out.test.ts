/*
 * Checks that failed sign-ins and PIN requests from one address do not shut out the account's
 * owner on another, while a ceiling per account still holds. Requests go over real sockets bound
 * to different loopback addresses, and the answers are reduced to short words the tests compare.
 * The tests share one server and its stored rate-limit events, so the later ones clear those
 * events first.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../db/features/2-account';
import type { GraphqlAnswer } from '../testing/test-requests';
import { startTestServer, type TestServer } from '../testing/test-server';
import { SIGN_IN_LIMITS } from '../resolvers/account';
import { PIN_LIMITS } from './one-time-pins';

// Callers on other addresses are played by loopback addresses of their own (127.0.0.0/8).

const SIGN_IN = 'mutation ($u: String!, $p: String!) { tokenAuth(username: $u, password: $p) { token } }';
const SEND_PIN = 'mutation ($n: String!) { sendOtpMutation(idOrPassport: $n) { phone } }';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** Posts the operation from the given loopback address. */
function postFrom(
  address: string,
  query: string,
  variables: Record<string, unknown>,
): Promise<GraphqlAnswer> {
  return new Promise((resolve, reject) => {
    // The localAddress option binds the outgoing socket, which is what makes the server see a
    // different caller.
    const sent = request(
      `${server.url}/graphql`,
      { method: 'POST', localAddress: address, headers: { 'Content-Type': 'application/json' } },
      (response) => {
        let body = '';
        response.on('data', (chunk: Buffer) => (body += String(chunk)));
        response.on('end', () => resolve(JSON.parse(body) as GraphqlAnswer));
      },
    );
    sent.on('error', reject);
    sent.end(JSON.stringify({ query, variables }));
  });
}

/**
 * Any answer without a token counts as refused unless its error code says the limit was reached,
 * so a wrong password and a lock-out stay distinct.
 */
const signIn = (address: string, password: string) =>
  postFrom(address, SIGN_IN, { u: 'liam@zentora.demo', p: password }).then((answer) =>
    answer.data?.tokenAuth
      ? 'signed in'
      : answer.errors?.[0]?.extensions?.code === 'TOO_MANY_REQUESTS'
        ? 'too many'
        : 'refused',
  );

describe("a stranger's failures", () => {
  it("lock out the stranger's address, not the owner on another", async () => {
    const { max } = SIGN_IN_LIMITS.failedPerAccountAndAddress;
    for (let tried = 0; tried < max; tried++) expect(await signIn('127.0.0.2', 'wrong')).toBe('refused');
    // The right password is turned down too, so the lock does not depend on what is typed.
    expect(await signIn('127.0.0.2', DEMO_PASSWORD)).toBe('too many');
    expect(await signIn('127.0.0.3', DEMO_PASSWORD)).toBe('signed in');
  });

  it("still stop at the account's ceiling when spread over many addresses", async () => {
    server.services.db.exec('DELETE FROM rate_limit_events');
    const { max } = SIGN_IN_LIMITS.failedPerAccountAndAddress;
    const addresses = SIGN_IN_LIMITS.failedPerAccount.max / max;
    for (let address = 0; address < addresses; address++) {
      await Promise.all(Array.from({ length: max }, () => signIn(`127.0.1.${address + 1}`, 'wrong')));
    }
    // This address has no failures of its own, so only the account's ceiling can refuse it.
    expect(await signIn('127.0.2.1', DEMO_PASSWORD)).toBe('too many');
  });

  it("block the stranger's PIN requests, not the member's own", async () => {
    server.services.db.exec('DELETE FROM rate_limit_events');
    const send = (address: string) =>
      postFrom(address, SEND_PIN, { n: '9202204720083' }).then(
        (answer) => answer.errors?.[0]?.extensions?.code ?? 'sent',
      );
    for (let sent = 0; sent < PIN_LIMITS.sentPerNumberAndAddress.max; sent++)
      expect(await send('127.0.0.4')).toBe('sent');
    expect(await send('127.0.0.4')).toBe('TOO_MANY_REQUESTS');
    // The number has had five PINs by now, well under its own ceiling of 20, so a fresh address
    // still gets one.
    expect(await send('127.0.0.5')).toBe('sent');
  });
});
