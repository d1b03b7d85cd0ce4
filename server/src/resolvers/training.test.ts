/*
 * Runs the catalogue and enrolment operations end to end: a test server starts once, tokens are
 * fetched for demo users, and tests post GraphQL and check the answers, partly against the
 * database itself. The server and its database are shared by all tests here, so a test that
 * changes enrolments can affect those after it. The tests that start a programme delete the
 * enrolment they created at their end, while the rest-day test leaves its log in place.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_BLOCKS } from '../db/training-catalogue';
import { postGraphql, tokenFor } from '../testing/test-requests';
import { startTestServer, type TestServer } from '../testing/test-server';

/**
 * One query text serves all the narrowing cases: a variable the test leaves out counts as an
 * absent argument, and the resolver adds no condition for it. The page size is fixed at 24, which
 * the paging test relies on.
 */
const CATALOGUE = `query ($after: String, $typeIn: [String], $search: String, $instructorsIn: [String],
    $levelTagsIn: [String], $targetAreaTagsIn: [String], $exerciseLocation: String,
    $durationInWeeks: Int, $durationInWeeks_Gte: Int) {
  workoutBlocks(first: 24, after: $after, type_In: $typeIn, search: $search, instructorsIn: $instructorsIn,
      fitnessLevelTagsIn: $levelTagsIn, targetAreaTagsIn: $targetAreaTagsIn, exerciseLocation: $exerciseLocation,
      durationInWeeks: $durationInWeeks, durationInWeeks_Gte: $durationInWeeks_Gte) {
    pageInfo { endCursor hasNextPage }
    edges { node { id blockId title type price startDate isRecommended productVariant { id } } }
  }
}`;

/**
 * Covers part of the selected node. The query also asks for blockId and isRecommended, so their
 * resolvers run in each catalogue request even though the type leaves them out.
 */
interface Block {
  id: string;
  title: string;
  type: string;
  price: number;
  startDate: string | null;
  productVariant: { id: string } | null;
}
interface Page {
  workoutBlocks: { pageInfo: { endCursor: string; hasNextPage: boolean }; edges: Array<{ node: Block }> };
}

/**
 * userId is optional: when it is left out, the resolver answers with the caller's own enrolments.
 */
const ENROLMENTS = `query ($userId: ID) { workoutSubscriptionBlocks(orderBy: "-start_date", userId: $userId) {
  edges { node { id endDate isSelfPaced progressPercent block { id title } currentUnit { order } } } } }`;
/**
 * Refusals come back as success false with a text, not as GraphQL errors, so the tests look at
 * data for both outcomes.
 */
const START = `mutation ($data: SubscriptionBlockInput!) { createSubscriptionBlockMutation(data: $data) { success error } }`;
const LEAVE = `mutation ($data: SubscriptionBlockInput!) { updateSubscriptionBlockMutation(data: $data) { success error } }`;

/**
 * These are filled in beforeAll, which runs after the describe bodies have been collected. Read
 * them inside tests or in helpers called from tests, or they are still undefined.
 */
let server: TestServer;
let thandi: string;
let liam: string;
beforeAll(async () => {
  server = await startTestServer();
  thandi = await tokenFor(server, 'thandi@zentora.demo');
  liam = await tokenFor(server, 'liam@zentora.demo');
});
afterAll(() => server.close());

/**
 * The error check comes before the cast, so a failing query shows its error list instead of
 * breaking later on a missing property.
 */
async function catalogue(variables: Record<string, unknown>): Promise<Page['workoutBlocks']> {
  const answer = await postGraphql(server, CATALOGUE, { variables, token: thandi });
  expect(answer.errors).toBeUndefined();
  return (answer.data as unknown as Page).workoutBlocks;
}

const titles = (page: Page['workoutBlocks']) => page.edges.map((edge) => edge.node.title);
/**
 * Looks the id up by code, so the tests do not depend on the order of seeding. An unknown code
 * gives the string "undefined", because String wraps the missing value.
 */
const tagId = (code: string) =>
  String(
    server.services.db.prepare<[string], number>('SELECT id FROM tags WHERE code = ?').pluck().get(code),
  );

