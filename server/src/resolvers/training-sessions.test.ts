/*
 * Tests the planned workout query end to end over GraphQL against a test server with seeded data.
 * Small helpers find a planned workout by its place in a block and fetch it as a given member, and
 * the tests compare the answers with what the seed holds. The server and its database are shared
 * by the whole suite, and the last test writes a workout log, so a new test must not assume that
 * its workout is still unlogged.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chainDay } from '../db/features/4-workout';
import { fromGlobalId } from '../graphql/global-id';
import { postGraphql, tokenFor } from '../testing/test-requests';
import { startTestServer, type TestServer } from '../testing/test-server';

/**
 * Asks for more fields than the tests compare. A field the schema lacks would come back as an
 * error, and session() fails on errors, so the query also checks the shape of the schema.
 */
const SESSION = `query ($id: ID!) { workoutBlockUnitActivity(unitActivityId: $id) {
  id currentActivity hasCompleted workoutLogCount userActivity { id }
  unit { id block { id title } }
  useractivitySet(last: 3) { edges { node { subscriptionBlock { id user { id firstName } } } } }
  activity { id title embedUrl messageFromCoachUrl description
    activityattachmentSet { id title type file }
    activitysectionSet { id title activitysectionexerciseSet { id order type isAutoStart
      activitysectionexercisetimerSet { id seconds isRest order }
      activitysectionexerciserepSet { id numReps secondsRest order }
      activitysectionexercisenestedexerciseSet { id order exercise { id title } }
      exercise { id title coach { id userProfile { id profilePicture } } } } } }
} }`;

const LOG = `mutation ($data: UserActivityInput!) { upsertUserActivity(data: $data) {
  error upsertedUserActivity { userActivity { id } } } }`;

/**
 * Covers only the parts of the answer that the tests read. It is applied with a cast, so nothing
 * checks it against the real answer at run time.
 */
interface Session {
  id: string;
  currentActivity: number | null;
  hasCompleted: boolean;
  workoutLogCount: number;
  userActivity: { id: string } | null;
  unit: { block: { title: string } };
  useractivitySet: { edges: Array<{ node: { subscriptionBlock: { user: { firstName: string } } } }> };
  activity: {
    id: string;
    title: string;
    embedUrl: string | null;
    description: string;
    activityattachmentSet: Array<{ title: string; type: string }>;
    activitysectionSet: Array<{
      title: string;
      activitysectionexerciseSet: Array<{
        type: string;
        activitysectionexercisetimerSet: Array<{ seconds: number; isRest: boolean }>;
        activitysectionexerciserepSet: Array<{ numReps: string }>;
        activitysectionexercisenestedexerciseSet: Array<{ exercise: { title: string } }>;
        exercise: { title: string; coach: { id: string } | null } | null;
      }>;
    }>;
  };
}

let server: TestServer;
let thandi: string;
let liam: string;
// Both tokens are fetched once and reused, as the tests need two different members looking at the
// same workout.
beforeAll(async () => {
  server = await startTestServer();
  thandi = await tokenFor(server, 'thandi@zentora.demo');
  liam = await tokenFor(server, 'liam@zentora.demo');
});
afterAll(() => server.close());

/** The planned workout of a block's week (from 0) on a day (1 Monday … 7 Sunday). */
function unitActivityId(block: string, week: number, day: number): number {
  // The week is matched against order_index, which starts at 0, while days start at 1. The closing
  // `!` hides a missing row, so a wrong title or day shows up only later, as a failed lookup.
  return server.services.db
    .prepare<[string, number, number], number>(
      `SELECT ua.id FROM unit_activities ua JOIN units u ON u.id = ua.unit_id
       JOIN workout_blocks b ON b.id = u.block_id WHERE b.title = ? AND u.order_index = ? AND ua.day = ?`,
    )
    .pluck()
    .get(block, week, day)!;
}

async function session(id: unknown, token: string): Promise<Session | null> {
  const answer = await postGraphql(server, SESSION, { variables: { id }, token });
  // Checked here so that a null result means the workout was not found, not that the request
  // failed.
  expect(answer.errors).toBeUndefined();
  return (answer.data as { workoutBlockUnitActivity: Session | null }).workoutBlockUnitActivity;
}

