// @vitest-environment node
// (Node's File and FormData: the picture upload goes out as a multipart request.)
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { TagModel } from '@/core/models/tag-model';
import { TOKEN_KEY, userBox } from '@/core/store/app-boxes';
import { openDatabase, readAll } from '@/core/store/indexed-db';
import { standInForTests } from '@/test/stand-in';
import { GymBranchModel } from '../models/gym-branch-model';
import { UserService } from './user-service';

const standIn = standInForTests();
// Puts console.error, console.log and the spied File method back after each test. Without it a
// silenced console, or a spy with calls already recorded, would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Hands back the transport along with the service because a token set on the transport is what
 * authorises the service's calls. The transport starts without one. Passing another apiRoot lets a
 * test point the service at an address where the connection fails.
 */
const serviceOn = (apiRoot = standIn.apiRoot) => {
  const graphqlLocator = new GraphqlLocator({ apiRoot });
  return { graphqlLocator, userService: new UserService(graphqlLocator) };
};

const signedInAs = async (email: string) => {
  const service = serviceOn();
  service.graphqlLocator.setToken(await standIn.signIn(email));
  return service;
};

/**
 * Must be called before the operation under test: it both silences console.error and records what
 * was written. The afterEach above undoes it.
 */
const errorLog = () => vi.spyOn(console, 'error').mockImplementation(() => undefined);

/** What the stand-in's dev outbox holds for one recipient, newest first. */
const outbox = async (recipient: string) => {
  // The recipient can be an e-mail address or a phone number, so it is encoded before it goes into
  // the query string.
  const response = await fetch(`${standIn.url}/__dev/outbox?recipient=${encodeURIComponent(recipient)}`);
  return ((await response.json()) as { messages: Array<{ body: string }> }).messages;
};

// A 1×1 PNG.
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='),
  (char) => char.charCodeAt(0),
);