describe('the training catalogue', () => {
  const programmes = DEMO_BLOCKS.filter((block) => block.type !== 'COURSE');

  // The expectations hold for 25 to 48 demo programmes and challenges: fewer would leave no second
  // page, and more would need a third.
  it('pages through the programmes and challenges 24 at a time', async () => {
    const first = await catalogue({ typeIn: ['PROGRAM', 'CHALLENGE'] });
    expect(first.edges).toHaveLength(24);
    expect(first.pageInfo.hasNextPage).toBe(true);
    const second = await catalogue({ typeIn: ['PROGRAM', 'CHALLENGE'], after: first.pageInfo.endCursor });
    expect(second.pageInfo.hasNextPage).toBe(false);
    // Both sides are sorted because the server puts featured blocks first, so only membership is
    // compared here. A block repeated on the second page or lost between pages still makes the
    // lists differ.
    expect([...titles(first), ...titles(second)].sort()).toEqual(
      programmes.map((block) => block.title).sort(),
    );
  });

  // Each case brings its own check, as some know the exact result and others only a title that
  // must be absent. The exact lists are in server order, featured first and then by id. The spaces
  // around "core" exercise the trimming, its lower case the case-insensitive LIKE, and "%" must
  // match only a literal percent sign, which no title here contains.
  it.each<[string, Record<string, unknown>, (titles: string[]) => void]>([
    [
      'a search',
      { search: ' core ' },
      (found) => expect(found).toEqual(['Core Express', 'Core Strength 28', 'Pilates Core Flow']),
    ],
    ['a search with a LIKE wildcard', { search: '%' }, (found) => expect(found).toEqual([])],
    [
      '2 weeks',
      { durationInWeeks: 2 },
      (found) => expect(found).toEqual(['Core Express', 'HIIT 20', 'Stair Climb Challenge']),
    ],
    ['4 weeks or more', { durationInWeeks_Gte: 4 }, (found) => expect(found).not.toContain('Core Express')],
    ['a gym location', { exerciseLocation: 'GYM' }, (found) => expect(found).not.toContain('Core Express')],
  ])('narrows by %s', async (_case, variables, check) => {
    check(titles(await catalogue({ typeIn: ['PROGRAM', 'CHALLENGE'], ...variables })));
  });

  it('narrows by tags and trainer together', async () => {
    const kabelo = String(
      server.services.db.prepare("SELECT id FROM users WHERE email = 'kabelo@zentora.demo'").pluck().get(),
    );
    const found = titles(
      await catalogue({ typeIn: ['PROGRAM'], levelTagsIn: [tagId('ADVANCED')], instructorsIn: [kabelo] }),
    );
    // Level and trainer must both match, since the filter joins its conditions with AND.
    expect(found.sort()).toEqual(['10K Ready', 'HIIT 20']);
    // No type is given, so courses are searched as well, and the tag alone must narrow the result
    // to one block.
    expect(titles(await catalogue({ targetAreaTagsIn: [tagId('GLUTES')] }))).toEqual(['Glute Builder']);
  });

  it('sells one challenge, which starts after today, and keeps courses apart', async () => {
    const all = (await catalogue({ typeIn: ['CHALLENGE'] })).edges.map((edge) => edge.node);
    const sold = all.filter((block) => block.productVariant !== null);
    expect(sold.map((block) => [block.title, block.price])).toEqual([['Abs by Summer Challenge', 149]]);
    // Holds only while the seeded start date lies ahead of the moment the test runs. A missing
    // date parses to NaN, which is greater than nothing, so it fails too.
    expect(Date.parse(sold[0]?.startDate ?? '')).toBeGreaterThan(Date.now());
    const courses = (await catalogue({ typeIn: ['COURSE'] })).edges.map((edge) => edge.node.type);
    // Comparing sets also fails for an empty list, which a plain check of each element would let
    // through.
    expect(new Set(courses)).toEqual(new Set(['COURSE']));
  });
});

/**
 * The assertion hides a miss from the type checker only: an unknown title still yields undefined
 * at run time.
 */
const blockId = (title: string) =>
  server.services.db
    .prepare<[string], number>('SELECT id FROM workout_blocks WHERE title = ?')
    .pluck()
    .get(title)!;

