/*
 * Runs the events queries over GraphQL against a started test server and checks paging, filters,
 * sign-in and the detail of one event. One server and one token are made before the tests and
 * shared by both groups. The list tests go through one helper that fails on a GraphQL error, so
 * the test that expects an error posts the query itself. Some tests read ids straight from the
 * server's database, and the bookmark test writes a row there that stays for the rest of the run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { postGraphql, tokenFor } from '../testing/test-requests';
import { startTestServer, type TestServer } from '../testing/test-server';

/**
 * Every variable is optional, so a test sends just the filters it is about; the page size of 10,
 * hidden and the order are fixed here.
 */
const LIST = `query ($after: String, $name: String, $typeName: String, $typeCategory: String,
    $gte: Int, $lte: Int, $levels: [String], $equipment: [String], $areas: [String], $categories: [String],
    $location: String, $instructors: [String], $category: String) {
  paginatedEvents(first: 10, after: $after, name_Icontains: $name, eventType_Name: $typeName,
      eventType_Category: $typeCategory, durationMinutes_Gte: $gte, durationMinutes_Lte: $lte,
      levelTags_Code_In: $levels, equipmentTags_Code_In: $equipment, targetAreaTags_Code_In: $areas,
      trainingCategoryTags_Code_In: $categories, exerciseLocation: $location, instructorIdIn: $instructors,
      category: $category, hidden: false, orderBy: "-scheduled_date") {
    totalCount pageInfo { hasNextPage endCursor }
    edges { node { name durationMinutes category scheduledDate eventType { name category } } }
  }
}`;

interface EventPage {
  totalCount: number;
  pageInfo: { hasNextPage: boolean; endCursor: string | null };
  edges: Array<{
    node: {
      name: string;
      durationMinutes: number;
      category: string;
      scheduledDate: string;
      eventType: { name: string; category: string };
    };
  }>;
}

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer();
  token = await tokenFor(server, 'thandi@zentora.demo');
});
afterAll(() => server.close());

/**
 * The check on errors comes before the data is read, so a refused query fails here with its errors
 * shown and not later on a missing page.
 */
async function list(variables: Record<string, unknown>): Promise<EventPage> {
  const answer = await postGraphql(server, LIST, { variables, token });
  expect(answer.errors).toBeUndefined();
  return answer.data!.paginatedEvents as EventPage;
}

const names = (page: EventPage) => page.edges.map(({ node }) => node.name);

describe('the events list', () => {
  it('pages ten at a time, latest scheduled first, to the end', async () => {
    const first = await list({ typeCategory: 'exercise' });
    expect(first.edges).toHaveLength(10);
    expect(first.pageInfo.hasNextPage).toBe(true);
    const dates = first.edges.map(({ node }) => node.scheduledDate);
    // The sort runs on a copy because sort and reverse work in place; on dates itself the
    // comparison would always pass.
    expect([...dates].sort().reverse()).toEqual(dates);
    const seen = new Set(names(first));
    let page = first;
    // Follows endCursor until the server reports no further page. The set holds names, so its size
    // equals totalCount only if no event is skipped and no two events share a name.
    while (page.pageInfo.hasNextPage) {
      page = await list({ typeCategory: 'exercise', after: page.pageInfo.endCursor });
      for (const name of names(page)) seen.add(name);
    }
    expect(seen.size).toBe(first.totalCount);
    // More than 20 events at ten a page means at least three pages, so the loop also uses a cursor
    // taken from a page after the first.
    expect(first.totalCount).toBeGreaterThan(20);
  });

  it.each([
    ['a name, any case', { name: 'YOGA' }, (node: EventPage['edges'][0]['node']) => /yoga/i.test(node.name)],
    ['at least 40 minutes', { gte: 40 }, (node: EventPage['edges'][0]['node']) => node.durationMinutes >= 40],
    [
      '10 to 20 minutes',
      { gte: 10, lte: 20 },
      (node: EventPage['edges'][0]['node']) => node.durationMinutes >= 10 && node.durationMinutes <= 20,
    ],
    [
      'sessions',
      { category: 'SESSION' },
      (node: EventPage['edges'][0]['node']) => node.category === 'SESSION',
    ],
    [
      'the Calm type',
      { typeName: 'Calm', typeCategory: 'mindset' },
      (node: EventPage['edges'][0]['node']) => node.eventType.name === 'Calm',
    ],
  ])('filters by %s', async (_name, variables, holds) => {
    const page = await list(variables);
    // every() is true for an empty array, so without this line a filter that matched nothing would
    // pass.
    expect(page.edges.length).toBeGreaterThan(0);
    expect(page.edges.every(({ node }) => holds(node))).toBe(true);
  });

  it('filters by tags, location and trainer, and a filter list without codes matches nothing', async () => {
    expect(names(await list({ levels: ['ADVANCED'], location: 'GYM', categories: ['CARDIO'] }))).toEqual([
      'Stair Climber Challenge',
    ]);
    expect(names(await list({ areas: ['CORE'], equipment: ['NO_EQUIPMENT'], location: 'HOME' }))).toContain(
      'Ten-Minute Abs',
    );
    const megan = server.services.db
      .prepare("SELECT id FROM users WHERE email = 'megan@zentora.demo'")
      .pluck()
      .get();
    const hers = await list({ instructors: [String(megan)], typeCategory: 'exercise' });
    expect(names(hers)).toContain('Power Yoga');
    expect(names(hers)).not.toContain('HIIT Blast 20');
    // An empty list is a condition no event can meet, while a list left out sets no condition at
    // all.
    expect((await list({ levels: [] })).edges).toEqual([]);
  });

  it('takes search text as text, not as a pattern', async () => {
    // Read as a pattern, % would match every name; read as text it has to occur in the name.
    expect((await list({ name: '%' })).edges).toEqual([]);
    expect((await list({ name: "' OR 1=1 --" })).edges).toEqual([]);
  });

  it('keeps the full list from anyone not signed in', async () => {
    // No token is sent, and LIST has no openAccess argument, so this asks for the full list.
    const answer = await postGraphql(server, LIST, { variables: {} });
    expect(answer.errors?.[0]?.message).toMatch(/credentials/);
  });
});

