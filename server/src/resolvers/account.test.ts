import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { memberId, postGraphql, tokenFor } from '../testing/test-requests';
import { startTestServer, type TestServer } from '../testing/test-server';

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
        nutritionPreferences: [],
        // The coach's identity details never show inside another person's record.
        coach: {
          firstName: 'Naledi',
          lastName: 'Khumalo',
          userProfile: { phone: '0825550199', idNumber: null, dateOfBirth: null },
        },
        activeSubscription: { active: true, product: { type: 'ONE_ON_ONE' } },
        gymBranch: { title: 'Zentora Sandton', type: 'CLUB', longtitude: 28.0567, group: null },
      },
    });
  });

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
    expect({
      isActiveGymMember: profile.isActiveGymMember,
      forceOnboarding: profile.forceOnboarding,
      branchType: profile.gymBranch?.type ?? null,
      product: profile.activeSubscription?.product.type ?? null,
    }).toEqual(expected);
  });

  it.each(['me { id }', 'masterSettings { edges { node { key } } }'])(
    'refuses %s without a token, as an authentication error',
    async (selection) => {
      const answer = await postGraphql(server, `{ ${selection} }`);
      expect(answer.errors?.[0].extensions?.code).toBe('UNAUTHENTICATED');
    },
  );
});

describe('masterSettings', () => {
  it('lists the settings the app reads by key, and filters by type', async () => {
    const token = await tokenFor(server, 'aisha@zentora.demo');
    const query =
      'query masterSettings($type: String) { masterSettings(type: $type) { edges { node { id type key value } } } }';
    const all = await postGraphql(server, query, { token });
    const keys = (all.data?.masterSettings as { edges: Array<{ node: { key: string } }> }).edges.map(
      (edge) => edge.node.key,
    );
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
    ['an account holder who is no member', '9503020123083', null],
    ['an empty number', '  ', null],
  ])('answers %s without a token', async (_case, idNumber, expected) => {
    const answer = await lookUp(idNumber);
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

  it('gives a token that signs the member in', async () => {
    const answer = await signIn('Thandi@Zentora.demo', 'Zentora2026!');
    const token = (answer.data?.tokenAuth as { token: string }).token;
    const me = await postGraphql(server, '{ me { firstName } }', { token });
    expect(me.data?.me).toEqual({ firstName: 'Thandi' });
  });

  it.each([
    ['a wrong password', 'thandi@zentora.demo', 'wrong-password'],
    ['an unknown address', 'nobody@zentora.demo', 'Zentora2026!'],
    ['a staff account without a password', 'naledi@zentora.demo', ''],
  ])('gives no token for %s', async (_case, username, password) => {
    const answer = await signIn(username, password);
    expect(answer.data?.tokenAuth).toBeNull();
    expect(answer.errors?.[0].message).toBe('Please enter valid credentials');
  });
});