describe('the account against the stand-in', () => {
  // The steps build on each other: the account must exist before login, and the profile calls need
  // the token login answers. A fresh account has an empty first name and forceOnboarding set,
  // which the first read checks before any update.
  it('registers, signs in, reads the record, updates the profile and reads the account back', async () => {
    const { graphqlLocator, userService } = serviceOn();
    const registered = await userService.register('nomsa@zentora.demo', 'Khanyisa#2026');
    expect(registered).toEqual(expect.any(String));
    expect(await userService.userExists('nomsa@zentora.demo')).toBe(true);

    const token = await userService.login('nomsa@zentora.demo', 'Khanyisa#2026');
    // The token is put on the transport by hand, since updateUser and getAccount are refused
    // without one.
    graphqlLocator.setToken(token!);
    const user = await userService.getUserFromToken(token!);
    expect(user).toMatchObject({ email: 'nomsa@zentora.demo', firstName: '', token, forceOnboarding: true });

    // Height and desired weight go in as numbers and weight as text, yet all three are read back
    // as text: 170 becomes '170', while '70.5' stays as it is.
    const profile = { firstName: 'Nomsa', gender: 'FEMALE', height: 170, weight: '70.5', desiredWeight: 65 };
    expect(await userService.updateUser(profile)).toBe(true);
    // The second update names only two fields. The read below still finds the first name and
    // measurements from the first update, so a field left out is kept rather than cleared.
    expect(await userService.updateUser({ dailyStepGoal: 9000, showInSearches: false })).toBe(true);
    const account = await userService.getAccount();
    expect(account).toMatchObject({
      id: user!.id,
      firstName: 'Nomsa',
      gender: 'FEMALE',
      height: '170',
      weight: '70.5',
      desiredWeight: '65',
      dailyStepGoal: 9000,
      showInSearches: false,
      token: null,
    });
  });

  it('stores the profile picture and the cover, and serves them', async () => {
    const { userService } = await signedInAs('sipho@zentora.demo');
    // The name carries a folder on purpose. The upload list further down expects only the last
    // part, IMG_0042.png, to reach the server.
    const picked = new File([PNG], 'cropped/IMG_0042.png', { type: 'image/png' });
    expect(await userService.uploadProfilePicture(picked)).toBe(true);
    expect(await userService.uploadProfilePicture(picked, { isCover: true })).toBe(true);

    const account = await userService.getAccount();
    expect(account?.profilePicture).toMatch(/^\/pictures\/profile\/[0-9a-f]+\.png$/);
    expect(account?.coverImage).toMatch(/^\/pictures\/cover\/[0-9a-f]+\.png$/);
    // The stored picture is a path that starts with a slash, not a full URL, so the server's root
    // has to be put in front before it can be fetched.
    const served = await fetch(`${standIn.url}${account!.profilePicture}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
    // Sent without a media type of its own, the part arrives as plain bytes.
    const sent = {
      operation: 'updateProfileImage',
      path: 'variables.file',
      name: 'IMG_0042.png',
      size: PNG.length,
    };
    // The whole list is compared, so each call must have sent exactly one upload. Both entries are
    // equal: picture and cover travel under the same operation, and this list does not tell them
    // apart.
    expect(await standIn.uploads()).toEqual([
      { ...sent, type: 'application/octet-stream' },
      { ...sent, type: 'application/octet-stream' },
    ]);
  });

  // The two failures end differently. A file that is not accepted as a picture gives false, while
  // an error raised when reading the file's bytes reaches the caller as a rejection, so callers of
  // uploadProfilePicture must be ready for both.
  it('answers false for a file that is no picture, and fails the call for one that cannot be read', async () => {
    const { userService } = await signedInAs('sipho@zentora.demo');
    expect(await userService.uploadProfilePicture(new File(['<svg/>'], 'x.svg'))).toBe(false);
    const unreadable = new File([], 'gone.jpg');
    // The file object itself is valid; only reading its bytes is made to fail, which imitates a
    // picked file that vanished before the upload.
    vi.spyOn(unreadable, 'arrayBuffer').mockRejectedValue(new Error('the file is gone'));
    await expect(userService.uploadProfilePicture(unreadable)).rejects.toThrow('the file is gone');
  });

  it('gives no token for a wrong password', async () => {
    const errors = errorLog();
    const { userService } = serviceOn();
    expect(await userService.login('thandi@zentora.demo', 'not-her-password')).toBeNull();
    expect(errors).toHaveBeenCalledWith('[ERROR login] OperationError: Please enter valid credentials');
  });

  // Each call answers the neutral value of its own return type: null for a record, false for a
  // change, an empty list for tags. A caller therefore cannot tell from an empty tag list alone
  // that the session is missing.
  it('is refused what needs a token when it has none', async () => {
    const errors = errorLog();
    const { userService } = serviceOn();
    expect(await userService.getAccount()).toBeNull();
    expect(await userService.updateUser({ firstName: 'Mallory' })).toBe(false);
    expect(await userService.getTags()).toEqual([]);
    expect(await userService.createSubscription('1')).toBe(false);
    expect(errors).toHaveBeenCalledWith(
      '[ERROR getAccount] OperationError: Authentication credentials were not provided',
    );
  });

  // The order matters. The token from register authorises the later steps directly, with no login
  // between, and the PIN must be confirmed before handleProfileCreation because the profile
  // carries a membership number.
  it('creates the profile at sign-up with its branch, subscription, lead and questionnaire', async () => {
    const { graphqlLocator, userService } = serviceOn();
    graphqlLocator.setToken((await userService.register('zola@zentora.demo', 'Umhlanga#Run1'))!);
    // The membership number attaches once this session has confirmed its PIN.
    await userService.sendOTP('9106155800085');
    // The PIN is requested by identity number but looked up by the phone it was sent to.
    // valdidateOTP receives only the PIN, so it depends on the sendOTP call before it.
    expect(await userService.valdidateOTP(await standIn.lastPin('0765550190'))).toBe(true);
    const club = new GymBranchModel(2, 'Zentora Sea Point', null, 204, 'CLUB');
    // The empty text stands where a passport number would go. Months count from zero in the Date
    // constructor, so 8 means September and the join date is 1 September 2025.
    expect(
      await userService.handleProfileCreation('Zola', '9106155800085', 'Nkosi', '', {
        club,
        dateOfBirth: '1991-06-15',
        gymDateJoined: new Date(2025, 8, 1),
        gymUserId: '100990',
      }),
    ).toBe(true);
    expect(await userService.createSubscription('1')).toBe(true);
    expect(await userService.upsertDealMutation('zola@zentora.demo', 'Zola', 'Nkosi', '0765550190')).toBe(
      true,
    );
    expect(
      await userService.createMedicalAssessment(
        { levelOfStress: 3, consent: true, indemnity: true },
        { occupation: 'Nurse', hasChildren: 'No' },
      ),
    ).toBe(true);
    expect(await userService.generateLoginToken()).toEqual(expect.any(String));

    // Reads the member again from the server to prove that the separate calls took effect
    // together: the name and identity number from the profile, the branch from the club, and the
    // product type from the subscription.
    const user = await userService.getUserFromToken(graphqlLocator.token!);
    expect(user).toMatchObject({ firstName: 'Zola', idNumber: '9106155800085', isActiveGymMember: true });
    expect([user?.gymBranch?.title, user?.subscription?.product?.type]).toEqual([
      'Zentora Sea Point',
      'STANDARD',
    ]);
  });
});

describe('sign-in support against the stand-in', () => {
  it.each([
    ['thandi@zentora.demo', true],
    ['Nobody@Zentora.demo', false],
  ])('tells whether %s has an account', async (email, expected) => {
    expect(await serviceOn().userService.userExists(email)).toBe(expected);
  });

  // The answer has three states: true, false and null for not known. A caller that treats null as
  // false would tell an existing member that there is no account. Both kinds of failure are
  // covered, an error answered by the server and a connection that cannot be made.
  it('answers null, not false, when the check fails', async () => {
    // Only the next userExists request is made to fail, so this has to come directly before the
    // call it is meant for.
    await standIn.failNext('userExists');
    expect(await serviceOn().userService.userExists('thandi@zentora.demo')).toBeNull();
    expect(
      await serviceOn('http://127.0.0.1:9/graphql').userService.userExists('thandi@zentora.demo'),
    ).toBeNull();
  });

  it('sends a PIN to the phone on file, shows only its last four digits, and accepts that PIN once', async () => {
    const { userService } = serviceOn();
    // The number on file has ten digits, 0825550123, so six are replaced by stars and the last
    // four, 0123, remain.
    expect(await userService.sendOTP('9202204720083')).toBe('******0123');
    // The outbox lists the newest message first, so index 0 is the one just sent. The word
    // boundaries make the pattern take a group of exactly four digits and not four digits out of a
    // longer number.
    const pin = /\b(\d{4})\b/.exec((await outbox('0825550123'))[0]!.body)![1];
    // The wrong PIN must differ from the real one, whatever that is: 0000 is tried unless the real
    // PIN is 0000, and then 1111. The next two lines show that a wrong try leaves the PIN usable
    // and a right one uses it up.
    expect(await userService.valdidateOTP(pin === '0000' ? '1111' : '0000')).toBe(false);
    expect(await userService.valdidateOTP(pin!)).toBe(true);
    expect(await userService.valdidateOTP(pin!)).toBe(false);
  });

  it('resets a password through the e-mailed link', async () => {
    const { userService } = serviceOn();
    expect(await userService.initiatePasswordReset('liam@zentora.demo')).toBe(true);
    // The link ends in the hash and then the user's number. The leading comma skips the full
    // match, and the number is captured as text, which is why it is converted before each
    // resetPassword call.
    const [, hash, userId] = /reset-password\/([^/\s]+)\/(\d+)/.exec(
      (await outbox('liam@zentora.demo'))[0]!.body,
    )!;
    // A refused password must not spend the link, since the same hash succeeds on the next line.
    // After that success the hash is used up and even an acceptable password is answered with
    // false.
    expect(await userService.resetPassword(hash!, 'short', Number(userId))).toBe(false);
    expect(await userService.resetPassword(hash!, 'Fresh#Start9', Number(userId))).toBe(true);
    expect(await userService.login('liam@zentora.demo', 'Fresh#Start9')).toEqual(expect.any(String));
    expect(await userService.resetPassword(hash!, 'Again#Start9', Number(userId))).toBe(false);
  });
});

describe('getGymMember', () => {
  // Turns the whole stored cache into one text, so a test can search for a value wherever it is
  // kept, in a key or in a record. The connection is closed because an open one can hold up a
  // later deletion or upgrade of the database.
  const storedCache = async () => {
    const db = await openDatabase('zentora-box-cache');
    const entries = await readAll(db);
    db.close();
    return JSON.stringify(entries);
  };

  it('answers the membership record and keeps it without the number in clear', async () => {
    const { userService } = serviceOn();
    const record = { useId: 100234, gymId: 101, isActive: true, dateJoined: '2021-03-15' };
    expect(await userService.getGymMember('9202204720083')).toEqual(record);
    expect(await userService.getGymMember('9202204720083')).toEqual(record);
    // Two equal answers but one request: the second call was served from the kept record.
    expect((await standIn.counts()).getGymMember).toBe(1);
    // The write to storage may finish after the answer is given, so this waits for the record to
    // appear. It must come before the check below, which would also pass on a cache that is still
    // empty.
    await vi.waitFor(async () => expect(await storedCache()).toContain('100234'));
    expect(await storedCache()).not.toContain('9202204720083');
  });

  // An unknown number answers null and that null is not kept, so two calls make two requests.
  // Someone who joins later is then found without waiting for a kept answer to run out.
  it('asks again for a number the chain does not know', async () => {
    const { userService } = serviceOn();
    expect(await userService.getGymMember('9503020123083')).toBeNull();
    expect(await userService.getGymMember('9503020123083')).toBeNull();
    expect((await standIn.counts()).getGymMember).toBe(2);
  });

  // A failed lookup gives the same null as an unknown number, and it is not kept either: the
  // second call reaches the server and gets the record.
  it('answers null when the lookup fails, and asks again next time', async () => {
    const { userService } = serviceOn();
    await standIn.failNext('getGymMember');
    expect(await userService.getGymMember('8808155301086')).toBeNull();
    expect(await userService.getGymMember('8808155301086')).toMatchObject({ useId: 100871, isActive: true });
  });

  // The first call fills the cache with request 1, the bypassing call goes to the server as
  // request 2, and the last call is answered from the cache, so the count stays at 2.
  it('asks past the kept record when told to, and keeps the new answer', async () => {
    const { userService } = serviceOn();
    await userService.getGymMember('8501015800088');
    expect(await userService.getGymMember('8501015800088', { bypassCache: true })).toMatchObject({
      isActive: false,
    });
    await userService.getGymMember('8501015800088');
    expect((await standIn.counts()).getGymMember).toBe(2);
  });
});

describe('tags against the stand-in', () => {
  it('lists the six categories, keeps the list for a while, and finds one tag by id', async () => {
    const { userService } = await signedInAs('aisha@zentora.demo');
    const tags = await userService.getTags();
    // Comparing sets checks which categories occur, whatever the order of the tags or the number
    // in each category.
    expect(new Set(tags.map((tag) => tag.category))).toEqual(
      new Set([
        'PRIMARY',
        'SECONDARY',
        'FITNESS_LEVEL',
        'EQUIPMENT',
        'TRAINING_CATEGORY',
        'EXERCISE_TARGET_AREA',
      ]),
    );
    await userService.getTags();
    const filters = await userService.getTags({ isActivityFilter: true });
    expect(filters.every((tag) => tag.category === 'TRAINING_CATEGORY')).toBe(true);
    // Three getTags calls make two requests: the repeated unfiltered call uses the kept list,
    // while the filtered one needs its own. The count is read before getTag runs, so that call
    // plays no part in it.
    expect((await standIn.counts()).tagsQuery).toBe(2);
    expect((await userService.getTag(tags[0]!.id))?.code).toBe(tags[0]!.code);
  });

  // Setting a category replaces its tags rather than adding to them: LOSE_WEIGHT is gone
  // afterwards and BUILD_MUSCLE is there. Tags of other categories, such as FULL_GYM, survive.
  it("sets one category's tags and leaves the others", async () => {
    const { userService } = await signedInAs('thandi@zentora.demo');
    const codes = async () => (await userService.getUserTags()).map((tag) => tag.code);
    expect(await codes()).toContain('LOSE_WEIGHT');
    const buildMuscle = new TagModel(2, 'PRIMARY', 'Build Muscle', { code: 'BUILD_MUSCLE' });
    expect(await userService.setTags('PRIMARY', [buildMuscle])).toBe(true);
    expect(await userService.setTags('SECONDARY', [])).toBe(true);
    expect(await codes()).toEqual(['FULL_GYM', 'RUNNING', 'YOGA', 'BUILD_MUSCLE']);
    expect(await userService.setNutritionRecommendationAudience()).toBe(true);
  });
});

describe('getUserFromToken', () => {
  it("answers the token's member, carrying the token", async () => {
    const { graphqlLocator, userService } = serviceOn();
    const token = await standIn.signIn('thandi@zentora.demo');
    graphqlLocator.setToken(token);
    const user = await userService.getUserFromToken(token);
    expect(user).toMatchObject({
      firstName: 'Thandi',
      token,
      isActiveGymMember: true,
      idNumber: '9202204720083',
    });
    expect(user?.id).toBeGreaterThan(0);
    expect(user?.isOneOnOne).toBe(true);
    expect(user?.coach?.firstName).toBe('Naledi');
    expect(user?.nutritionPreferences?.map((preference) => preference.name)).toEqual([
      'Balanced',
      'Dairy Free',
    ]);
  });

  it('withdraws a token the server refuses from the transport and the box', async () => {
    const { graphqlLocator, userService } = serviceOn();
    const refused = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.forged';
    // The token is put in both places first. Otherwise the last two checks would pass without
    // anything having been withdrawn.
    await userBox().put(TOKEN_KEY, refused);
    graphqlLocator.setToken(refused);
    expect(await userService.getUserFromToken(refused)).toBeNull();
    expect(graphqlLocator.token).toBeNull();
    expect(userBox().containsKey(TOKEN_KEY)).toBe(false);
  });

  it('keeps the token when the server cannot be reached', async () => {
    const { graphqlLocator, userService } = serviceOn('http://127.0.0.1:9/graphql');
    const token = await standIn.signIn('thandi@zentora.demo');
    await userBox().put(TOKEN_KEY, token);
    graphqlLocator.setToken(token);
    expect(await userService.getUserFromToken(token)).toBeNull();
    expect([graphqlLocator.token, userBox().get(TOKEN_KEY)]).toEqual([token, token]);
  });
});

describe('getSettings', () => {
  // The same service is asked twice, so the null answered without a session must not be kept, or
  // the settings would not appear after signing in.
  it('answers the settings, and null without a session', async () => {
    const { graphqlLocator, userService } = serviceOn();
    expect(await userService.getSettings()).toBeNull();
    graphqlLocator.setToken(await standIn.signIn('aisha@zentora.demo'));
    const settings = await userService.getSettings();
    expect(settings?.map((setting) => [setting.key, setting.value])).toEqual([
      ['hero-video-url', '/media/zentora/video/upload/v1/demo/gym-hero.webm'],
      ['virtual-assistant-first-name', 'Zara'],
    ]);
  });
});

/** A transport that records every request and answers each with the same body. */
function answering(body: unknown) {
  const requests: Array<{ query: string; variables: Record<string, unknown> }> = [];
  // Only text bodies are recorded. A multipart upload has a FormData body, so it gets the same
  // answer but leaves no entry in requests.
  const fetchAnswer: typeof fetch = async (_input, init) => {
    if (typeof init?.body === 'string') requests.push(JSON.parse(init.body) as (typeof requests)[number]);
    // The status is 200 even when the body lists errors, so the service has to find the failure in
    // the GraphQL body and not in the HTTP status.
    return new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } });
  };
  const graphqlLocator = new GraphqlLocator({
    apiRoot: 'http://stand-in.invalid/graphql',
    fetch: fetchAnswer,
  });
  return { requests, graphqlLocator, userService: new UserService(graphqlLocator) };
}

const picture = () => new File([PNG], 'me.png');

describe('UserService on failure', () => {
  const failing = { data: null, errors: [{ message: 'planned failure' }] };

  // Each row holds the operation's name, the call, the neutral value and whether an error line is
  // written. The name is also the tag expected in the log. getGymMember uses a number and getTags
  // a filter value found nowhere else in these tests, so no answer kept by another test can hide
  // the failure.
  it.each<[string, (service: UserService) => Promise<unknown>, unknown, boolean]>([
    ['getUserFromToken', (service) => service.getUserFromToken('token'), null, false],
    ['getAccount', (service) => service.getAccount(), null, true],
    ['updateUser', (service) => service.updateUser({ firstName: 'Thandi' }), false, true],
    ['uploadProfilePicture', (service) => service.uploadProfilePicture(picture()), false, false],
    ['register', (service) => service.register('a@zentora.demo', 'Secret#123'), null, false],
    ['login', (service) => service.login('a@zentora.demo', 'Secret#123'), null, true],
    ['getSettings', (service) => service.getSettings(), null, false],
    ['generateLoginToken', (service) => service.generateLoginToken(), null, true],
    ['handleProfileCreation', (service) => service.handleProfileCreation('A', null, 'B', null), false, true],
    ['createSubscription', (service) => service.createSubscription('1'), false, true],
    ['upsertDealMutation', (service) => service.upsertDealMutation('a@b.co', 'A', 'B', '082'), false, true],
    ['createMedicalAssessment', (service) => service.createMedicalAssessment({}, {}), false, true],
    ['userExists', (service) => service.userExists('a@zentora.demo'), null, false],
    ['getGymMember', (service) => service.getGymMember('7001015800086'), null, false],
    ['sendOTP', (service) => service.sendOTP('9202204720083'), null, true],
    ['valdidateOTP', (service) => service.valdidateOTP('1234'), false, true],
    ['initiatePasswordReset', (service) => service.initiatePasswordReset('a@zentora.demo'), false, false],
    ['resetPassword', (service) => service.resetPassword('hash', 'Secret#123', 3), false, false],
    ['getTags', (service) => service.getTags({ isActivityFilter: false }), [], false],
    ['getTag', (service) => service.getTag(3), null, false],
    ['getUserTags', (service) => service.getUserTags(), [], false],
    ['findUserTags', (service) => service.findUserTags(), null, false],
    ['setTags', (service) => service.setTags('PRIMARY', []), false, false],
    [
      'setNutritionRecommendationAudience',
      (service) => service.setNutritionRecommendationAudience(),
      false,
      false,
    ],
  ])('%s answers its neutral value', async (operation, call, neutral, logged) => {
    const errors = errorLog();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await call(answering(failing).userService)).toEqual(neutral);
    // Only lines that begin with the error tag are compared, so other output on console.error does
    // not matter. A logged operation must write exactly one such line, and an unlogged one none.
    const lines = errors.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('[ERROR'));
    expect(lines).toEqual(logged ? [`[ERROR ${operation}] OperationError: planned failure`] : []);
  });

  // The height arrives as the number 180 where the model takes text. One wrong field discards the
  // whole record instead of leaving a gap in it; getAccount also logs which field was at fault.
  it('answers null for a record of the wrong shape, which fails the whole answer', async () => {
    const errors = errorLog();
    const { userService } = answering({ data: { me: { id: 1, userProfile: { height: 180 } } } });
    expect(await userService.getUserFromToken('token')).toBeNull();
    expect(await userService.getAccount()).toBeNull();
    expect(errors).toHaveBeenCalledWith(
      expect.stringMatching(/^\[ERROR getAccount\] ModelParseError: .*height/),
    );
  });

  // A token is answered only when success is true and a token is present. The first row lacks the
  // token; the second has one, 'x', but no success.
  it.each([
    ['success without a token', { register: { success: true, token: null, errors: null } }],
    ['no success, whatever it lists', { register: { success: false, token: 'x', errors: { email: [] } } }],
  ])('register answers null for %s', async (_case, data) => {
    expect(await answering({ data }).userService.register('a@zentora.demo', 'Secret#123')).toBeNull();
  });

  // The raw answer is logged even when it reports no success, so the server's reason can be read
  // there while the caller just gets false.
  it('logs the subscription result whenever one comes back', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const data = { createSubscriptionMutation: { success: false, error: 'No such product' } };
    expect(await answering({ data }).userService.createSubscription('9')).toBe(false);
    expect(log).toHaveBeenCalledWith(`[createSubscription result] ${JSON.stringify(data)}`);
  });
});

describe('UserService variables', () => {
  // One answer serves every row. Operations whose root field is missing here, such as
  // resetPassword, get no usable result, which does not matter because these tests look only at
  // what was sent.
  const ok = {
    data: {
      register: { success: true, token: 't' },
      userProfileCreation: { userId: 'VXNlclR5cGU6OQ==' },
      updateProfile: { ok: true },
      tags: { edges: [] },
    },
  };

  it.each<[string, (service: UserService) => Promise<unknown>, Record<string, unknown>]>([
    [
      'register sends the e-mail as user name and the password twice',
      (service) => service.register('a@zentora.demo', 'Secret#123'),
      {
        email: 'a@zentora.demo',
        username: 'a@zentora.demo',
        password1: 'Secret#123',
        password2: 'Secret#123',
      },
    ],
    [
      'handleProfileCreation without a club sends no branch and always the country',
      (service) => service.handleProfileCreation('Zola', '9106155800085', 'Nkosi', ''),
      {
        userProfileInput: {
          firstName: 'Zola',
          lastName: 'Nkosi',
          dateOfBirth: null,
          idNumber: '9106155800085',
          passportNumber: '',
          gymBranch: null,
          country: 'ZA',
          gymUserId: null,
          gymDateJoined: null,
        },
      },
    ],
    [
      'updateUser sends the measurements as text',
      (service) =>
        service.updateUser({ height: 180, weight: 71.5, desiredWeight: '68', dailyStepGoal: 8000 }),
      { userProfileInput: { height: '180', weight: '71.5', desiredWeight: '68', dailyStepGoal: 8000 } },
    ],
    [
      'createSubscription sends no referral code',
      (service) => service.createSubscription('1'),
      { input: { productId: '1', referralCode: null } },
    ],
    [
      'upsertDealMutation marks the lead as a checkout from the app',
      (service) => service.upsertDealMutation('a@zentora.demo', 'Aisha', 'Patel', '0825550111'),
      {
        data: {
          firstName: 'Aisha',
          lastName: 'Patel',
          phone: '0825550111',
          email: 'a@zentora.demo',
          dealTypeCode: 'CHECKOUT',
          attributionSource: 'NATIVEAPP',
        },
      },
    ],
    [
      'getTags sends the filter also when it is none',
      (service) => service.getTags(),
      { isActivityFilter: null },
    ],
    [
      'setTags sends an empty list',
      (service) => service.setTags('SECONDARY', []),
      { category: 'SECONDARY', tags: [] },
    ],
    [
      'resetPassword sends the three',
      (service) => service.resetPassword('hash', 'Secret#123', 3),
      { hash: 'hash', userId: 3, newPassword: 'Secret#123' },
    ],
  ])('%s', async (_case, call, variables) => {
    const { requests, userService } = answering(ok);
    await call(userService);
    // Comparing the JSON text also fixes the order of the keys and tells an explicit null from a
    // field left out. Reordering the fields of an input object in a service therefore fails here.
    expect(JSON.stringify(requests[0]!.variables)).toBe(JSON.stringify(variables));
  });

  it('sends the join date as a day and the club by its id', async () => {
    const { requests, userService } = answering(ok);
    const club = new GymBranchModel('R3ltQnJhbmNoVHlwZToy', 'Zentora Sea Point', null, 204, 'CLUB');
    // The Date is midnight local time and must be sent as that same calendar day. Converting
    // through UTC would give 2025-08-31 in a time zone ahead of it. The club's id is text here and
    // has to arrive as the number 2.
    await userService.handleProfileCreation('Zola', null, 'Nkosi', 'P1', {
      club,
      gymDateJoined: new Date(2025, 8, 1),
    });
    expect(requests[0]!.variables.userProfileInput).toMatchObject({
      gymBranch: 2,
      gymDateJoined: '2025-09-01',
    });
  });
});
