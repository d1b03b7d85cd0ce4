// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDotEnv } from '@/core/config/dot-env';
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { TOKEN_KEY, userBox } from '@/core/store/app-boxes';
import { DEMO_PASSWORD, standInForTests } from '@/test/stand-in';
import type { ProfileService } from '../services/profile-service';
import { PIN_STEP, SignInService } from '../services/sign-in-service';
import { AuthState, splitIdOrPassport } from './auth-state';

const standIn = standInForTests();
// The box is shared by the whole file, so a token stored by one test would break the later checks
// that none is kept.
beforeEach(async () => {
  if (userBox().containsKey(TOKEN_KEY)) await userBox().delete(TOKEN_KEY);
});

/**
 * State and service share one locator, so a token the state sets is the one held for the service's
 * requests. Each call starts with empty fields, though userBox stays common to all of them.
 */
const authStateOn = () => {
  const graphqlLocator = new GraphqlLocator({ apiRoot: standIn.apiRoot });
  const signInService = new SignInService(graphqlLocator);
  return { graphqlLocator, signInService, authState: new AuthState({ graphqlLocator, signInService }) };
};

describe('splitIdOrPassport', () => {
  // Thirteen digits that pass the ID check go to idNumber. One digit more, or a letter in last
  // place, sends the whole entry unchanged to passportNumber; the other field is an empty string,
  // not null.
  it.each([
    ['9202204720083', { idNumber: '9202204720083', passportNumber: '' }],
    ['92022047200831', { idNumber: '', passportNumber: '92022047200831' }],
    ['920220472008A', { idNumber: '', passportNumber: '920220472008A' }],
    ['P4471902', { idNumber: '', passportNumber: 'P4471902' }],
  ])('%s', (entered, split) => {
    expect(splitIdOrPassport(entered)).toEqual(split);
  });
});

describe('the member lookup', () => {
  it('checkUser keeps the answer and the address, and changes nothing when the check fails', async () => {
    const { authState } = authStateOn();
    const listener = vi.fn();
    authState.addListener(listener);
    expect(await authState.checkUser('new@zentora.demo')).toBe(false);
    expect([authState.userExists, authState.email, listener.mock.calls.length]).toEqual([
      false,
      'new@zentora.demo',
      1,
    ]);

    // The failed check returns before either field is assigned, so the earlier answer stays paired
    // with the address it was given for.
    await standIn.failNext('userExists');
    expect(await authState.checkUser('thandi@zentora.demo')).toBeNull();
    expect([authState.userExists, authState.email]).toEqual([false, 'new@zentora.demo']);
  });

  it('getGymMember keeps the record; without one it keeps the number and forgets the old record', async () => {
    const { authState } = authStateOn();
    await authState.getGymMember('9202204720083');
    expect(authState).toMatchObject({ gymId: 101, isActive: true, idOrPassport: '9202204720083' });
    expect(authState.gymDateJoined?.getFullYear()).toBe(2021);
    expect(authState.gymUserId).toEqual(expect.any(Number));

    // The number is stored before the record is looked at, so it moves on to the new entry even
    // though the gym fields are cleared.
    expect(await authState.getGymMember('0000000000000')).toBeNull();
    expect(authState).toMatchObject({ gymId: null, isActive: false, idOrPassport: '0000000000000' });
  });
});

