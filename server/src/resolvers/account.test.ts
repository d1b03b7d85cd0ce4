/*
 * Runs the account operations over GraphQL against a test server started once for the file:
 * reading the signed-in member, signing in and registering, changing the profile and tags, and
 * subscribing. Tests get a token by e-mail address where one is needed, send a document through
 * `postGraphql` and compare the answer, often reading the account again to see what was stored.
 * They all work on the same data and changes stay, so order matters: the plain expectations for a
 * member stand before the tests that alter that member.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { memberId, postGraphql, tokenFor } from '../testing/test-requests';
import { startTestServer, type TestServer } from '../testing/test-server';

/**
 * One query for several tests, reaching from the account through the profile into coach,
 * subscription, product and branch, so the nested resolvers run too.
 */
const ME = `{
  me {
    id firstName email
    userProfile {
      isActiveGymMember forceOnboarding idNumber passportNumber allowedWeeklyFlexiMeals nutritionPreferences { id }
      coach { firstName lastName userProfile { phone idNumber dateOfBirth } }
      activeSubscription { active product { type } }
      gymBranch { title type longtitude group { id } }
    }
  }
}`;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('me', () => {
  it("answers the signed-in member's record with coach, subscription and branch", async () => {
    const answer = await postGraphql(server, ME, { token: await tokenFor(server, 'thandi@zentora.demo') });
    expect(answer.errors).toBeUndefined();
    // The whole record is compared, so a detail that appears where null is expected fails the
    // test. Global ids are the base64 form of a type name and a number, such as
    // `NutritionPreferenceType:6`.
    expect(answer.data?.me).toEqual({
      id: Buffer.from(`UserType:${memberId(server, 'thandi@zentora.demo')}`).toString('base64'),
      firstName: 'Thandi',
      email: 'thandi@zentora.demo',
      userProfile: {
        isActiveGymMember: true,
        forceOnboarding: false,
        idNumber: '9202204720083',
        passportNumber: null,
        allowedWeeklyFlexiMeals: 4,
        nutritionPreferences: [
          { id: Buffer.from('NutritionPreferenceType:1').toString('base64') },
          { id: Buffer.from('NutritionPreferenceType:6').toString('base64') },
        ],
        // The coach's identity and contact details never show inside another person's record.
        coach: {
          firstName: 'Naledi',
          lastName: 'Khumalo',
          userProfile: { phone: null, idNumber: null, dateOfBirth: null },
        },
        activeSubscription: { active: true, product: { type: 'ONE_ON_ONE' } },
        gymBranch: {
          title: 'Zentora Sandton',
          type: 'CLUB',
          longtitude: 28.0567,
          group: { id: expect.any(String) },
        },
      },
    });
  });

  // Aisha has neither a branch nor a subscription, which checks that both come back as null and
  // not as an error. This has to run before the subscription test further down, which gives her
  // the free product.
  it.each([
    [
      'sipho@zentora.demo',
      { isActiveGymMember: true, forceOnboarding: true, branchType: 'CLUB', product: 'STANDARD' },
    ],
    [
      'aisha@zentora.demo',
      { isActiveGymMember: false, forceOnboarding: false, branchType: null, product: null },
    ],
    [
      'liam@zentora.demo',
      { isActiveGymMember: true, forceOnboarding: false, branchType: 'VORIDIR', product: 'STANDARD' },
    ],
  ])('shows what %s stands for', async (email, expected) => {
    const answer = await postGraphql(server, ME, { token: await tokenFor(server, email) });
    const { userProfile: profile } = answer.data?.me as {
      userProfile: {
        isActiveGymMember: boolean;
        forceOnboarding: boolean;
        gymBranch: { type: string } | null;
        activeSubscription: { product: { type: string } } | null;
      };
    };
    // Flattened to four values, with `?? null` turning a missing branch or subscription into the
    // null the table uses; an undefined from the optional chaining would not equal it.
    expect({
      isActiveGymMember: profile.isActiveGymMember,
      forceOnboarding: profile.forceOnboarding,
      branchType: profile.gymBranch?.type ?? null,
      product: profile.activeSubscription?.product.type ?? null,
    }).toEqual(expected);
  });
});

