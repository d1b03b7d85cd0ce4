// @vitest-environment node
// (Node's File and FormData: the activity's photo goes out as a multipart request.)
import { describe, expect, it } from 'vitest';
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { encodeId } from '@/core/utils/ids';
import { standInForTests } from '@/test/stand-in';
import { ActivityService } from './activity-service';

// A 1×1 PNG.
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='),
  (char) => char.charCodeAt(0),
);

describe("the member's activities against the stand-in", () => {
  const standIn = standInForTests();
  // Each call makes a locator of its own with its own token, so two members can be signed in side
  // by side within one test.
  const signedIn = async (email: string) => {
    const graphqlLocator = new GraphqlLocator({ apiRoot: standIn.apiRoot });
    graphqlLocator.setToken(await standIn.signIn(email));
    return new ActivityService(graphqlLocator);
  };
  const day = '2026-02-03';

  it('stores a photo with the activity, keeps it on a later save without one, lists and deletes it', async () => {
    const thandi = await signedIn('thandi@zentora.demo');
    const created = await thandi.logActivity(1800, {
      startDate: day,
      time: '07:00:00',
      comment: 'Hill repeats',
      image: new Blob([PNG]),
    });
    expect(created?.image).toMatch(/^\/pictures\/activities\/[0-9a-f]+\.png$/);
    expect((await fetch(`${standIn.url}${created!.image!}`)).ok).toBe(true);

    // Passing the id changes the stored activity instead of adding one. The image and the comment
    // are left out here, and both must still be there afterwards.
    const updated = await thandi.logActivity(2400, { id: created!.id, effort: 8, distance: '5.5' });
    expect(updated).toMatchObject({ id: created!.id, image: created!.image, seconds: 2400, effort: 8 });
    expect(await thandi.getUserActivity(created!.id)).toMatchObject({
      comment: 'Hill repeats',
      distance: '5.5',
    });
    // Start and end are the same day, so the range includes both its ends.
    expect((await thandi.getUserActivities({ startDate: day, endDate: day })).map((a) => a.id)).toEqual([
      created!.id,
    ]);

    // Deleting takes the encoded id, while reading takes the plain number.
    expect(await thandi.deleteUserActivity(encodeId(created!.id))).toBe(true);
    expect(await thandi.getUserActivity(created!.id)).toBeNull();
    expect(await thandi.getUserActivities({ startDate: day, endDate: day })).toEqual([]);
  });

  it("refuses another member's activity: no reading, changing or deleting", async () => {
    const thandi = await signedIn('thandi@zentora.demo');
    const created = (await thandi.logActivity(600, { startDate: day, comment: 'mine' }))!;
    const sipho = await signedIn('sipho@zentora.demo');
    // The refusal looks the same as an activity that does not exist: null for reading, false for
    // deleting.
    expect(await sipho.getUserActivity(created.id)).toBeNull();
    expect(await sipho.deleteUserActivity(encodeId(created.id))).toBe(false);
    expect(await sipho.getUserActivities({ startDate: day, endDate: day })).toEqual([]);
    // Read again by its owner, to show that the refused delete left the activity in place.
    expect(await thandi.getUserActivity(created.id)).toMatchObject({ comment: 'mine' });
  });

  it('answers the newest coach comment alone, links the planned workout, and tolerates "null" ids', async () => {
    const thandi = await signedIn('thandi@zentora.demo');
    const commented = await thandi.getCoachCommentActivities();
    // A list of one when there is a comment; a member without one gets null rather than an empty
    // list, as the next member shows.
    expect(commented).toHaveLength(1);
    expect(commented![0]!.coachComment).toMatch(/Strong session/);
    expect(await (await signedIn('aisha@zentora.demo')).getCoachCommentActivities()).toBeNull();

    // The ids arrive as the text "null", which must count as no id: the activity is stored and
    // linked to nothing.
    const logged = await thandi.logActivity(60, {
      startDate: day,
      eventId: 'null',
      subscriptionBlockId: 'null',
      unitActivityId: 'null',
    });
    expect(logged).toMatchObject({ event: null, unitActivity: null });
  });

  it('answers neutral values when the server fails', async () => {
    const thandi = await signedIn('thandi@zentora.demo');
    // The failure is set by the name of the query and just before the call it is meant for.
    // Callers get an empty list, false or null and no exception, so they cannot tell a failure
    // from an empty answer here.
    await standIn.failNext('activitiesListQuery');
    expect(await thandi.getUserActivities()).toEqual([]);
    await standIn.failNext('deleteUserActivity');
    expect(await thandi.deleteUserActivity(encodeId(1))).toBe(false);
    await standIn.failNext('userActivityQuery');
    expect(await thandi.getUserActivity(1)).toBeNull();
  });
});
