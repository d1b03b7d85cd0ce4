/*
 * Runs the activity, progress log and rest day mutations over GraphQL and checks which enrolments,
 * planned workouts and events a member may link to. Row ids are looked up straight in the server's
 * database, while the outcome is mostly judged from the mutation's answer and from Thandi's
 * progress, read before and after. One server and three tokens, made before the first case, serve
 * the whole run, so rows written by one case are still there for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chainDay } from '../db/features/4-workout';
import { memberId, postGraphql, tokenFor } from '../testing/test-requests';
import { startTestServer, type TestServer } from '../testing/test-server';

const UPSERT = `mutation ($data: UserActivityInput!) { upsertUserActivity(data: $data) { error
  upsertedUserActivity { userActivity { id subscriptionBlock { id startDate progressPercent } } } } }`;
const PROGRESS_LOG = `mutation ($data: ExerciseLogInput!) { putExerciseLogMutation(data: $data) { success error } }`;
const REST = `mutation ($input: UserRestDayInput!) { mutateUserRestDay(input: $input) { success error } }`;
const PROGRESS = `{ workoutSubscriptionBlocks { edges { node { id progressPercent block { title } } } } }`;

let server: TestServer;
let liam: string;
let aisha: string;
let thandi: string;
/**
 * Worked out once, so the rest day written and the later lookup by date name the same day.
 */
const today = chainDay(new Date());

beforeAll(async () => {
  server = await startTestServer();
  liam = await tokenFor(server, 'liam@zentora.demo');
  aisha = await tokenFor(server, 'aisha@zentora.demo');
  thandi = await tokenFor(server, 'thandi@zentora.demo');
});
afterAll(() => server.close());

const db = () => server.services.db;
/**
 * Gives the first column of the first matching row. The exclamation mark only satisfies the type
 * checker, so the demo data must hold a match for each lookup built on this.
 */
const pluck = (sql: string, ...params: unknown[]) =>
  db()
    .prepare<unknown[], number>(sql)
    .pluck()
    .get(...params)!;

/** Thandi's enrolment in Fat Burn Kickstart and one of its planned workouts. */
const thandisEnrolment = () =>
  pluck(
    `SELECT e.id FROM subscription_blocks e JOIN workout_blocks b ON b.id = e.block_id
     WHERE e.user_id = ? AND b.title = 'Fat Burn Kickstart'`,
    memberId(server, 'thandi@zentora.demo'),
  );
/**
 * Walks the WORKOUT entries of the enrolment's block in unit order, then in order within the unit:
 * offset 0 is the first planned workout and offset 5 the sixth.
 */
const plannedOf = (enrolment: number, offset = 0) =>
  pluck(
    `SELECT ua.id FROM unit_activities ua JOIN units u ON u.id = ua.unit_id
     WHERE u.block_id = (SELECT block_id FROM subscription_blocks WHERE id = ?) AND ua.type = 'WORKOUT'
     ORDER BY u.order_index, ua.order_index LIMIT 1 OFFSET ?`,
    enrolment,
    offset,
  );
const liamsEnrolment = () =>
  pluck('SELECT id FROM subscription_blocks WHERE user_id = ?', memberId(server, 'liam@zentora.demo'));
/**
 * A variant id alone doesn't make a block count as sold in checkWorkoutLinks: its price must also
 * be above 0. The refusal expected for Liam further relies on his having no enrolment in this
 * block.
 */
const paidChallengeWorkout = () =>
  pluck(
    `SELECT ua.id FROM unit_activities ua JOIN units u ON u.id = ua.unit_id JOIN workout_blocks b ON b.id = u.block_id
     WHERE b.product_variant_id IS NOT NULL LIMIT 1`,
  );
const membersOnlyEvent = () => pluck('SELECT id FROM events WHERE open_access = 0 LIMIT 1');
/**
 * Builds the base64 form of type and key, so key 7 of UnitActivityType is the encoding of
 * UnitActivityType:7.
 */
const relay = (type: string, id: number) => Buffer.from(`${type}:${id}`).toString('base64');

async function progressOf(token: string, title: string) {
  const answer = await postGraphql(server, PROGRESS, { token });
  const edges = (
    answer.data as {
      workoutSubscriptionBlocks: {
        edges: Array<{ node: { progressPercent: number; block: { title: string } } }>;
      };
    }
  ).workoutSubscriptionBlocks.edges;
  // Enrolments are matched by block title; the result is undefined when the member has none with
  // that title.
  return edges.find((edge) => edge.node.block.title === title)?.node.progressPercent;
}

