/*
 * Exercises the gym visit rules through the real GraphQL endpoint and then reads the table to see
 * what was stored. One server and one token per demo member serve the whole suite, while each test
 * starts without any visits from 2026 on. Tests therefore use days from 2026 onwards, and changes
 * to other tables carry over to later tests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { memberId, postGraphql, tokenFor } from '../testing/test-requests';
import { startTestServer, type TestServer } from '../testing/test-server';
import { latestToday } from './tracked-days';

const LOG_VISIT = `mutation ($input: GymVisitInput!) { upsertGymVisit(input: $input) { success error } }`;

let server: TestServer;
const tokens: Record<string, string> = {};
beforeAll(async () => {
  server = await startTestServer();
  for (const name of ['thandi', 'liam', 'aisha'])
    tokens[name] = await tokenFor(server, `${name}@zentora.demo`);
});
afterAll(() => server.close());
// Seeded visits from before 2026 stay in place. Days are stored as yyyy-MM-dd text, so comparing
// them as text follows the calendar.
beforeEach(() => server.services.db.prepare("DELETE FROM gym_visits WHERE date >= '2026-01-01'").run());

/**
 * Translates a gym number into the row id that the mutation expects.
 */
const branch = (gymNumber: number) =>
  server.services.db
    .prepare<[number], number>('SELECT id FROM gym_branches WHERE corvanta_gym_id = ?')
    .pluck()
    .get(gymNumber)!;

const logVisit = async (name: string, input: Record<string, unknown>) =>
  (await postGraphql(server, LOG_VISIT, { variables: { input }, token: tokens[name] })).data?.upsertGymVisit;

/**
 * Uses the same cut-off as the clean-up, so the result holds just what the current test stored.
 */
const storedVisits = (name: string) =>
  server.services.db
    .prepare<[number], { date: string; isUserCreated: number }>(
      "SELECT date, is_user_created AS isUserCreated FROM gym_visits WHERE user_id = ? AND date >= '2026-01-01'",
    )
    .all(memberId(server, `${name}@zentora.demo`));

describe('gym visits are logged on the server’s terms', () => {
  const day = '2026-02-10';
  // 'tomorrow+1' is a marker that the test body swaps for a date worked out at run time. The
  // number 99_999 is sent as the id itself, since looking it up would find no row to take an id
  // from.
  it.each([
    ['a day still to come', 'thandi', 101, '2099-01-01', 'A day still to come cannot be logged'],
    [
      'a day past the latest today on earth',
      'thandi',
      101,
      'tomorrow+1',
      'A day still to come cannot be logged',
    ],
    [
      "a branch the gym-only member's membership does not cover",
      'liam',
      101,
      day,
      'Your membership does not include visits to Zentora Sandton.',
    ],
    [
      'a non-member without a branch',
      'aisha',
      101,
      day,
      'Only members of a Zentora gym can log a gym visit.',
    ],
    ['an unknown branch', 'thandi', 99_999, day, 'Unknown gym branch'],
  ])('refuses %s', async (_case, name, gymNumber, date, refusal) => {
    // Takes the latest day begun anywhere and adds 24 hours in UTC: 2026-02-10 gives 2026-02-11,
    // the first day that must be refused.
    const latest = new Date(`${latestToday()}T00:00:00Z`);
    const future = new Date(latest.getTime() + 86_400_000).toISOString().slice(0, 10);
    const answer = await postGraphql(server, LOG_VISIT, {
      variables: {
        input: {
          gymBranchId: gymNumber === 99_999 ? 99_999 : branch(gymNumber),
          date: date === 'tomorrow+1' ? future : date,
          isUserCreated: true,
        },
      },
      token: tokens[name],
    });
    // A refusal may come back in the mutation's payload or as a GraphQL error, so either is
    // accepted as long as it holds the text.
    const said = answer.data?.upsertGymVisit ?? answer.errors?.[0];
    expect(JSON.stringify(said)).toContain(refusal);
    expect(storedVisits(name)).toEqual([]);
  });

  it('refuses a second visit on one day at one branch, and takes another branch or day', async () => {
    expect(await logVisit('thandi', { gymBranchId: branch(101), date: day })).toEqual({
      success: true,
      error: null,
    });
    expect(await logVisit('thandi', { gymBranchId: branch(101), date: day })).toEqual({
      success: false,
      error: 'Your visit to Zentora Sandton on this day is already logged.',
    });
    // A club's members may use every branch, the gym-only one too.
    expect(await logVisit('thandi', { gymBranchId: branch(305), date: day })).toMatchObject({
      success: true,
    });
    expect(await logVisit('thandi', { gymBranchId: branch(101), date: '2026-02-11' })).toMatchObject({
      success: true,
    });
    expect(await logVisit('liam', { gymBranchId: branch(305), date: day })).toMatchObject({ success: true });
    // The three are branch 101 and branch 305 on the first day, and branch 101 on the next. The
    // refused duplicate added no row, and liam's visit belongs to another member.
    expect(storedVisits('thandi')).toHaveLength(3);
  });

  it('marks every visit as the member’s own, whatever the request says', async () => {
    await logVisit('thandi', { gymBranchId: branch(101), date: day, isUserCreated: false });
    // The first visit sends false and this one leaves the flag out; both must be stored as 1.
    await logVisit('thandi', { gymBranchId: branch(204), date: day });
    expect(storedVisits('thandi').map((visit) => visit.isUserCreated)).toEqual([1, 1]);
  });

  it('takes today wherever the member is, and refuses a lapsed membership', async () => {
    expect(await logVisit('thandi', { gymBranchId: branch(101), date: latestToday() })).toMatchObject({
      success: true,
    });
    // The clean-up before each test does not undo this, so a later test in this suite would find
    // the membership still lapsed.
    server.services.db
      .prepare("UPDATE gym_members SET is_active = 0 WHERE passport_number = 'P4471902'")
      .run();
    // An earlier test accepts liam at this same branch and day, so the inactive membership is what
    // makes the difference here.
    expect(await logVisit('liam', { gymBranchId: branch(305), date: day })).toEqual({
      success: false,
      error: 'Only members of a Zentora gym can log a gym visit.',
    });
  });
});