describe('operations that need a token', () => {
  // Each document is complete, required arguments included, because validation runs before any
  // resolver: a malformed one would be refused for its form and say nothing about the missing
  // token.
  it.each([
    '{ me { id } }',
    '{ masterSettings { edges { node { key } } } }',
    '{ tags { edges { node { code } } } }',
    '{ tag(id: 1) { code } }',
    '{ userTags { tag { code } } }',
    'mutation { updateProfile(userProfileInput: { firstName: "Mallory" }) { ok } }',
    'mutation { generateLoginTokenMutation { token } }',
    'mutation { userProfileCreation(userProfileInput: { firstName: "Mallory" }) { userId } }',
    'mutation { createSubscriptionMutation(input: { productId: "1" }) { success } }',
    'mutation { upsertDealMutation(data: { firstName: "Mallory" }) { success } }',
    `mutation { createMedicalAssessment(medicalAssessmentInput: { consent: true, indemnity: true },
       userProfileInput: {}) { medicalAssessment { id } } }`,
    'mutation { setUserTags(category: "PRIMARY", tags: []) { success } }',
    'mutation { setNutritionRecommendationAudience { success } }',
  ])('refuse %s without one, as an authentication error', async (document) => {
    const answer = await postGraphql(server, document);
    expect(answer.errors?.[0]?.extensions?.code).toBe('UNAUTHENTICATED');
  });
});

describe('masterSettings', () => {
  it('lists the settings the app reads by key, and filters by type', async () => {
    const token = await tokenFor(server, 'aisha@zentora.demo');
    const query =
      'query masterSettings($type: String) { masterSettings(type: $type) { edges { node { id type key value } } } }';
    // Sent without the variable, `type` reaches the resolver as undefined and is treated as no
    // filter.
    const all = await postGraphql(server, query, { token });
    const keys = (all.data?.masterSettings as { edges: Array<{ node: { key: string } }> }).edges.map(
      (edge) => edge.node.key,
    );
    // The resolver sorts by id, so the order of the keys can be compared too.
    expect(keys).toEqual(['hero-video-url', 'virtual-assistant-first-name']);
    const chat = await postGraphql(server, query, { token, variables: { type: 'CHAT' } });
    expect(chat.data?.masterSettings).toEqual({
      edges: [
        {
          node: { id: expect.any(String), type: 'CHAT', key: 'virtual-assistant-first-name', value: 'Zara' },
        },
      ],
    });
  });
});

describe('getGymMember', () => {
  const lookUp = (idNumber: string) =>
    postGraphql(
      server,
      'query getGymMember($idNumber: String!) { getGymMember(idNumber: $idNumber) { useId gymId isActive dateJoined } }',
      {
        variables: { idNumber },
      },
    );

  // The number is trimmed before the look-up: ` p4471902 ` is found although it carries spaces and
  // a small letter, while two spaces shrink to an empty text, for which the resolver answers null
  // without asking the database.
  it.each([
    [
      'an active member by ID number',
      '9202204720083',
      { useId: 100234, gymId: 101, isActive: true, dateJoined: '2021-03-15' },
    ],
    [
      'a member by passport, in any letter case',
      ' p4471902 ',
      { useId: 100455, gymId: 305, isActive: true, dateJoined: '2023-06-01' },
    ],
    [
      'a lapsed membership',
      '8501015800088',
      { useId: 100012, gymId: 101, isActive: false, dateJoined: '2015-01-10' },
    ],
    [
      'an active membership without an account',
      '9106155800085',
      { useId: 100990, gymId: 204, isActive: true, dateJoined: '2025-09-01' },
    ],
    ['an account holder who is no member', '9503020123083', null],
    ['an empty number', '  ', null],
  ])('answers %s without a token', async (_case, idNumber, expected) => {
    const answer = await lookUp(idNumber);
    // Finding no membership is an ordinary answer, null without an error, unlike a refused
    // sign-in.
    expect(answer.errors).toBeUndefined();
    expect(answer.data?.getGymMember).toEqual(expected);
  });
});

