/*
 * Tests the list of reward transactions and the exchange of points for vouchers over GraphQL, plus
 * one consistency check straight on the database. The server's state is captured once after both
 * tokens are fetched and put back before each test. That is why the voucher tests can each count
 * on a starting balance of 1250, even though some of them spend points.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { postGraphql, tokenFor } from '../testing/test-requests';
import { startTestServer, type TestServer } from '../testing/test-server';

const EVENTS = `query rewardEvents { rewardEvents { description points eventDate discount { code flatDiscount } } }`;
const REDEEM = `mutation ($points: Int!, $description: String) {
  redeemRewardPoints(points: $points, description: $description) {
    success error rewardEvent { description points discount { code flatDiscount maxUses numberOfUses } }
  }
}`;
const BALANCE = `query { me { userProfile { rewardBalance } } }`;

interface Redeemed {
  success: boolean;
  error: string | null;
  rewardEvent: {
    description: string;
    points: number;
    discount: { code: string; flatDiscount: string };
  } | null;
}

let server: TestServer;
/**
 * Reads server.url at the time of the call, so it works only after the server has been started in
 * beforeAll.
 */
const control = (path: string) => fetch(`${server.url}/__test/${path}`, { method: 'POST', body: '{}' });
let thandi: string;
let liam: string;
beforeAll(async () => {
  server = await startTestServer();
  thandi = await tokenFor(server, 'thandi@zentora.demo');
  liam = await tokenFor(server, 'liam@zentora.demo');
  // Comes after the sign-ins, so whatever those store is part of the state that gets restored.
  await control('snapshot');
});
// Returning the promise makes the runner wait for the restore before the test begins.
beforeEach(() => control('restore'));
afterAll(() => server.close());

async function balance(token: string): Promise<number> {
  const answer = await postGraphql(server, BALANCE, { token });
  return (answer.data!.me as { userProfile: { rewardBalance: number } }).userProfile.rewardBalance;
}

async function redeem(token: string, points: number, description?: string): Promise<Redeemed> {
  const answer = await postGraphql(server, REDEEM, { token, variables: { points, description } });
  // A refused redemption is expected as data with success false, so any GraphQL error here means
  // that something else went wrong.
  expect(answer.errors).toBeUndefined();
  return answer.data!.redeemRewardPoints as Redeemed;
}

describe('reward events', () => {
  it('gives every demo person a balance that adds up their approved transactions', () => {
    // The approval filter sits in the join condition and not in a WHERE, so people without
    // approved transactions stay in the result. Their sum is NULL, which COALESCE turns into 0 to
    // compare with their balance.
    const disagreeing = server.services.db
      .prepare(
        `SELECT u.email, p.reward_balance AS balance, COALESCE(SUM(e.points), 0) AS earned
         FROM users u JOIN user_profiles p ON p.user_id = u.id
         LEFT JOIN reward_events e ON e.user_id = u.id AND e.approval_status = 'APPROVED'
         GROUP BY u.id HAVING balance <> earned`,
      )
      .all();
    // Selecting the email and both figures means a failure shows who is off and by how much.
    expect(disagreeing).toEqual([]);
  });

  it("answers only the member's own transactions, newest first and undated ones last", async () => {
    const own = await postGraphql(server, EVENTS, { token: thandi });
    const events = own.data!.rewardEvents as Array<{ description: string; eventDate: string | null }>;
    expect(events.map((event) => event.description)).toEqual([
      'Ten gym visits this month',
      'Completed Strength Foundations',
      'Voucher ZEN4K2P9: Summer Shred Challenge',
      'Challenge entry without a check-in',
      'Welcome to Zentora',
    ]);
    const others = await postGraphql(server, EVENTS, { token: liam });
    expect((others.data!.rewardEvents as unknown[]).length).toBe(1);
  });

  it('refuses a visitor without a session', async () => {
    const answer = await postGraphql(server, EVENTS, {});
    expect(answer.errors?.[0]?.extensions?.code).toBe('UNAUTHENTICATED');
  });
});

describe('turning points into a voucher', () => {
  it('spends the points once, for a voucher worth a rand per 10 points', async () => {
    const redeemed = await redeem(thandi, 350, '  For the next challenge ');
    expect(redeemed.success).toBe(true);
    // Spending is stored as a negative transaction, so the points can still be summed to the
    // balance. Here 350 points at 10 per rand give 35.00.
    expect(redeemed.rewardEvent).toMatchObject({ points: -350, discount: { flatDiscount: '35.00' } });
    const code = redeemed.rewardEvent!.discount.code;
    // Eight characters from capital letters and the digits 2 to 9, so 0 and 1 can't occur.
    expect(code).toMatch(/^[A-Z2-9]{8}$/);
    // The spaces around the description sent above must be gone, and the voucher code is put in
    // front of it.
    expect(redeemed.rewardEvent!.description).toBe(`Voucher ${code}: For the next challenge`);
    // 1250 minus 350 leaves 900.
    expect(await balance(thandi)).toBe(900);
    const events = (await postGraphql(server, EVENTS, { token: thandi })).data!.rewardEvents as unknown[];
    // The list runs newest first, so the redemption just made has to be its first entry.
    expect(events[0]).toMatchObject({ points: -350, discount: { code } });
  });

  // 1251 is one point over the balance and 99 one under the minimum. A negative amount meets the
  // same minimum, which keeps a redemption from adding points.
  it.each([
    [1251, 'You have only 1250 points.'],
    [99, 'A voucher needs at least 100 points.'],
    [-500, 'A voucher needs at least 100 points.'],
  ])('refuses %i points and keeps the balance', async (points, error) => {
    expect(await redeem(thandi, points)).toEqual({ success: false, error, rewardEvent: null });
    expect(await balance(thandi)).toBe(1250);
  });

  // Tries both limits: 100 is the smallest voucher and leaves 1150, which is then spent to the
  // last point. The final 100 meets the minimum, so it is the empty balance that refuses it.
  it('takes exactly 100 points, and the whole balance', async () => {
    expect((await redeem(thandi, 100)).success).toBe(true);
    expect((await redeem(thandi, 1150)).success).toBe(true);
    expect(await balance(thandi)).toBe(0);
    expect((await redeem(thandi, 100)).error).toBe('You have only 0 points.');
  });
});
