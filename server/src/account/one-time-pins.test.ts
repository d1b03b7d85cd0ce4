/*
 * Tests the sending and checking of sign-in PINs over GraphQL, with the PIN read back from the SMS
 * in the outbox. The calls carry no session and come from one address, so the server sees them as
 * a single requester. That matters because a PIN is checked against the latest one its requester
 * asked for, and several limits count per address.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { postGraphql } from '../testing/test-requests';
import { startTestServer, type TestServer } from '../testing/test-server';

const SEND = 'mutation ($n: String!) { sendOtpMutation(idOrPassport: $n) { phone } }';
const CHECK = 'query ($p: String!) { oneTimePinValid(pin: $p) }';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Without this, the PINs and failures of one test would use up the limits of the next. The outbox
// is left alone, so its messages add up over the file.
beforeEach(() => server.services.db.exec('DELETE FROM rate_limit_events; DELETE FROM one_time_pins'));

const send = (number: string) => postGraphql(server, SEND, { variables: { n: number } });
const check = async (pin: string) =>
  (await postGraphql(server, CHECK, { variables: { p: pin } })).data?.oneTimePinValid;
/** The PIN of the newest SMS to the phone. */
const pinSentTo = (phone: string) =>
  /\b(\d{4})\b/.exec(server.services.outbox.list(phone)[0]?.body ?? '')![1]!;
/**
 * A well-formed PIN that is sure to be wrong: 0000 normally, or 1111 when 0000 is the real one.
 */
const otherThan = (pin: string) => (pin === '0000' ? '1111' : '0000');

describe('sendOtpMutation', () => {
  it.each([
    ['an ID number', '9202204720083', '******0123'],
    ['a passport number in any letter case', ' p4471902 ', '******0142'],
    ['a lapsed membership', '8501015800088', '******0100'],
    ['a number with no phone on file', '9503020123083', null],
    ['an unknown number', '7001015800086', null],
  ])(
    'answers for %s, without a token, the phone masked but for its last four digits',
    async (_case, number, phone) => {
      // A number that is unknown or has no phone gets a null phone, not an error. For a ten-digit
      // phone the mask is six stars and the last four digits.
      const answer = await send(number);
      expect(answer.errors).toBeUndefined();
      expect(answer.data?.sendOtpMutation).toEqual({ phone });
    },
  );

  it('sends four digits by SMS to the full number on file', async () => {
    await send('9202204720083');
    const [message] = server.services.outbox.list('0825550123');
    expect(message).toMatchObject({ channel: 'sms', recipient: '0825550123' });
    expect(pinSentTo('0825550123')).toMatch(/^\d{4}$/);
  });

  it('sends at most five PINs for one number within ten minutes', async () => {
    for (let sent = 0; sent < 5; sent += 1) expect((await send('8808155301086')).errors).toBeUndefined();
    const refused = await send('8808155301086');
    expect(refused.errors?.[0]?.extensions?.code).toBe('TOO_MANY_REQUESTS');
    // Exactly five holds only while no earlier test in the file sends to this phone.
    expect(server.services.outbox.list('0835550187')).toHaveLength(5);
  });

  it('answers at most twenty requests from one address within ten minutes', async () => {
    const numbers = ['9202204720083', '8808155301086', '8501015800088', '9106155800085'];
    for (const number of numbers) {
      for (let sent = 0; sent < 5; sent += 1) expect((await send(number)).errors).toBeUndefined();
    }
    // Four numbers at five PINs each make 20 requests, with no number over its own limit. The 21st
    // asks for a fresh number, so only the limit per address can refuse it.
    expect((await send('P4471902')).errors?.[0]?.extensions?.code).toBe('TOO_MANY_REQUESTS');
  });
});

describe('oneTimePinValid', () => {
  it('accepts the PIN once', async () => {
    await send('9202204720083');
    const pin = pinSentTo('0825550123');
    // A wrong try adds one to the PIN's failures but leaves it usable; the right one then marks it
    // used, which is why the last check fails.
    expect(await check(otherThan(pin))).toBe(false);
    expect(await check(pin)).toBe(true);
    expect(await check(pin)).toBe(false);
  });

  it('refuses a PIN after ten minutes', async () => {
    await send('9202204720083');
    // Moves the expiry to a millisecond ago instead of waiting; a PIN counts only while its expiry
    // is later than now.
    server.services.db.prepare('UPDATE one_time_pins SET expires_at = ?').run(Date.now() - 1);
    expect(await check(pinSentTo('0825550123'))).toBe(false);
  });

  it('counts only the PIN of the number asked for last', async () => {
    await send('9202204720083');
    const first = pinSentTo('0825550123');
    await send('8808155301086');
    const second = pinSentTo('0835550187');
    // Two random PINs can be the same, and then the first would rightly be accepted as the second,
    // so the check is skipped. Otherwise it costs the second PIN one of its five tries, which
    // still leaves it valid.
    if (first !== second) expect(await check(first)).toBe(false);
    expect(await check(second)).toBe(true);
  });

  it('gives up a PIN after five wrong tries', async () => {
    await send('9202204720083');
    const pin = pinSentTo('0825550123');
    for (let tried = 0; tried < 5; tried += 1) expect(await check(otherThan(pin))).toBe(false);
    // The fifth failure brings the PIN to its maximum, so even the right digits are refused. Five
    // failures are far below the 20 allowed per address, so the answer is false and not an error.
    expect(await check(pin)).toBe(false);
  });

  it('answers every check from an address with twenty wrong ones within ten minutes "Too many attempts"', async () => {
    // Four rounds of five wrong tries reach the address's limit of 20.
    for (let round = 0; round < 4; round += 1) {
      await send('9202204720083');
      const pin = pinSentTo('0825550123');
      for (let tried = 0; tried < 5; tried += 1) await check(otherThan(pin));
    }
    // Keeps just the wrong-check events, so the counts of PINs sent and asked for play no part in
    // what follows.
    server.services.db.exec("DELETE FROM rate_limit_events WHERE action <> 'pin-failed-from-address'");
    await send('9202204720083');
    // The PIN is new and correct, yet refused: the address's failures are looked at before the PIN
    // is.
    const answer = await postGraphql(server, CHECK, { variables: { p: pinSentTo('0825550123') } });
    expect(answer.errors?.[0]).toMatchObject({
      message: 'Too many attempts. Please wait a few minutes and try again.',
      extensions: { code: 'TOO_MANY_REQUESTS' },
    });
  });
});