describe('tokenAuth', () => {
  const signIn = (username: string, password: string) =>
    postGraphql(
      server,
      'mutation tokenAuth($username: String!, $password: String!) { tokenAuth(username: $username, password: $password) { token } }',
      {
        variables: { username, password },
      },
    );

  it('gives a token that signs in an account without a membership', async () => {
    // Mixed case in the address must still find the account; the resolver only trims it, so the
    // comparison in the database has to ignore case.
    const answer = await signIn('Aisha@Zentora.demo', 'Zentora2026!');
    const token = (answer.data?.tokenAuth as { token: string }).token;
    const me = await postGraphql(server, '{ me { firstName } }', { token });
    expect(me.data?.me).toEqual({ firstName: 'Aisha' });
  });

  // The three cases must look the same from outside: the same null and the same message. An
  // account without a password has no hash to compare, so an empty password must not pass for a
  // match.
  it.each([
    ['a wrong password', 'thandi@zentora.demo', 'wrong-password'],
    ['an unknown address', 'nobody@zentora.demo', 'Zentora2026!'],
    ['a staff account without a password', 'naledi@zentora.demo', ''],
  ])('gives no token for %s', async (_case, username, password) => {
    const answer = await signIn(username, password);
    expect(answer.data?.tokenAuth).toBeNull();
    expect(answer.errors?.[0]?.message).toBe('Please enter valid credentials');
  });
});

const REGISTER = `mutation ($username: String!, $password1: String!, $password2: String!, $email: String!) {
  register(username: $username, password1: $password1, password2: $password2, email: $email) { errors token success }
}`;

describe('register', () => {
  // The defaults keep the calls below short: an undefined `password2` repeats the first password,
  // and the user name follows the address unless one is given.
  const register = (email: string, password1: string, password2 = password1, username = email) =>
    postGraphql(server, REGISTER, { variables: { email, username, password1, password2 } });

  it('opens an account that signs in with its token and starts with onboarding', async () => {
    // The spaces around the address are trimmed before the account is stored; without that, the
    // address read back below would carry them.
    const answer = await register(' kagiso@zentora.demo ', 'Braamfontein#7');
    const { success, token } = answer.data?.register as { success: boolean; token: string };
    expect(success).toBe(true);
    // Reading `me` with the returned token shows that it opens a session at once, with no separate
    // sign-in.
    const me = await postGraphql(
      server,
      '{ me { username email firstName userProfile { forceOnboarding } } }',
      {
        token,
      },
    );
    expect(me.data?.me).toEqual({
      username: 'kagiso@zentora.demo',
      email: 'kagiso@zentora.demo',
      firstName: '',
      userProfile: { forceOnboarding: true },
    });
  });

  // The last column names the form field that must carry the error. Weak passwords are reported
  // under `password2`, the same field as a mismatch. The same free address can serve several rows
  // because a refused registration creates no account.
  it.each([
    ['an address that has an account', 'THANDI@zentora.demo', 'Braamfontein#7', undefined, 'email'],
    ['passwords that differ', 'lerato@zentora.demo', 'Braamfontein#7', 'Braamfontein#8', 'password2'],
    ['a short password', 'lerato@zentora.demo', 'Short#1', undefined, 'password2'],
    ['a numeric password', 'lerato@zentora.demo', '1234567890', undefined, 'password2'],
    ['a common password', 'lerato@zentora.demo', 'Password123', undefined, 'password2'],
    ['a user name other than the address', 'lerato@zentora.demo', 'Braamfontein#7', undefined, 'username'],
  ])('refuses %s without a token', async (_case, email, password1, password2, field) => {
    // Only the row about the user name sends one that differs from the address; elsewhere a second
    // error would blur which rule refused the form.
    const username = field === 'username' ? 'lerato' : email;
    const answer = await register(email, password1, password2, username);
    expect(answer.data?.register).toMatchObject({
      success: false,
      token: null,
      errors: { [field]: expect.any(Array) },
    });
  });
});