describe('a planned workout', () => {
  it('answers its number in the block and its whole workout, whichever form of id', async () => {
    // Week 1 is the block's second week, day 1 its Monday.
    const id = unitActivityId('Fat Burn Kickstart', 1, 1);
    const plain = await session(String(id), thandi);
    // The global form is the type name and the number joined by a colon, in base64. The same
    // answer must come back for both forms.
    const global = await session(Buffer.from(`UnitActivityType:${id}`).toString('base64'), thandi);
    expect(global).toEqual(plain);
    // The numbering runs on through the block: the first day of the second week is 4, not 1.
    expect(plain!.currentActivity).toBe(4);
    expect(plain!.unit.block.title).toBe('Fat Burn Kickstart');
    const sections = plain!.activity.activitysectionSet;
    expect(sections.map((section) => section.title)).toEqual(['Warm-up', 'Main Set', 'Cool-down']);
    // The sections are taken by position, which the title check just above has already fixed. The
    // cool-down is left out.
    const [warmUp, main] = sections.map((section) => section.activitysectionexerciseSet);
    // Order matters here as well: work, rest, work, with the rest marked by isRest and not by its
    // length.
    expect(warmUp![0]!.activitysectionexercisetimerSet.map((timer) => [timer.seconds, timer.isRest])).toEqual(
      [
        [30, false],
        [10, true],
        [30, false],
      ],
    );
    expect(main!.map((set) => set.type)).toEqual(['REP', 'AMRAP', 'REP']);
    expect(main![0]!.activitysectionexerciserepSet.map((rep) => rep.numReps)).toEqual(['12', '12', '10']);
    // The AMRAP set carries its movements as nested exercises.
    expect(main![1]!.activitysectionexercisenestedexerciseSet).toHaveLength(3);
    expect(main![0]!.exercise!.coach).not.toBeNull();
  });

  it("keeps the seeded coach message as written, posts on the week's session, and a video-only and an audio-only lesson", async () => {
    // Week 0, day 1 holds the seeded message; the markup in it must arrive unchanged.
    const first = await session(String(unitActivityId('Fat Burn Kickstart', 0, 1)), thandi);
    expect(first!.activity.description).toContain('<script>');
    // The posts are about the first session of the week under way.
    const posted = await session(String(unitActivityId('Fat Burn Kickstart', 2, 1)), thandi);
    // This argument is a plain number sent as a string, so the activity's global id is decoded
    // first. It is the id of the activity, not of the planned workout used to fetch it.
    const posts = await postGraphql(
      server,
      `query ($id: String) { posts(forActivityId: $id, first: 10) { edges { node { content activity { title } } } } }`,
      { variables: { id: String(fromGlobalId(posted!.activity.id)) }, token: thandi },
    );
    const edges = (posts.data as { posts: { edges: Array<{ node: { activity: { title: string } } }> } }).posts
      .edges;
    // Comparing the whole list also checks the count: exactly two posts, both about this activity.
    expect(edges.map((edge) => edge.node.activity.title)).toEqual([
      posted!.activity.title,
      posted!.activity.title,
    ]);
    // The ordering decides which lesson is which: the first is taken as the video, the second as
    // the audio.
    const lessons = server.services.db
      .prepare<[], number>(
        `SELECT ua.id FROM unit_activities ua JOIN units u ON u.id = ua.unit_id JOIN workout_blocks b
         ON b.id = u.block_id WHERE b.title = 'Mobility Basics' ORDER BY u.order_index, ua.order_index LIMIT 2`,
      )
      .pluck()
      .all();
    // Promise.all keeps the order of its input, so the pair can be unpacked by position although
    // the requests run side by side.
    const [video, audio] = await Promise.all(lessons.map((id) => session(String(id), thandi)));
    expect(video!.activity.activitysectionSet).toEqual([]);
    expect(video!.activity.embedUrl).toContain('youtube.com/watch?v=');
    expect(audio!.activity.activitysectionSet).toEqual([]);
    // Only title and type are compared, leaving the id and the file open, but the list must hold
    // exactly one attachment.
    expect(audio!.activity.activityattachmentSet).toEqual([
      expect.objectContaining({ title: 'Guided Body Scan', type: 'audio' }),
    ]);
  });

  it('marks it done for the member who logged it and for nobody else, and answers null for an unknown id', async () => {
    // A workout of the current week, which she has not logged yet.
    const id = unitActivityId('Fat Burn Kickstart', 2, 1);
    // The log has to name the member's own enrolment in the block, and that id is looked up by
    // email and title.
    const enrolment = server.services.db
      .prepare<[], number>(
        `SELECT s.id FROM subscription_blocks s JOIN users u ON u.id = s.user_id JOIN workout_blocks b
         ON b.id = s.block_id WHERE u.email = 'thandi@zentora.demo' AND b.title = 'Fat Burn Kickstart'`,
      )
      .pluck()
      .get()!;
    // Confirms the starting point; without it, the check after logging could pass on a log that
    // was already there.
    expect((await session(String(id), thandi))!.hasCompleted).toBe(false);
    const logged = await postGraphql(server, LOG, {
      variables: {
        data: {
          unitActivityId: String(id),
          subscriptionBlockId: String(enrolment),
          seconds: 1800,
          startDate: chainDay(new Date()),
        },
      },
      token: thandi,
    });
    expect(logged.errors).toBeUndefined();
    // A refused log comes back in the payload's error field, not among the GraphQL errors, so both
    // have to be checked.
    expect(
      (logged.data as { upsertUserActivity: { error: string | null } }).upsertUserActivity.error,
    ).toBeNull();

    const hers = await session(String(id), thandi);
    expect(hers).toMatchObject({
      hasCompleted: true,
      workoutLogCount: 1,
      userActivity: { id: expect.any(String) },
    });
    // One edge is expected although the query allows three, which matches the log count of 1.
    expect(hers!.useractivitySet.edges.map((edge) => edge.node.subscriptionBlock.user.firstName)).toEqual([
      'Thandi',
    ]);
    // The same id asked by another member: the workout is found, but neither the log nor the
    // completion shows.
    const his = await session(String(id), liam);
    expect(his).toMatchObject({ hasCompleted: false, workoutLogCount: 0, userActivity: null });
    expect(his!.useractivitySet.edges).toEqual([]);

    expect(await session('999999', thandi)).toBeNull();
    // Posted directly, because session() would fail on the very error that is expected here.
    const signedOut = await postGraphql(server, SESSION, { variables: { id: String(id) } });
    expect(signedOut.errors?.[0]?.extensions?.code).toBe('UNAUTHENTICATED');
  });
});
