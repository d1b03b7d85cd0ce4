import { describe, expect, it, vi } from 'vitest';
import type { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { standInForTests } from '@/test/stand-in';
import { BookmarkService } from './bookmark-service';

const standIn = standInForTests();

/**
 * The query resolves to null, which the service turns into an empty page, so a test with this
 * locator can look at the request alone.
 */
function recordingLocator() {
  const query = vi.fn().mockResolvedValue(null);
  return {
    locator: { query } as unknown as GraphqlLocator,
    // Keeps the variables of each call in call order, leaving out the document.
    sent: () => query.mock.calls.map(([options]) => options.variables),
  };
}

describe('BookmarkService', () => {
  it('sends exactly the variables of each list', async () => {
    const { locator, sent } = recordingLocator();
    const service = new BookmarkService(locator);
    await service.getEvents(null, 'SESSION');
    await service.getEvents('abc', null);
    await service.getRecipes('xyz');
    // The recipe request carries no event_Category key, while an event request without a category
    // sends it as null.
    expect(sent()).toEqual([
      {
        after: null,
        recipeId_Isnull: true,
        contentResourceId_Isnull: true,
        unitActivityId_Isnull: true,
        eventId_Isnull: false,
        first: 50,
        event_Category: 'SESSION',
      },
      {
        after: 'abc',
        recipeId_Isnull: true,
        contentResourceId_Isnull: true,
        unitActivityId_Isnull: true,
        eventId_Isnull: false,
        first: 50,
        event_Category: null,
      },
      {
        after: 'xyz',
        recipeId_Isnull: false,
        contentResourceId_Isnull: true,
        unitActivityId_Isnull: true,
        eventId_Isnull: true,
        first: 30,
      },
    ]);
  });

  it('pages through the 60 bookmarked events of a member and lists their recipes apart', async () => {
    const service = new BookmarkService(await standIn.signedInLocator('liam@zentora.demo'));
    const first = await service.getEvents(null, null);
    expect(first.bookmarks).toHaveLength(50);
    expect(first.pageInfo?.hasNextPage).toBe(true);
    // The end cursor of the first page is the starting point of the second: 60 events at 50 a page
    // leave 10.
    const second = await service.getEvents(first.pageInfo!.endCursor, null);
    expect(second.bookmarks).toHaveLength(10);
    expect(second.pageInfo?.hasNextPage).toBe(false);
    const ids = [...first.bookmarks, ...second.bookmarks].map((bookmark) => bookmark.id);
    // A set drops duplicates, so a size of 60 shows that the two pages neither overlap nor skip an
    // event.
    expect(new Set(ids).size).toBe(60);
    expect(first.bookmarks.every((bookmark) => bookmark.event !== null && bookmark.recipe === null)).toBe(
      true,
    );
    const recipes = await service.getRecipes(null);
    expect(recipes.bookmarks.map((bookmark) => bookmark.recipe?.title)).toEqual([
      'Spinach and Feta Omelette',
    ]);
    expect((await service.getEvents(null, 'MEDITATION')).bookmarks).toEqual([]);
  });

  it('adds a bookmark once, deletes it by its decimal key or its id, and refuses another member', async () => {
    const thandi = new BookmarkService(await standIn.signedInLocator('thandi@zentora.demo'));
    const sipho = new BookmarkService(await standIn.signedInLocator('sipho@zentora.demo'));
    const { bookmarks } = await sipho.getEvents(null, null);
    expect(bookmarks).toEqual([]);
    // Sipho's own list is empty, so a valid event key is borrowed from Thandi's.
    const eventId = (await thandi.getEvents(null, null)).bookmarks[0]!.event!.id;

    const added = await sipho.addBookmark(eventId, 'event');
    expect(added).toEqual({ success: true, bookmarkId: expect.any(String) });
    // Adding the same event again gives the same bookmark id instead of a second bookmark.
    expect(await sipho.addBookmark(eventId, 'event')).toEqual(added);
    // The order matters here: the refused delete comes first, and the owner's successful one after
    // it shows the bookmark was still there.
    expect(await thandi.removeBookmark(added.bookmarkId!)).toBe(false);
    expect(await sipho.removeBookmark(added.bookmarkId!)).toBe(true);

    const again = await sipho.addBookmark(eventId, 'event');
    const [stored] = (await sipho.getEvents(null, null)).bookmarks;
    // The list gives the id as a number, unlike the string that addBookmark answered, so this
    // covers the second way of naming a bookmark.
    expect(await sipho.removeBookmark(String(stored!.id))).toBe(true);
    expect(again.success).toBe(true);
    expect((await sipho.getEvents(null, null)).bookmarks).toEqual([]);
    expect(await sipho.addBookmark(999999, 'recipe')).toEqual({ success: false, bookmarkId: null });
  });

  it('answers an empty page without page info, and false for a delete, when the request fails', async () => {
    const service = new BookmarkService(await standIn.signedInLocator('thandi@zentora.demo'));
    // The failure hits one request: the same call two lines further on succeeds.
    await standIn.failNext('bookmarks');
    expect(await service.getRecipes(null)).toEqual({ bookmarks: [], pageInfo: null });
    const [bookmark] = (await service.getRecipes(null)).bookmarks;
    await standIn.failNext('deleteBookmark');
    expect(await service.removeBookmark(String(bookmark!.id))).toBe(false);
    // The count is still three, so the failed delete removed nothing.
    expect((await service.getRecipes(null)).bookmarks).toHaveLength(3);
  });
});