describe('userExists', () => {
  it.each([
    ['thandi@zentora.demo', true],
    [' Thandi@Zentora.DEMO ', true],
    ['nobody@zentora.demo', false],
  ])('answers for %s without a token: %s', async (email, expected) => {
    const answer = await postGraphql(server, 'query ($e: String!) { userExists(email: $e) }', {
      variables: { e: email },
    });
    expect(answer.data?.userExists).toBe(expected);
  });
});

describe('updateProfile', () => {
  // Covers the fields the first test writes, plus some it leaves alone, such as `phone` and
  // `suburb`, so a lost value would show.
  const ACCOUNT = `{ me { firstName email userProfile {
    phone handle height weight desiredWeight fitnessLevel showInSearches idNumber passportNumber suburb
  } } }`;
  const update = (token: string, userProfileInput: Record<string, unknown>) =>
    postGraphql(server, 'mutation ($i: UserProfileInput!) { updateProfile(userProfileInput: $i) { ok } }', {
      token,
      variables: { i: userProfileInput },
    });

  it('stores only the keys given, measurements as text whether sent as text or number', async () => {
    const token = await tokenFor(server, 'liam@zentora.demo');
    // Height goes in as the number 183 and weight as the text `85.5`; the scalar turns both into
    // text, so 183 is read back as `'183'`.
    expect(
      (await update(token, { height: 183, weight: '85.5', desiredWeight: 87 })).data?.updateProfile,
    ).toEqual({
      ok: true,
    });
    // This second call names other keys. The measurements from the first must survive it, which
    // shows that keys left out are not cleared. The passport number is stored without its spaces.
    await update(token, { handle: 'liam.lifts.more', showInSearches: false, passportNumber: ' P4471902 ' });
    const answer = await postGraphql(server, ACCOUNT, { token });
    expect(answer.data?.me).toEqual({
      firstName: 'Liam',
      email: 'liam@zentora.demo',
      userProfile: {
        phone: '0845550142',
        handle: 'liam.lifts.more',
        height: '183',
        weight: '85.5',
        desiredWeight: '87',
        fitnessLevel: 'ADVANCED',
        showInSearches: false,
        idNumber: null,
        passportNumber: 'P4471902',
        suburb: 'Rosebank',
      },
    });
  });

  it.each([
    ['a height that is no number', { height: 'tall' }],
    ['a negative weight', { weight: -3 }],
    ["another account's e-mail address", { email: 'thandi@zentora.demo' }],
    ["another account's ID number", { idNumber: '9202204720083' }],
    ['a day in another form', { dateOfBirth: '20/02/1992' }],
    ['an unknown gender', { gender: 'robot' }],
    ['a branch that does not exist', { gymBranch: 999 }],
  ])('refuses %s and changes nothing', async (_case, input) => {
    const token = await tokenFor(server, 'aisha@zentora.demo');
    const before = await postGraphql(server, ACCOUNT, { token });
    // A valid suburb goes along with each bad value. If the input were written key by key before
    // being checked, `Midrand` would be stored and the comparison below would fail; that also
    // covers the inputs, such as the gender, that `ACCOUNT` does not read.
    const answer = await update(token, { suburb: 'Midrand', ...input });
    expect(answer.errors?.length).toBe(1);
    expect(await postGraphql(server, ACCOUNT, { token })).toEqual(before);
  });
});