describe('enrolments', () => {
  it("lists only the member's own and refuses another member's id", async () => {
    const own = await postGraphql(server, ENROLMENTS, { token: thandi });
    const nodes = (
      own.data!.workoutSubscriptionBlocks as { edges: Array<{ node: { block: { title: string } } }> }
    ).edges;
    // Not sorted on purpose of comparison: the order, newest start first, is part of what is
    // checked.
    expect(nodes.map((edge) => edge.node.block.title)).toEqual([
      'Mobility Basics',
      'Fat Burn Kickstart',
      'Walk to Run',
    ]);
    // Liam sends Thandi's id in its encoded form, and the answer is an empty list, not an error.
    const other = await postGraphql(server, ENROLMENTS, {
      token: liam,
      variables: {
        userId: btoa(
          `UserType:${String(server.services.db.prepare("SELECT id FROM users WHERE email = 'thandi@zentora.demo'").pluck().get())}`,
        ),
      },
    });
    expect(other.data!.workoutSubscriptionBlocks).toEqual({ edges: [] });
  });

  it('starts and leaves a programme, and refuses to leave for someone else', async () => {
    const block = blockId('Band Burn');
    const start = await postGraphql(server, START, {
      token: liam,
      variables: { data: { blockId: String(block), startDate: '2026-01-05', isSelfPaced: false } },
    });
    expect(start.data!.createSubscriptionBlockMutation).toEqual({ success: true, error: null });
    // Searches by block alone, so it finds Liam's enrolment only while nobody else is enrolled in
    // Band Burn.
    const enrolment = server.services.db
      .prepare<[number], number>('SELECT id FROM subscription_blocks WHERE block_id = ?')
      .pluck()
      .get(block)!;
    // The lookup filters by the caller, so Thandi finds no such enrolment. She sends the plain
    // decimal id and Liam below sends the encoded one, which puts both id forms through the
    // mutation.
    const theirs = await postGraphql(server, LEAVE, {
      token: thandi,
      variables: { data: { subscriptionBlockId: String(enrolment), endDate: '2026-01-06' } },
    });
    expect(theirs.data!.updateSubscriptionBlockMutation).toMatchObject({ success: false });
    const leave = await postGraphql(server, LEAVE, {
      token: liam,
      variables: {
        data: { subscriptionBlockId: btoa(`SubscriptionBlockType:${enrolment}`), endDate: '2026-01-06' },
      },
    });
    expect(leave.data!.updateSubscriptionBlockMutation).toEqual({ success: true, error: null });
    server.services.db.prepare('DELETE FROM subscription_blocks WHERE id = ?').run(enrolment);
  });

  it('sends the paid challenge to the online shop', async () => {
    const answer = await postGraphql(server, START, {
      token: liam,
      variables: { data: { blockId: String(blockId('Abs by Summer Challenge')), startDate: '2026-01-05' } },
    });
    // The resolver tests for a paid challenge before it tests membership, so this refusal does not
    // depend on Liam's membership.
    expect(answer.data!.createSubscriptionBlockMutation).toMatchObject({ success: false });
  });

  it("refuses a non-member's enrolment in a members' programme", async () => {
    const answer = await postGraphql(server, START, {
      token: await tokenFor(server, 'aisha@zentora.demo'),
      variables: { data: { blockId: String(blockId('Band Burn')), startDate: '2026-01-05' } },
    });
    expect(answer.data!.createSubscriptionBlockMutation).toEqual({
      success: false,
      error: 'Programmes are for gym members.',
    });
    // Counting the rows shows that the refusal came before the insert. It needs a user with no
    // seeded enrolment.
    const aishas = server.services.db
      .prepare(
        'SELECT count(*) FROM subscription_blocks s JOIN users u ON u.id = s.user_id WHERE u.email = ?',
      )
      .pluck()
      .get('aisha@zentora.demo');
    expect(aishas).toBe(0);
  });
});