describe('signing in', () => {
  it('loginTest trims both and keeps no session; login stores the session and answers the member', async () => {
    const { authState, graphqlLocator } = authStateOn();
    // checkUser keeps the address with its blanks; they are trimmed off only when a sign-in is
    // sent.
    await authState.checkUser(' aisha@zentora.demo ');
    expect(await authState.loginTest(` ${DEMO_PASSWORD} `)).toBe(true);
    expect([graphqlLocator.token, userBox().containsKey(TOKEN_KEY)]).toEqual([null, false]);
    // Trimming applies to the value sent, not to the field, which keeps what was typed.
    expect(authState.password).toBe(` ${DEMO_PASSWORD} `);

    // Unlike loginTest, login hands its token to startSession, which sets it on the locator and
    // writes the same value to the box.
    const user = await authState.login(` ${DEMO_PASSWORD} `);
    expect(user?.firstName).toBe('Aisha');
    expect(userBox().get(TOKEN_KEY)).toBe(graphqlLocator.token);
  });

  it('login with an e-mail of its own sends it as given, the password trimmed', async () => {
    const { authState, signInService } = authStateOn();
    const login = vi.spyOn(signInService, 'login');
    // Blanks on both addresses show the difference: the held one is trimmed, the one passed as an
    // option goes out untouched. The password loses its blank in both calls.
    authState.email = ' thandi@zentora.demo ';
    await authState.login(` ${DEMO_PASSWORD}`, { email: ' sipho@zentora.demo' });
    await authState.login(` ${DEMO_PASSWORD}`);
    expect(login.mock.calls).toEqual([
      [' sipho@zentora.demo', DEMO_PASSWORD],
      ['thandi@zentora.demo', DEMO_PASSWORD],
    ]);
  });

  it('a wrong password answers false or none and stores nothing', async () => {
    const { authState, graphqlLocator } = authStateOn();
    await authState.checkUser('thandi@zentora.demo');
    // Without a token, login returns before startSession, so neither the locator nor the box is
    // touched.
    expect(await authState.loginTest('not-the-password')).toBe(false);
    expect(await authState.login('not-the-password')).toBeNull();
    expect([graphqlLocator.token, userBox().containsKey(TOKEN_KEY)]).toEqual([null, false]);
  });

  it('identify answers the record of an account without a membership, keeping no session', async () => {
    const { authState, graphqlLocator } = authStateOn();
    await authState.checkUser('aisha@zentora.demo');
    // identify sets the token just long enough to read the record. No token was there before, so
    // it is removed again rather than replaced by an earlier one.
    const user = await authState.identify(DEMO_PASSWORD);
    expect(user).toMatchObject({ isActiveGymMember: false, firstName: 'Aisha' });
    expect([graphqlLocator.token, userBox().containsKey(TOKEN_KEY)]).toEqual([null, false]);
  });

  it("holds a member's session for the PIN step, which opens it once the PIN sent with it is confirmed", async () => {
    const { authState, graphqlLocator } = authStateOn();
    await authState.checkUser('thandi@zentora.demo');
    // This is not the account's number, so the last check can show that keepHeldSession replaces
    // it with the one on the record.
    authState.idOrPassport = '0000000000000';
    expect(await authState.identify(DEMO_PASSWORD)).toBe(PIN_STEP);
    // The token stays on the locator so that the PIN requests carry it, but it is not written to
    // the box until keepHeldSession runs.
    const held = graphqlLocator.token;
    expect([held, userBox().containsKey(TOKEN_KEY)]).toEqual([expect.any(String), false]);

    // The server sends the PIN for the account's own number, whatever was typed.
    expect(await authState.sendOTP()).toMatch(/0123$/);
    expect(await authState.valdidateOTP(await standIn.lastPin('0825550123'))).toBe(true);
    // keepHeldSession does not ask whether a PIN was accepted; it stores whichever token is held.
    // Callers must therefore have a true answer from valdidateOTP first.
    const user = await authState.keepHeldSession();
    expect(user?.firstName).toBe('Thandi');
    expect([userBox().get(TOKEN_KEY), authState.idOrPassport]).toEqual([held, '9202204720083']);
  });

  it('keeps no held session once a new attempt starts', async () => {
    const { authState, graphqlLocator } = authStateOn();
    await authState.checkUser('thandi@zentora.demo');
    expect(await authState.identify(DEMO_PASSWORD)).toBe(PIN_STEP);
    // checkUser drops the held session before its own request. The locator still carries that same
    // token, so it is removed there too, and keepHeldSession then finds nothing to store.
    await authState.checkUser('aisha@zentora.demo');
    expect(graphqlLocator.token).toBeNull();
    expect(await authState.keepHeldSession()).toBeNull();
  });

  it('an account registered with blanks around its password signs in with that password', async () => {
    const { authState } = authStateOn();
    await authState.checkUser('blanks@zentora.demo');
    // register trims the password as sign-in does, so the account is made with "Blank-edged 2026"
    // and typing the outer blanks again makes no difference.
    const user = await authState.register(' Blank-edged 2026 ');
    expect(user?.email).toBe('blanks@zentora.demo');

    // A second state with its own locator shares no fields with the one that registered, so the
    // answer comes from a sign-in of its own.
    const other = authStateOn().authState;
    await other.checkUser('blanks@zentora.demo');
    expect(await other.loginTest(' Blank-edged 2026 ')).toBe(true);
  });
});

