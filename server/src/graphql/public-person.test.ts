/*
 * Asks for one member's user object along several GraphQL paths and checks which fields come back.
 * The setup fills Thandi's profile and makes her the author of a post and a comment and the
 * creator of the groups. Each path is then queried as another member, who must get the withheld
 * values, and as Thandi, who must get her own. A last test goes from a member to her coach, where
 * the coaching fields open as well. The tests share one server and the ids set before the first of
 * them runs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { toGlobalId } from './global-id';
import { memberId, postGraphql, tokenFor } from '../testing/test-requests';
import { startTestServer, type TestServer } from '../testing/test-server';

// Another member's user object, wherever it is reached, answers only what the app shows of a person.

const PERSON = `firstName lastName isStaff dateJoined userProfile {
  profilePicture userType rewardBalance calculatedServingSize gender suburb biography fitnessLevel
  dailyStepGoal kickstartDaysLeft isActiveGymMember nutritionPreferences { id } coach { id }
  gymBranch { id } activeSubscription { id }
}`;

let server: TestServer;
let post: string;
let group: string;
// The profile is filled first, so that a null biography, suburb or gender in an answer comes from
// withholding and not from a column that was empty anyway.
beforeAll(async () => {
  server = await startTestServer();
  const db = server.services.db;
  const thandi = memberId(server, 'thandi@zentora.demo');
  db.prepare(
    "UPDATE user_profiles SET biography = 'Runner', suburb = 'Rosebank', gender = 'FEMALE', profile_picture = '/pictures/profile/thandi.jpg' WHERE user_id = ?",
  ).run(thandi);
  const postId = Number(
    db.prepare("INSERT INTO posts (user_id, content) VALUES (?, 'Hello')").run(thandi).lastInsertRowid,
  );
  db.prepare("INSERT INTO post_comments (post_id, user_id, text) VALUES (?, ?, 'Well done')").run(
    postId,
    thandi,
  );
  post = toGlobalId('PostType', postId);
  group = toGlobalId(
    'GroupType',
    Number(db.prepare('SELECT id FROM community_groups LIMIT 1').pluck().get()),
  );
  // There is no WHERE clause, so Thandi becomes the creator of every group, whichever one LIMIT 1
  // picked above.
  db.prepare('UPDATE community_groups SET created_by = ?').run(thandi);
});
afterAll(() => server.close());

type Person = { firstName: string; userProfile: Record<string, unknown> } & Record<string, unknown>;

/** Each path to Thandi's user object. */
const PATHS: Array<[string, string, (data: Record<string, unknown>) => Person]> = [
  [
    "a post's author",
    `query ($post: ID!) { post(id: $post) { user { ${PERSON} } } }`,
    (d) => (d.post as { user: Person }).user,
  ],
  [
    "a comment's author",
    `query ($post: ID!) { comments(postId: $post) { edges { node { user { ${PERSON} } } } } }`,
    (d) => (d.comments as { edges: Array<{ node: { user: Person } }> }).edges[0]!.node.user,
  ],
  [
    "a group's creator",
    `query ($group: ID!) { group(groupId: $group) { createdBy { ${PERSON} } } }`,
    (d) => (d.group as { createdBy: Person }).createdBy,
  ],
];

describe("another member's user object", () => {
  it.each(PATHS)('through %s shows name, picture and staff flag only', async (_path, query, personOf) => {
    const ask = async (email: string) => {
      // Both ids go with each query although a query declares just one of them; GraphQL ignores a
      // variable the operation does not declare. They are read here because the table of paths is
      // built before the setup has set them.
      const answer = await postGraphql(server, query, {
        variables: { post, group },
        token: await tokenFor(server, email),
      });
      // Withholding must not surface as an error: null in a field that cannot be null would add
      // one here, which is why isActiveGymMember has to answer false instead.
      expect(answer.errors).toBeUndefined();
      return personOf(answer.data!);
    };
    const seen = await ask('liam@zentora.demo');
    expect(seen).toMatchObject({ firstName: 'Thandi', isStaff: false, dateJoined: null });
    expect(seen.userProfile).toEqual({
      profilePicture: '/pictures/profile/thandi.jpg',
      userType: 'MEMBER',
      rewardBalance: null,
      calculatedServingSize: null,
      gender: null,
      suburb: null,
      biography: null,
      fitnessLevel: null,
      dailyStepGoal: null,
      kickstartDaysLeft: null,
      isActiveGymMember: false,
      nutritionPreferences: null,
      coach: null,
      gymBranch: null,
      activeSubscription: null,
    });
    // Thandi herself still sees her own.
    const own = (await ask('thandi@zentora.demo')).userProfile;
    expect(own).toMatchObject({
      biography: 'Runner',
      suburb: 'Rosebank',
      gender: 'FEMALE',
      isActiveGymMember: true,
    });
    expect(own.coach).not.toBeNull();
  });

  it("shows a coach's coaching profile to the coach's members", async () => {
    const answer = await postGraphql(
      server,
      '{ me { userProfile { coach { firstName userProfile { biography coachIntroduction suburb } } } } }',
      { token: await tokenFor(server, 'thandi@zentora.demo') },
    );
    const coach = (answer.data?.me as { userProfile: { coach: Person } }).userProfile.coach;
    expect(coach.firstName).toBe('Naledi');
    expect(coach.userProfile.coachIntroduction).not.toBeNull();
    // A coach's suburb is on neither the list for anyone nor the one for staff, so it stays null
    // even for her own client.
    expect(coach.userProfile.suburb).toBeNull();
  });
});