describe('a rest day logged against a planned day', () => {
  // The same day picks the planned activity and limits which logs count, so a log dated later
  // would leave hasCompleted false.
  const DAY = `query ($day: Date!) { dailyWorkoutActivity(anchorDate: $day) { id type hasCompleted(anchorDate: $day) } }`;
  const REST = `mutation ($input: UserRestDayInput!) { mutateUserRestDay(input: $input) { success } }`;

  it('completes the planned rest day it names', async () => {
    const db = server.services.db;
    const thandiId = db
      .prepare<[], number>("SELECT id FROM users WHERE email = 'thandi@zentora.demo'")
      .pluck()
      .get()!;
    const enrolment = db
      .prepare<[number], { id: number; startDate: string }>(
        `SELECT e.id, e.start_date AS startDate FROM subscription_blocks e JOIN workout_blocks b ON b.id = e.block_id
         WHERE e.user_id = ? AND b.title = 'Fat Burn Kickstart'`,
      )
      .get(thandiId)!;
    // The first planned rest day of her enrolment's first week.
    const rest = db
      .prepare<[number], { id: number; day: number }>(
        `SELECT ua.id, ua.day FROM unit_activities ua JOIN units u ON u.id = ua.unit_id
         WHERE u.block_id = (SELECT block_id FROM subscription_blocks WHERE id = ?) AND u.order_index = 0
           AND ua.type = 'REST_DAY' ORDER BY ua.day LIMIT 1`,
      )
      .get(enrolment.id)!;
    const start = new Date(`${enrolment.startDate}T00:00:00Z`);
    // Steps back to the Monday of the start week. getUTCDay counts Sunday as 0, so (day + 6) % 7
    // gives the days since Monday: Wednesday 3 gives 2 and Sunday 0 gives 6. Parsing and reading
    // in UTC keeps the local time zone from shifting the date.
    const monday = new Date(start.getTime() - ((start.getUTCDay() + 6) % 7) * 86_400_000);
    // Planned days count from 1 for Monday, so day 4 is Monday plus 3 days. The result must not
    // lie before the enrolment's start, or the daily query finds no enrolment for it.
    const day = new Date(monday.getTime() + (rest.day - 1) * 86_400_000).toISOString().slice(0, 10);
    // Read before logging, so that the later true can be put down to the mutation.
    const before = await postGraphql(server, DAY, { variables: { day }, token: thandi });
    expect(before.data?.dailyWorkoutActivity).toMatchObject({ type: 'REST_DAY', hasCompleted: false });
    const logged = await postGraphql(server, REST, {
      token: thandi,
      variables: {
        input: {
          restDayDate: day,
          planned: 1,
          details: 'resting',
          subscriptionBlockId: String(enrolment.id),
          unitActivityId: String(rest.id),
        },
      },
    });
    expect(logged.data?.mutateUserRestDay).toEqual({ success: true });
    const after = await postGraphql(server, DAY, { variables: { day }, token: thandi });
    expect(after.data?.dailyWorkoutActivity).toEqual({
      id: expect.any(String),
      type: 'REST_DAY',
      hasCompleted: true,
    });
  });
});

describe('starting a second programme', () => {
  const HOME = `{ home { subscriptionBlocks { id block { title } } } }`;

  it('ends the programme under way, so the planner, home and Manage Programs show the same one', async () => {
    const db = server.services.db;
    // Starting a programme writes end dates into existing rows, so all of them are saved first and
    // put back at the end, nulls included. The new enrolment is not in this list and is deleted
    // instead.
    const saved = db.prepare('SELECT id, end_date AS endDate FROM subscription_blocks').all() as Array<{
      id: number;
      endDate: string | null;
    }>;
    // Without a startDate the mutation takes today, which makes the new enrolment current at once
    // and so visible in home.
    const started = await postGraphql(server, START, {
      token: thandi,
      variables: { data: { blockId: String(blockId('Core Express')), isSelfPaced: false } },
    });
    expect(started.data!.createSubscriptionBlockMutation).toEqual({ success: true, error: null });
    const home = await postGraphql(server, HOME, { token: thandi });
    const current = (home.data as { home: { subscriptionBlocks: Array<{ block: { title: string } }> } }).home
      .subscriptionBlocks;
    // The course runs alongside.
    expect(current.map((enrolment) => enrolment.block.title).sort()).toEqual([
      'Core Express',
      'Mobility Basics',
    ]);
    const all = await postGraphql(server, ENROLMENTS, { token: thandi });
    // The old enrolment is ended, not removed: it stays in the full list with an end date, while
    // home leaves it out.
    const fatBurn = (
      all.data as {
        workoutSubscriptionBlocks: {
          edges: Array<{ node: { endDate: string | null; block: { title: string } } }>;
        };
      }
    ).workoutSubscriptionBlocks.edges.find((edge) => edge.node.block.title === 'Fat Burn Kickstart');
    expect(fatBurn?.node.endDate).not.toBeNull();
    db.prepare('DELETE FROM subscription_blocks WHERE block_id = ?').run(blockId('Core Express'));
    const restore = db.prepare('UPDATE subscription_blocks SET end_date = ? WHERE id = ?');
    for (const row of saved) restore.run(row.endDate, row.id);
  });
});