describe('one event', () => {
  const EVENT = `query ($id: ID!) {
    event(id: $id) {
      name userBookmark { id }
      activitysectionSet {
        title
        activitysectionexerciseSet {
          type exercise { title }
          activitysectionexercisetimerSet { seconds }
          activitysectionexerciserepSet { numReps secondsRest }
        }
      }
    }
  }`;
  // Answers the bare row number, which the tests send as the event's id. The name must exist in
  // the seeded data, since get answers undefined otherwise.
  const idOf = (name: string) =>
    server.services.db.prepare<[string], number>('SELECT id FROM events WHERE name = ?').pluck().get(name)!;

  it('carries its workout in order, timed and counted sets alike', async () => {
    const answer = await postGraphql(server, EVENT, {
      variables: { id: idOf('Full Body Dumbbell Burn') },
      token,
    });
    const { activitysectionSet: sections } = answer.data!.event as {
      activitysectionSet: Array<{ title: string; activitysectionexerciseSet: unknown[] }>;
    };
    expect(sections.map((section) => section.title)).toEqual(['Warm Up', 'Main Set', 'Cool Down']);
    // A timed exercise has its seconds in the timer set and an empty rep set; a counted one has
    // one entry for each set, so two sets of 12 are two entries.
    expect(sections[0]!.activitysectionexerciseSet[0]).toEqual({
      type: 'TIME',
      exercise: { title: 'Jumping Jack' },
      activitysectionexercisetimerSet: [{ seconds: 45 }],
      activitysectionexerciserepSet: [],
    });
    expect(sections[1]!.activitysectionexerciseSet[0]).toMatchObject({
      type: 'REP',
      activitysectionexerciserepSet: [
        { numReps: '12', secondsRest: 30 },
        { numReps: '12', secondsRest: 30 },
      ],
    });
    // An event without a workout answers an empty list, not null.
    const plain = await postGraphql(server, EVENT, { variables: { id: idOf('Sunrise Yoga Flow') }, token });
    expect((plain.data!.event as { activitysectionSet: unknown[] }).activitysectionSet).toEqual([]);
  });

  it('shows each member only their own bookmark', async () => {
    const id = idOf('Full Body Dumbbell Burn');
    const thandi = server.services.db
      .prepare<[], number>("SELECT id FROM users WHERE email = 'thandi@zentora.demo'")
      .pluck()
      .get()!;
    // OR IGNORE skips a row that would break a uniqueness rule, where a plain INSERT would fail
    // the test.
    server.services.db
      .prepare('INSERT OR IGNORE INTO bookmarks (user_id, event_id) VALUES (?, ?)')
      .run(thandi, id);
    const mine = await postGraphql(server, EVENT, { variables: { id }, token });
    expect((mine.data!.event as { userBookmark: unknown }).userBookmark).not.toBeNull();
    const sipho = await tokenFor(server, 'sipho@zentora.demo');
    // The same event id with another token, so the different answer can come only from who is
    // asking.
    const theirs = await postGraphql(server, EVENT, { variables: { id }, token: sipho });
    expect((theirs.data!.event as { userBookmark: unknown }).userBookmark).toBeNull();
  });
});
