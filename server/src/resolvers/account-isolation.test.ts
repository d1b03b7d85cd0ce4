/*
 * Signs in as one member and sends GraphQL operations aimed at another member's account, then
 * checks that nothing of hers was read or changed. The setup starts one test server and finds the
 * other member's id and the caller's token; the attempts in the table read both only when they
 * run. Around each attempt the test snapshots the rows kept for her, compares them afterwards and
 * searches the serialized answer for her details. The attempts share that server, so the caller's
 * own changes carry over from one row to the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { toGlobalId } from '../graphql/global-id';
import { memberId, postGraphql, tokenFor, type GraphqlAnswer } from '../testing/test-requests';
import { startTestServer, type TestServer } from '../testing/test-server';

// Sipho, signed in, aims every operation he can send at Thandi: her ids, her numbers, her address.
const THANDI = { email: 'thandi@zentora.demo', idNumber: '9202204720083', phone: '0825550123' };

/**
 * Table and column names cannot be bound as SQL parameters, so they are interpolated into the
 * query; that works only because this list is fixed here. The account itself is keyed by `id`, the
 * other tables by `user_id`.
 */
const TABLES_OF_A_MEMBER = [
  ['users', 'id'],
  ['user_profiles', 'user_id'],
  ['user_tags', 'user_id'],
  ['user_nutrition_preferences', 'user_id'],
  ['subscriptions', 'user_id'],
  ['deals', 'user_id'],
  ['medical_assessments', 'user_id'],
  ['login_tokens', 'user_id'],
  ['password_resets', 'user_id'],
] as const;

let server: TestServer;
let thandiId: number;
let siphoToken: string;

beforeAll(async () => {
  // The id and the token both come from the running server, so it has to start first.
  server = await startTestServer();
  thandiId = memberId(server, THANDI.email);
  siphoToken = await tokenFor(server, 'sipho@zentora.demo');
});
afterAll(() => server.close());

/** Everything the stand-in keeps of Thandi. */
const thandisData = () =>
  JSON.stringify(
    TABLES_OF_A_MEMBER.map(([table, column]) =>
      server.services.db.prepare(`SELECT * FROM ${table} WHERE ${column} = ? ORDER BY rowid`).all(thandiId),
    ),
  );

/** A reset link of Sipho's own, to be tried on Thandi's account. */
const siphosResetHash = async () => {
  await postGraphql(server, 'mutation { initiatePasswordReset(email: "sipho@zentora.demo") { success } }');
  // The link's hash is the path segment after `reset-password/`, captured as group 1. If no mail
  // was sent, `exec` returns null and the index throws, so the attempt fails rather than running
  // without a hash.
  return /reset-password\/([\w-]+)\//.exec(
    server.services.outbox.list('sipho@zentora.demo')[0]?.body ?? '',
  )![1]!;
};

/** The picture upload as the app sends it: a GraphQL multipart request. */
const uploadPicture = async (type: string): Promise<GraphqlAnswer> => {
  const form = new FormData();
  form.append(
    'operations',
    JSON.stringify({
      query:
        'mutation ($file: Upload!, $type: String) { updateProfileImage(file: $file, type: $type) { ok } }',
      variables: { file: null, type },
    }),
  );
  // Part `0` of the form takes the place of `variables.file`, which is sent as null above because
  // JSON cannot carry a file.
  form.append('map', JSON.stringify({ 0: ['variables.file'] }));
  form.append('0', new File([Uint8Array.of(0xff, 0xd8, 0xff, 0xe0)], 'me.jpg'));
  // No Content-Type is set here: `fetch` derives it from the form, together with the boundary the
  // server needs to split the parts.
  const response = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { Authorization: `JWT ${siphoToken}` },
    body: form,
  });
  return (await response.json()) as GraphqlAnswer;
};

type Attempt = () => Promise<GraphqlAnswer>;
/**
 * Returns a function instead of starting the request, because the table below is built while tests
 * are being collected, before `beforeAll` has run. `thandiId` and `siphoToken` are read in the
 * inner function; read any earlier, both would be undefined.
 */
