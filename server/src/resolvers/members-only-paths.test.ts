/*
 * Checks who gets members-only events, the sessions of a paid challenge and a personal nutrition
 * plan, by each way of asking listed here. One server and one event that is not open are set up
 * first and shared. Each event path is a function that arranges its own rows for the person asking
 * and answers a name or null, so a single test body can run them all. Rows written along the way
 * stay in the database for the tests that follow.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { toGlobalId } from '../graphql/global-id';
import { memberId, postGraphql, tokenFor } from '../testing/test-requests';
import { startTestServer, type TestServer } from '../testing/test-server';

// Members-only content reached through every field that answers it, not only through the lists.

let server: TestServer;
let event: number;
beforeAll(async () => {
  server = await startTestServer();
  // Whichever event comes first will do, because the test reads the expected name from the same
  // row.
  event = server.services.db
    .prepare('SELECT id FROM events WHERE open_access = 0 LIMIT 1')
    .pluck()
    .get() as number;
});
afterAll(() => server.close());

/**
 * A function and not a value, since server is set only when beforeAll runs, after this line.
 */
const db = () => server.services.db;

/** Every path to an event, each arranged for the person asking; answers the event's name or null. */
const EVENT_PATHS: Array<[string, (email: string) => Promise<unknown>]> = [
  [
    'event(id)',
    async (email) => {
      const answer = await postGraphql(server, 'query ($id: ID!) { event(id: $id) { name } }', {
        variables: { id: toGlobalId('EventType', event) },
        token: await tokenFor(server, email),
      });
      // A refusal with an error and a plain null both end as null here, so the test accepts either
      // way of holding the event back.
      return (answer.data?.event as { name: string } | null)?.name ?? null;
    },
  ],
  [
    'a bookmark after upsertBookmark',
    async (email) => {
      const token = await tokenFor(server, email);
      // The mutation's own answer is not checked: it may be refused, or the list may leave the
      // event out, and the test looks only at what the list then shows.
      await postGraphql(
        server,
        'mutation ($id: ID!) { upsertBookmark(objectId: $id, objectType: "event") { success } }',
        {
          variables: { id: String(event) },
          token,
        },
      );
      const answer = await postGraphql(server, '{ bookmarks { edges { node { event { name } } } } }', {
        token,
      });
      const edges = (answer.data?.bookmarks as { edges: Array<{ node: { event: { name: string } | null } }> })
        .edges;
      // Picks the first bookmark that shows an event, as a bookmark's event may be null.
      return edges.find(({ node }) => node.event)?.node.event?.name ?? null;
    },
  ],
  [
    "an activity's event",
    async (email) => {
      // The activity is written straight to the database, so the person asking owns it whether or
      // not they are a member, and only its event field is put to the test.
      const owner = memberId(server, email);
      const activity = db()
        .prepare(
          "INSERT INTO user_activities (user_id, event_id, start_date, status) VALUES (?, ?, '2026-12-01', 'COMPLETED')",
        )
        .run(owner, event).lastInsertRowid;
      const answer = await postGraphql(
        server,
        'query ($id: ID!) { userActivity(id: $id) { event { name } } }',
        {
          variables: { id: toGlobalId('UserActivityType', Number(activity)) },
          token: await tokenFor(server, email),
        },
      );
      return (answer.data?.userActivity as { event: { name: string } | null } | null)?.event?.name ?? null;
    },
  ],
  [
    "a post's event",
    async (email) => {
      // The post is always thandi's, whoever asks, so the pending account is reading someone
      // else's post.
      const post = db()
        .prepare("INSERT INTO posts (user_id, content, event_id) VALUES (?, 'Done!', ?)")
        .run(memberId(server, 'thandi@zentora.demo'), event).lastInsertRowid;
      const answer = await postGraphql(server, 'query ($id: ID!) { post(id: $id) { event { name } } }', {
        variables: { id: toGlobalId('PostType', Number(post)) },
        token: await tokenFor(server, email),
      });
      return (answer.data?.post as { event: { name: string } | null } | null)?.event?.name ?? null;
    },
  ],
];

describe('a members-only event', () => {
  it.each(EVENT_PATHS)('reaches no non-member through %s, and still reaches a member', async (_path, ask) => {
    const name = db().prepare('SELECT name FROM events WHERE id = ?').pluck().get(event);
    expect(await ask('pending@zentora.demo')).toBeNull();
    // The null above could also come from a broken query or missing rows; a name for the member
    // shows that the path works.
    expect(await ask('thandi@zentora.demo')).toBe(name);
  });
});

