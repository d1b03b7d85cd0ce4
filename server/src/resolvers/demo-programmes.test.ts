/*
 * Checks the demo data of a running test server from two sides: SQL on its database shows what was
 * stored, and GraphQL or plain HTTP requests show what a client receives. One server is started
 * for the whole file and shared by the tests. The tests depend on the titles, counts and order of
 * the demo programmes, so changing that data means changing the expectations here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { postGraphql, tokenFor } from '../testing/test-requests';
import { startTestServer, type TestServer } from '../testing/test-server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Queries the server's own database directly; T is the caller's claim about the row shape and is
 * not checked.
 */
const rows = <T>(sql: string, ...params: unknown[]) =>
  server.services.db.prepare<unknown[], T>(sql).all(...params);

interface Planned {
  block: string;
  type: string;
  week: number;
  title: string;
  activityType: string | null;
}

/**
 * Lists each planned session by block, week and day. The LEFT JOIN keeps sessions without an
 * activity type, with null in its place; an inner join would drop them, and the first test could
 * not notice them.
 */
const planned = () =>
  rows<Planned>(
    `SELECT b.title AS block, b.type, u.order_index AS week, a.title, t.name AS activityType
     FROM unit_activities ua JOIN units u ON u.id = ua.unit_id JOIN workout_blocks b ON b.id = u.block_id
     JOIN activities a ON a.id = ua.activity_id LEFT JOIN activity_types t ON t.id = a.activity_type_id
     ORDER BY b.id, u.order_index, ua.day`,
  );

describe('the demo programmes', () => {
  it('give every planned session an activity type and a title of its own within its block', () => {
    const sessions = planned();
    expect(sessions.filter((session) => session.activityType === null)).toEqual([]);
    // Sessions are grouped by block title, in the order planned() returned them.
    const byBlock = new Map<string, Planned[]>();
    for (const session of sessions)
      byBlock.set(session.block, [...(byBlock.get(session.block) ?? []), session]);
    for (const [block, list] of byBlock) {
      // A set drops repeated titles, so a smaller size reveals a duplicate. The block's title is
      // passed along to name the culprit in the failure message.
      expect(new Set(list.map((session) => session.title)).size, block).toBe(list.length);
    }
    expect(
      byBlock
        .get('Fat Burn Kickstart')!
        .slice(0, 4)
        .map((session) => session.activityType),
    ).toEqual(['HIIT', 'HIIT', 'HIIT', 'HIIT']);
  });

  it('number the ten lessons of Mobility Basics', () => {
    const lessons = planned().filter((session) => session.block === 'Mobility Basics');
    // Compares only the part before the colon, which must run from "Lesson 1" to "Lesson 10" in
    // planned order.
    expect(lessons.map((lesson) => lesson.title.split(':')[0])).toEqual(
      Array.from({ length: 10 }, (_, index) => `Lesson ${index + 1}`),
    );
  });

  it("show Thandi's first two weeks of Fat Burn Kickstart logged, and her progress", async () => {
    const query = `{ workoutSubscriptionBlocks { edges { node { progressPercent block { title } } } } }`;
    const answer = await postGraphql(server, query, { token: await tokenFor(server, 'thandi@zentora.demo') });
    const edges = (
      answer.data as {
        workoutSubscriptionBlocks: {
          edges: Array<{ node: { progressPercent: number; block: { title: string } } }>;
        };
      }
    ).workoutSubscriptionBlocks.edges;
    // Six of the eighteen planned workouts.
    expect(edges.find((edge) => edge.node.block.title === 'Fat Burn Kickstart')?.node.progressPercent).toBe(
      33,
    );
    const logged = rows<{ week: number }>(
      `SELECT u.order_index AS week FROM user_activities a JOIN unit_activities ua ON ua.id = a.unit_activity_id
       JOIN units u ON u.id = ua.unit_id JOIN users m ON m.id = a.user_id WHERE m.email = 'thandi@zentora.demo'`,
    );
    // Weeks count from 0, so three workouts in each of the first two weeks make up the six behind
    // the percentage.
    expect(logged.map((row) => row.week)).toEqual([0, 0, 0, 1, 1, 1]);
  });

  it('serve an e-book and a nutrition plan with a programme', async () => {
    const [block] = rows<{ ebook: string; plan: string }>(
      "SELECT activity_planner AS ebook, nutrition_plan AS plan FROM workout_blocks WHERE title = 'Fat Burn Kickstart'",
    );
    // The columns hold paths on the server, so its URL goes in front.
    for (const address of [block!.ebook, block!.plan]) {
      const response = await fetch(`${server.url}${address}`);
      expect([response.status, response.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    }
  });

  it('give every exercise a spoken cue of its own, served as audio', async () => {
    const clips = rows<{ audio: string }>('SELECT audio FROM exercises').map((row) => row.audio);
    expect(new Set(clips).size).toBe(clips.length);
    for (const clip of clips) {
      // HEAD is enough, as only the status and the content type are compared.
      const response = await fetch(`${server.url}${clip}`, { method: 'HEAD' });
      // Including the clip in the comparison makes a failure show which file it was.
      expect([clip, response.status, response.headers.get('content-type')]).toEqual([
        clip,
        200,
        'audio/mpeg',
      ]);
    }
  });
});
