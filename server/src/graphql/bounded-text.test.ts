/*
 * Sends GraphQL mutations to a running test server and checks that a text one character over its
 * limit is refused, while a post of exactly the limit is stored as usual. The server is started
 * once and shared by the tests, along with the global id of an existing post. A table supplies the
 * refusals, one row per mutation and field, and a single parameterised test runs them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { postGraphql, tokenFor } from '../testing/test-requests';
import { startTestServer, type TestServer } from '../testing/test-server';
import { MAX_OTHER_TEXT, TEXT_LIMITS } from './bounded-text';
import { toGlobalId } from './global-id';

let server: TestServer;
/**
 * Set in beforeAll, which runs after the table below is built. The rows therefore hold functions
 * that read it when a test runs; a plain object would capture undefined.
 */
let post: string;
beforeAll(async () => {
  server = await startTestServer();
  const id = server.services.db.prepare('SELECT id FROM posts LIMIT 1').pluck().get() as number;
  post = toGlobalId('PostType', id);
});
afterAll(() => server.close());

/**
 * One character past the limit: 2001 for createComment.text. A key absent from TEXT_LIMITS gives
 * NaN, and repeat(NaN) is an empty string, so a mistyped key shows up as a failing case.
 */
const over = (key: string) => 'x'.repeat(TEXT_LIMITS[key]! + 1);

/** Each member-written text: the mutation, its variables with the text too long, and the field named. */
const TEXTS: Array<[string, string, () => Record<string, unknown>, string]> = [
  [
    'a post',
    'mutation ($v: PostInput!) { upsertPost(data: $v) { success } }',
    () => ({ v: { content: over('PostInput.content') } }),
    'content',
  ],
  [
    'a comment',
    'mutation ($p: ID!, $v: String!) { createComment(postId: $p, text: $v) { success } }',
    () => ({ p: post, v: over('createComment.text') }),
    'text',
  ],
  [
    'a recipe title',
    'mutation ($v: UpsertRecipeInput!) { upsertRecipe(data: $v) { success } }',
    () => ({ v: { title: over('UpsertRecipeInput.title') } }),
    'title',
  ],
  [
    'recipe directions',
    'mutation ($v: UpsertRecipeInput!) { upsertRecipe(data: $v) { success } }',
    () => ({ v: { title: 'Oats', directions: over('UpsertRecipeInput.directions') } }),
    'directions',
  ],
  [
    'recipe ingredients',
    'mutation ($v: UpsertRecipeInput!) { upsertRecipe(data: $v) { success } }',
    () => ({ v: { title: 'Oats', clientIngredients: over('UpsertRecipeInput.clientIngredients') } }),
    'clientIngredients',
  ],
  [
    'check-in notes',
    'mutation ($v: UserCheckInInput!) { createUserCheckIn(userCheckInInput: $v) { userCheckIn { id } } }',
    () => ({ v: { comments: over('UserCheckInInput.comments') } }),
    'comments',
  ],
  [
    'meal-log notes',
    'mutation ($v: BlockNutritionLogInput!) { upsertNutritionBlockLog(data: $v) { success } }',
    () => ({ v: { date: '2026-12-01', meal: 'LUNCH', comments: over('BlockNutritionLogInput.comments') } }),
    'comments',
  ],
  [
    'an activity comment',
    'mutation ($v: UserActivityInput!) { upsertUserActivity(data: $v) { error } }',
    () => ({ v: { startDate: '2026-12-01', comment: over('UserActivityInput.comment') } }),
    'comment',
  ],
  [
    'a rest-day description',
    'mutation ($v: UserRestDayInput!) { mutateUserRestDay(input: $v) { success } }',
    () => ({ v: { restDayDate: '2026-12-01', description: over('UserRestDayInput.description') } }),
    'description',
  ],
  [
    'a deal field',
    'mutation ($v: UpdateDealInput!) { upsertDealMutation(data: $v) { success } }',
    () => ({ v: { firstName: over('UpdateDealInput.firstName') } }),
    'firstName',
  ],
  [
    'any other text',
    'mutation ($v: String!) { upsertBookmark(objectId: "1", objectType: $v) { success } }',
    () => ({ v: 'x'.repeat(MAX_OTHER_TEXT + 1) }),
    'objectType',
  ],
];

describe('member-written texts', () => {
  // Refused before the mutation's resolver runs, so nothing of it is stored.
  it.each(TEXTS)('refuses %s over its limit', async (_case, query, variables, field) => {
    // GraphQL coerces the variables to their input types before the limit check runs, so each row
    // must be valid apart from its length; otherwise a different error comes back.
    const answer = await postGraphql(server, query, {
      variables: variables(),
      token: await tokenFor(server, 'thandi@zentora.demo'),
    });
    // The message has to start with the bare field name, not the "Type.field" key the limit is
    // looked up by. The number is left open, so changing a limit needs no change here.
    expect(answer.errors?.[0]).toMatchObject({
      message: expect.stringMatching(new RegExp(`^${field}: at most \\d+ characters$`)) as unknown,
      extensions: { code: 'BAD_USER_INPUT' },
    });
  });

  it('takes a post at its limit', async () => {
    // The check refuses only lengths greater than the limit, so 5000 characters pass where the
    // table's 5001 do not. Together the two cases catch an off-by-one in either direction.
    const answer = await postGraphql(
      server,
      'mutation ($v: PostInput!) { upsertPost(data: $v) { success } }',
      {
        variables: { v: { content: 'x'.repeat(TEXT_LIMITS['PostInput.content']!) } },
        token: await tokenFor(server, 'thandi@zentora.demo'),
      },
    );
    expect(answer.data).toEqual({ upsertPost: { success: true } });
  });
});