describe('tags', () => {
  const TAGS =
    'query ($f: Boolean) { tags(isActivityFilter: $f) { edges { node { category code isActivityFilter } } } }';
  const USER_TAGS = '{ userTags { tag { code } } }';
  const SET =
    'mutation ($c: String!, $t: [String]!) { setUserTags(category: $c, tags: $t) { success error } }';

  it('come in the six categories, and the filter picks the activity filters', async () => {
    const token = await tokenFor(server, 'aisha@zentora.demo');
    const nodes = async (f: boolean | null) =>
      (
        (await postGraphql(server, TAGS, { token, variables: { f } })).data?.tags as {
          edges: Array<{ node: { category: string; isActivityFilter: boolean } }>;
        }
      ).edges.map((edge) => edge.node);
    expect(new Set((await nodes(null)).map((node) => node.category))).toEqual(
      new Set([
        'PRIMARY',
        'SECONDARY',
        'FITNESS_LEVEL',
        'EQUIPMENT',
        'TRAINING_CATEGORY',
        'EXERCISE_TARGET_AREA',
      ]),
    );
    expect(new Set((await nodes(true)).map((node) => node.category))).toEqual(new Set(['TRAINING_CATEGORY']));
  });

  it("replace the member's tags of one category only", async () => {
    const token = await tokenFor(server, 'liam@zentora.demo');
    const set = (category: string, tags: string[]) =>
      postGraphql(server, SET, { token, variables: { c: category, t: tags } });
    expect((await set('TRAINING_CATEGORY', ['CARDIO', 'CYCLING'])).data?.setUserTags).toEqual({
      success: true,
      error: null,
    });
    // An empty list is a valid choice: it clears the category and adds nothing.
    expect((await set('EQUIPMENT', [])).data?.setUserTags).toMatchObject({ success: true });
    const codes = (
      (await postGraphql(server, USER_TAGS, { token })).data?.userTags as Array<{ tag: { code: string } }>
    ).map((entry) => entry.tag.code);
    // `BUILD_MUSCLE` belongs to a category that was not set, so it stays and comes first: the list
    // is ordered by the row that links tag and member, and the two codes just set have the newest
    // rows.
    expect(codes).toEqual(['BUILD_MUSCLE', 'CARDIO', 'CYCLING']);
  });

  // `CARDIO` exists, but under `TRAINING_CATEGORY`: a code counts only together with its own
  // category.
  it.each([
    ['a code of another category', 'PRIMARY', ['CARDIO']],
    ['an unknown code', 'PRIMARY', ['FLY']],
    ["a category of the app's own", 'EXERCISE_DAYS', ['3']],
  ])('are refused for %s, leaving the tags as they were', async (_case, category, tags) => {
    const token = await tokenFor(server, 'thandi@zentora.demo');
    const before = await postGraphql(server, USER_TAGS, { token });
    const answer = await postGraphql(server, SET, { token, variables: { c: category, t: tags } });
    expect(answer.data?.setUserTags).toMatchObject({ success: false, error: expect.any(String) });
    // Refusal has to come before the old tags are deleted, otherwise the list would come back
    // empty or shortened.
    expect(await postGraphql(server, USER_TAGS, { token })).toEqual(before);
  });
});

describe('createSubscriptionMutation', () => {
  const SUBSCRIBE =
    'mutation ($p: String!) { createSubscriptionMutation(input: { productId: $p }) { success error } }';
  const ACTIVE = '{ me { userProfile { activeSubscription { active product { type } } } } }';

  it('grants the free product, and refuses a paid or unknown one', async () => {
    const token = await tokenFor(server, 'aisha@zentora.demo');
    const subscribe = async (product: string) =>
      (await postGraphql(server, SUBSCRIBE, { token, variables: { p: product } })).data
        ?.createSubscriptionMutation;
    // An unknown product is told apart from a paid one: `9` does not exist, `2` does but is not
    // free.
    expect(await subscribe('9')).toEqual({ success: false, error: 'No such product' });
    expect(await subscribe('2')).toEqual({
      success: false,
      error: 'This product is bought through the Zentora shop.',
    });
    // The same product twice: the second request finds it already active and must succeed without
    // adding a row.
    for (const product of ['1', '1'])
      expect(await subscribe(product)).toEqual({ success: true, error: null });
    const active = await postGraphql(server, ACTIVE, { token });
    expect(active.data?.me).toEqual({
      userProfile: { activeSubscription: { active: true, product: { type: 'STANDARD' } } },
    });
    // Counted in the database because the query behind `activeSubscription` returns at most one
    // row and would hide a duplicate.
    const rows = server.services.db
      .prepare('SELECT COUNT(*) AS count FROM subscriptions WHERE user_id = ? AND active = 1')
      .get(memberId(server, 'aisha@zentora.demo'));
    expect(rows).toEqual({ count: 1 });
  });
});