describe("a paid challenge's plan", () => {
  // Looked up again on each call, by planOf and by the purchase below, which must both mean the
  // same block.
  const paidChallenge = () =>
    db()
      .prepare(
        "SELECT id FROM workout_blocks WHERE type = 'CHALLENGE' AND price > 0 AND product_variant_id IS NOT NULL",
      )
      .pluck()
      .get() as number;
  // Asks for the plan in two ways: through the block and its weeks, and directly by the id of one
  // session. Without a token the caller is not signed in.
  const planOf = async (token?: string) => {
    const block = paidChallenge();
    const answer = await postGraphql(
      server,
      'query ($id: ID!) { workoutBlock(workoutBlockId: $id) { title unitSet { unitactivitySet { id } } } }',
      { variables: { id: String(block) }, token },
    );
    const shown = answer.data?.workoutBlock as {
      title: string;
      unitSet: Array<{ unitactivitySet: Array<{ id: string }> }>;
    };
    // The id comes from the database because the block's answer lists no sessions to those who
    // have not bought it, and the direct way must be tried for them too.
    const sessionId = db()
      .prepare(
        'SELECT ua.id FROM unit_activities ua JOIN units u ON u.id = ua.unit_id WHERE u.block_id = ? LIMIT 1',
      )
      .pluck()
      .get(block) as number;
    const session = await postGraphql(
      server,
      'query ($id: ID!) { workoutBlockUnitActivity(unitActivityId: $id) { id } }',
      {
        variables: { id: toGlobalId('UnitActivityType', sessionId) },
        token,
      },
    );
    return {
      title: shown.title,
      weeks: shown.unitSet.length,
      sessions: shown.unitSet.flatMap((unit) => unit.unitactivitySet).length,
      session: session.data?.workoutBlockUnitActivity ?? null,
    };
  };

  it('is shown only to a member who bought it; its page and weeks to anyone', async () => {
    const liam = await tokenFor(server, 'liam@zentora.demo');
    for (const token of [undefined, liam]) {
      // All four weeks are shown, but without a single session in them, and the session asked for
      // by id is null.
      expect(await planOf(token)).toMatchObject({ weeks: 4, sessions: 0, session: null });
    }
    // The purchase is a subscription_blocks row. It must come after the loop, which needs liam
    // without one; his token stays the same.
    db()
      .prepare(
        "INSERT INTO subscription_blocks (user_id, block_id, start_date, is_self_paced) VALUES (?, ?, '2026-12-01', 0)",
      )
      .run(memberId(server, 'liam@zentora.demo'), paidChallenge());
    const bought = await planOf(liam);
    expect(bought.sessions).toBeGreaterThan(0);
    expect(bought.session).not.toBeNull();
  });
});

describe('the one-on-one nutrition plan', () => {
  it('is served only at the signed address its member is given', async () => {
    const answer = await postGraphql(server, '{ newNutritionPlan { pdf } }', {
      token: await tokenFor(server, 'thandi@zentora.demo'),
    });
    const address = (answer.data?.newNutritionPlan as { pdf: string }).pdf;
    expect(address).toMatch(/^\/documents\/plans\/\d+-[0-9a-f]{32}\.pdf$/);
    // The fetch sends no token, so the address alone has to be enough to get the file.
    const fetched = await fetch(`${server.url}${address}`);
    expect([fetched.status, fetched.headers.get('content-type')]).toEqual([200, 'application/pdf']);

    // Three near misses: a plain file name, the right number with changed digits, and the right
    // digits with another number. The last one shows that the digits belong to one number only.
    const guessed = [
      '/documents/nutrition-plan-medium-dairy-free.pdf',
      address.replace(/-[0-9a-f]{32}/, `-${'0'.repeat(32)}`),
      address.replace(/plans\/\d+/, 'plans/999'),
    ];
    for (const path of guessed) expect((await fetch(`${server.url}${path}`)).status).toBe(404);
    // Another document is served at its plain address, so the 404s above do not come from the
    // documents path as a whole.
    expect((await fetch(`${server.url}/documents/macro-guide.pdf`)).status).toBe(200);
  });
});