const asSipho =
  (
    document: string,
    variables: (ids: { thandiId: number }) => Record<string, unknown> = () => ({}),
  ): Attempt =>
  () =>
    postGraphql(server, document, { token: siphoToken, variables: variables({ thandiId }) });

describe("one member's token never reaches another member's data", () => {
  it.each<[string, Attempt]>([
    ['me', asSipho('{ me { id email userProfile { idNumber phone coach { id } } } }')],
    ['accountQuery', asSipho('query accountQuery { me { id username userProfile { weight height } } }')],
    ['userTags', asSipho('{ userTags { tag { code } } }')],
    ['userTags of a category', asSipho('{ userTags(category: "PRIMARY") { tag { code } } }')],
    [
      "updateProfile with Thandi's address",
      asSipho('mutation ($i: UserProfileInput!) { updateProfile(userProfileInput: $i) { ok } }', () => ({
        i: { email: THANDI.email, firstName: 'Thandi' },
      })),
    ],
    [
      "updateProfile with Thandi's ID number",
      asSipho('mutation ($i: UserProfileInput!) { updateProfile(userProfileInput: $i) { ok } }', () => ({
        i: { idNumber: THANDI.idNumber },
      })),
    ],
    [
      "userProfileCreation with Thandi's details",
      asSipho(
        'mutation ($i: UserProfileInput!) { userProfileCreation(userProfileInput: $i) { userId } }',
        () => ({
          i: {
            firstName: 'Thandi',
            lastName: 'Mokoena',
            idNumber: THANDI.idNumber,
            gymBranch: 1,
            country: 'ZA',
          },
        }),
      ),
    ],
    ['updateProfileImage', () => uploadPicture('profile')],
    ['updateProfileImage of the cover', () => uploadPicture('cover')],
    [
      'setUserTags',
      asSipho('mutation { setUserTags(category: "PRIMARY", tags: ["BUILD_MUSCLE"]) { success } }'),
    ],
    [
      'createSubscriptionMutation',
      asSipho('mutation { createSubscriptionMutation(input: { productId: "2" }) { success } }'),
    ],
    [
      "upsertDealMutation with Thandi's address",
      asSipho('mutation ($d: UpdateDealInput!) { upsertDealMutation(data: $d) { success } }', () => ({
        d: { firstName: 'Thandi', email: THANDI.email, phone: THANDI.phone },
      })),
    ],
    [
      'createMedicalAssessment',
      asSipho(
        `mutation ($m: MedicalAssessmentInput!, $p: UserProfileInput!) {
           createMedicalAssessment(medicalAssessmentInput: $m, userProfileInput: $p) { medicalAssessment { id } } }`,
        () => ({ m: { consent: true, indemnity: true, levelOfStress: 2 }, p: { occupation: 'Pilot' } }),
      ),
    ],
    ['generateLoginTokenMutation', asSipho('mutation { generateLoginTokenMutation { token } }')],
    [
      'setNutritionRecommendationAudience',
      asSipho('mutation { setNutritionRecommendationAudience { success } }'),
    ],
    [
      "resetPassword with Sipho's link and Thandi's id",
      async () =>
        postGraphql(
          server,
          'mutation ($h: String, $u: Int) { resetPassword(hash: $h, newPassword: "Taken#Over1", userId: $u) { success } }',
          {
            token: siphoToken,
            variables: { h: await siphosResetHash(), u: thandiId },
          },
        ),
    ],
  ])('%s', async (_operation, attempt) => {
    // Taken afresh for each attempt, so a failure names the one operation that changed something.
    const before = thandisData();
    const answer = JSON.stringify(await attempt());
    // The attempt reached its resolver: it was no malformed request.
    expect(answer).not.toMatch(/GRAPHQL_(PARSE|VALIDATION)_FAILED|BAD_REQUEST/);
    expect(thandisData()).toBe(before);
    // The whole answer is searched as text, error messages included, so a detail that slips out
    // through a refusal also counts.
    for (const mark of [THANDI.idNumber, THANDI.phone, toGlobalId('UserType', thandiId), 'LOSE_WEIGHT']) {
      expect(answer).not.toContain(mark);
    }
  });
});
