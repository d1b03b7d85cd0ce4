/*
 * Checks through GraphQL that menu subscriptions and to-dos are answered per signed-in member,
 * using two accounts whose tokens are fetched once. The tests also reach into the server's
 * database directly, to find row ids and to end a subscription. Nothing is reset between tests, so
 * that change stays in place for whatever runs later.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { postGraphql, tokenFor } from '../testing/test-requests';
import { startTestServer, type TestServer } from '../testing/test-server';

const HOME_MENU = `query { home { subscriptionNutritionBlock { id endDate nutritionBlock { title } } } }`;
const TODO = `query ($todoId: ID!) { todo(todoId: $todoId) { id title completed } }`;
const OUTSTANDING = `query { outstandingUserTodos { id title } }`;
const COMPLETE = `mutation ($data: UserTodoInput!) { upsertUserTodoMutation(data: $data) { success error } }`;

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
 * Finds a to-do's row id by its code, so the tests don't depend on insertion order. The ! only
 * satisfies the compiler: an unknown code still gives undefined.
 */
const todoId = (code: string) =>
  server.services.db.prepare<[string], number>('SELECT id FROM todos WHERE code = ?').pluck().get(code)!;

describe("the planner's data", () => {
  it("answers the member's own menu subscription in the home answer, also one that has ended", async () => {
    // Sends a fresh request on each call, which is why the last check sees the update made in
    // between.
    const menuOf = async (token: string) =>
      (
        (await postGraphql(server, HOME_MENU, { token })).data as {
          home: { subscriptionNutritionBlock: unknown };
        }
      ).home.subscriptionNutritionBlock;
    expect(await menuOf(thandi)).toMatchObject({
      endDate: null,
      nutritionBlock: { title: 'Balanced Fortnight' },
    });
    expect(await menuOf(liam)).toBeNull();

    // Moves the end to one day after the start, so a start of 2026-01-05 would give 2026-01-06.
    server.services.db
      .prepare(
        `UPDATE nutrition_subscriptions SET end_date = date(start_date, '+1 day')
         WHERE user_id = (SELECT id FROM users WHERE email = 'thandi@zentora.demo')`,
      )
      .run();
    // The exact date depends on the stored start, so it is enough that the subscription is still
    // answered and its end is no longer null.
    expect(await menuOf(thandi)).toMatchObject({ endDate: expect.any(String) as string });
  });

  it("keeps one member's to-dos from another", async () => {
    // The query takes the id as a string, while the mutation below needs a number, hence the
    // Number() there.
    const thandisOwn = String(todoId('WATCH_SQUAT_BRACE'));
    const shown = await postGraphql(server, TODO, { variables: { todoId: thandisOwn }, token: thandi });
    expect(shown.data).toMatchObject({ todo: { title: 'Watch: bracing for the squat', completed: false } });

    const refused = await postGraphql(server, TODO, { variables: { todoId: thandisOwn }, token: liam });
    // Another member's to-do gives a plain null, just as one that doesn't exist would.
    expect(refused.data).toEqual({ todo: null });
    const completing = await postGraphql(server, COMPLETE, {
      variables: { data: { todoId: Number(thandisOwn), completedDate: '2026-12-20' } },
      token: liam,
    });
    expect(completing.data).toEqual({ upsertUserTodoMutation: { success: false, error: 'No such to-do' } });
    const liams = await postGraphql(server, OUTSTANDING, { token: liam });
    // The list is compared in full, so a to-do of the other member turning up here would fail the
    // test.
    expect(liams.data).toEqual({
      outstandingUserTodos: [{ id: expect.any(String) as string, title: 'Set your daily step goal' }],
    });
  });
});