describe('the one-time PIN', () => {
  it('sendOTP with no number sends nothing', async () => {
    const { authState } = authStateOn();
    // The count may have no entry yet, so a missing one is read as 0 both before and after.
    const before = (await standIn.counts()).sendOtpMutation ?? 0;
    // Neither a number nor a held session is present, and it takes both being absent for sendOTP
    // to answer null without calling the service.
    expect(await authState.sendOTP()).toBeNull();
    expect((await standIn.counts()).sendOtpMutation ?? 0).toBe(before);
  });

  it('sendOTP answers the masked number on file; a wrong PIN is refused', async () => {
    const { authState } = authStateOn();
    await authState.getGymMember('9202204720083');
    expect(await authState.sendOTP()).toMatch(/0123$/);
    expect((await standIn.counts()).sendOtpMutation).toBe(1);
    expect(await authState.valdidateOTP('99999')).toBe(false);
  });
});

describe('setIsLoading', () => {
  it('notifies', () => {
    const { authState } = authStateOn();
    const listener = vi.fn();
    authState.addListener(listener);
    authState.setIsLoading(true);
    expect([authState.isLoading, listener.mock.calls.length]).toEqual([true, 1]);
  });
});

describe('account creation', () => {
  // Both sign-up methods pass AppConfig.defaultShopifyProductId to createSubscription, so the
  // setting is loaded from this text before they run.
  beforeAll(() => loadDotEnv(() => Promise.resolve(new Response('DEFAULT_SHOPIFY_PRODUCT_ID=1\n'))));
  // Each step is still sent when an earlier one fails, and any failure makes the whole a failure.
  const steps = (answers: { profile: boolean; subscription: boolean; deal: boolean }) => {
    // Just the three writes that the two sign-up methods call, which is why the object has to be
    // cast to ProfileService below.
    const profileService = {
      handleProfileCreation: vi.fn().mockResolvedValue(answers.profile),
      createSubscription: vi.fn().mockResolvedValue(answers.subscription),
      upsertDealMutation: vi.fn().mockResolvedValue(answers.deal),
    };
    // A service passed in is used as it is, so the profile code is not imported on first use and
    // the mocks receive the calls.
    const authState = new AuthState({
      graphqlLocator: new GraphqlLocator({ apiRoot: standIn.apiRoot }),
      profileService: profileService as unknown as ProfileService,
    });
    return { authState, profileService };
  };
  // createAccount takes the ID and passport numbers from here, whereas createAccountAndDeal splits
  // the held idOrPassport, which is empty in these cases.
  const details = {
    club: null,
    dateOfBirth: '1992-02-20',
    firstName: 'Zanele',
    gymDateJoined: null,
    gymUserId: '100990',
    idNumber: '9106155800085',
    lastName: 'Mthembu',
    passportNumber: '',
  };

  // The two answers part only in the last row: createAccount never sends the deal, so true && true
  // stays true, while createAccountAndDeal ends with true && true && false.
  it.each([
    [{ profile: true, subscription: true, deal: true }, true, true],
    [{ profile: false, subscription: true, deal: true }, false, false],
    [{ profile: true, subscription: false, deal: true }, false, false],
    [{ profile: true, subscription: true, deal: false }, true, false],
  ])('with %o the sign-up answers %s and the free-access form %s', async (answers, signUp, freeAccess) => {
    const member = steps(answers);
    expect(await member.authState.createAccount(details)).toBe(signUp);
    // Holds for the row with a failed profile too, because each write is awaited into its own
    // variable and && joins the results only afterwards.
    expect(member.profileService.createSubscription).toHaveBeenCalledTimes(1);

    // Fresh mocks, so the calls made by createAccount above are not counted here.
    const lead = steps(answers);
    expect(await lead.authState.createAccountAndDeal('Zanele', 'Mthembu', '0821234567')).toBe(freeAccess);
    expect(lead.profileService.upsertDealMutation).toHaveBeenCalledTimes(1);
  });
});