describe("another member's enrolment, planned workout or event", () => {
  // Each case is a function because the table is built while tests are collected, before beforeAll
  // has started the server or fetched the tokens. Reading liam or querying the database at that
  // point would find nothing ready.
  const attacks: Array<[string, () => { token: string; links: Record<string, unknown> }]> = [
    [
      "Liam logging against Thandi's enrolment",
      () => ({
        token: liam,
        links: {
          subscriptionBlockId: String(thandisEnrolment()),
          unitActivityId: String(plannedOf(thandisEnrolment())),
        },
      }),
    ],
    [
      "Liam naming Thandi's enrolment by its relay id",
      () => ({
        token: liam,
        links: { subscriptionBlockId: relay('SubscriptionBlockType', thandisEnrolment()) },
      }),
    ],
    [
      "Liam pairing his enrolment with another block's workout",
      () => ({
        token: liam,
        links: {
          subscriptionBlockId: String(liamsEnrolment()),
          unitActivityId: String(plannedOf(thandisEnrolment())),
        },
      }),
    ],
    [
      'Liam logging the paid challenge he never bought',
      () => ({ token: liam, links: { unitActivityId: String(paidChallengeWorkout()) } }),
    ],
    [
      'Aisha (no membership) logging a members-only event',
      () => ({ token: aisha, links: { eventId: String(membersOnlyEvent()) } }),
    ],
    ['a planned workout that does not exist', () => ({ token: liam, links: { unitActivityId: '999999' } })],
  ];

  // The same links go through all three mutations, since each has to apply the check itself and a
  // refusal by one says nothing about the others.
  it.each(attacks)('refuses %s in an activity, a progress log and a rest day', async (_name, attack) => {
    const { token, links } = attack();
    const before = await progressOf(thandi, 'Fat Burn Kickstart');
    const activity = await postGraphql(server, UPSERT, {
      token,
      variables: { data: { startDate: today, time: '07:00:00', ...links } },
    });
    // The links are spread last, so a case that names its own unitActivityId replaces the default
    // of 1, while a case naming only an enrolment keeps it.
    const log = await postGraphql(server, PROGRESS_LOG, {
      token,
      variables: { data: { activitySectionExerciseIds: ['1'], unitActivityId: '1', ...links } },
    });
    // A refusal is an ordinary answer with an error text and no saved activity, not a GraphQL
    // error. Any wording is accepted because the reason differs by case.
    expect(activity.data?.upsertUserActivity).toEqual({
      error: expect.any(String),
      upsertedUserActivity: null,
    });
    expect(log.data?.putExerciseLogMutation).toEqual({ success: false, error: expect.any(String) });
    // A rest day names no event.
    if (!('eventId' in links)) {
      const rest = await postGraphql(server, REST, {
        token,
        variables: { input: { restDayDate: today, details: 'resting', planned: 1, ...links } },
      });
      expect(rest.data?.mutateUserRestDay).toEqual({ success: false, error: expect.any(String) });
    }
    // Whoever sent the refused logs, Thandi's percentage has to stay as it was before them.
    expect(await progressOf(thandi, 'Fat Burn Kickstart')).toBe(before);
  });

  it("refuses to move one of Liam's activities onto Thandi's enrolment", async () => {
    // This first save names no enrolment, so it goes through and gives Liam an activity of his own
    // to edit.
    const created = await postGraphql(server, UPSERT, {
      token: liam,
      variables: { data: { startDate: today, time: '07:00:00', isCustom: true } },
    });
    const { id } = (
      created.data as { upsertUserActivity: { upsertedUserActivity: { userActivity: { id: string } } } }
    ).upsertUserActivity.upsertedUserActivity.userActivity;
    // Only the id and the new enrolment are sent, which shows that links are checked on an update
    // as well as on creation.
    const moved = await postGraphql(server, UPSERT, {
      token: liam,
      variables: { data: { id, subscriptionBlockId: String(thandisEnrolment()) } },
    });
    // This is the text checkWorkoutLinks gives for an enrolment id that doesn't exist, so the
    // answer doesn't reveal that the enrolment belongs to someone else.
    expect(moved.data?.upsertUserActivity).toEqual({
      error: 'Programme enrolment not found',
      upsertedUserActivity: null,
    });
  });

  it("counts only the enrolled member's own logs in the progress", async () => {
    const enrolment = thandisEnrolment();
    const before = await progressOf(thandi, 'Fat Burn Kickstart');
    // Logs stored before this rule held: another member's rows naming her enrolment.
    const liamId = memberId(server, 'liam@zentora.demo');
    // Inserts directly because the mutations would refuse these rows. Offsets 0 to 5 name six
    // planned workouts in turn, so a progress figure that looked at the enrolment without the
    // member would have extra completed workouts to count.
    for (let offset = 0; offset < 6; offset += 1) {
      db()
        .prepare(
          `INSERT INTO user_activities (user_id, subscription_block_id, unit_activity_id, start_date, is_custom)
           VALUES (?, ?, ?, ?, 0)`,
        )
        .run(liamId, enrolment, plannedOf(enrolment, offset), today);
    }
    expect(await progressOf(thandi, 'Fat Burn Kickstart')).toBe(before);
  });

  // Both id forms must reach the same row: key 7 is sent once as the text 7 and once as the
  // encoded UnitActivityType:7. The enrolment id is in relay form both times.
  it.each([
    ['decimal', (id: number) => String(id)],
    ['relay', (id: number) => relay('UnitActivityType', id)],
  ])("takes the member's own %s ids", async (_kind, form) => {
    const enrolment = thandisEnrolment();
    const answer = await postGraphql(server, REST, {
      token: thandi,
      variables: {
        input: {
          restDayDate: today,
          details: 'resting',
          planned: 1,
          subscriptionBlockId: relay('SubscriptionBlockType', enrolment),
          unitActivityId: form(plannedOf(enrolment)),
        },
      },
    });
    expect(answer.data?.mutateUserRestDay).toEqual({ success: true, error: null });
    // Success alone wouldn't show which workout was linked, so the stored column is read back and
    // must hold the plain numeric key in either case.
    expect(
      pluck(
        'SELECT unit_activity_id FROM rest_days WHERE user_id = ? AND rest_day_date = ?',
        memberId(server, 'thandi@zentora.demo'),
        today,
      ),
    ).toBe(plannedOf(enrolment));
  });
});
