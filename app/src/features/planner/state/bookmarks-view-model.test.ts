/*
 * Tests BookmarksViewModel against a fake service whose answers are queued in advance, so each
 * test fixes what every request brings and in which order. The tests cover paging, retrying after
 * a failure, a refresh overtaking a later page, and removal with rollback. Lists are compared by
 * their ids.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageInfoModel } from '@/core/models/page-info-model';
import { BookmarkModel } from '../models/bookmark-model';
import type { BookmarkPage, BookmarkService } from '../services/bookmark-service';
import { BookmarksViewModel } from './bookmarks-view-model';

const bookmark = (id: number) => new BookmarkModel(id, null, null, null, null);
const page = (ids: number[], endCursor: string | null, hasNextPage: boolean): BookmarkPage => ({
  bookmarks: ids.map(bookmark),
  pageInfo: new PageInfoModel({ endCursor, hasNextPage, hasPreviousPage: false, startCursor: null }),
});
/**
 * Has the same shape BookmarkService gives when a request yields no data: no bookmarks and null
 * page info.
 */
const failed: BookmarkPage = { bookmarks: [], pageInfo: null };

/**
 * Each call takes the next queued answer. Once the queues run out, events fail and removals
 * succeed; recipes fail on every call. An answer may also be a pending promise, which lets a test
 * decide when it arrives.
 */
function fakeService(events: Array<BookmarkPage | Promise<BookmarkPage>>, removes: boolean[] = []) {
  const service = {
    getEvents: vi.fn(() => Promise.resolve(events.shift() ?? failed)),
    getRecipes: vi.fn(() => Promise.resolve(failed)),
    removeBookmark: vi.fn(() => Promise.resolve(removes.shift() ?? true)),
  };
  return { service, viewModel: new BookmarksViewModel(service as unknown as BookmarkService) };
}

const ids = (list: readonly BookmarkModel[]) => list.map((item) => item.id);

describe('BookmarksViewModel', () => {
  it('appends a later page, asks for each cursor once, and sends the category on every page', async () => {
    const { service, viewModel } = fakeService([page([1, 2], 'c1', true), page([3], 'c2', false)]);
    viewModel.eventCategory = 'SESSION';
    // Both flags are already true before anything is requested, so a screen can show its loading
    // state from the start.
    expect(viewModel.isLoadingEvents && viewModel.isLoadingRecipes).toBe(true);
    await viewModel.getBookmarkedEvents();
    // The recipes were not asked for, so their flag stays true while the events have finished: the
    // two lists load independently.
    expect(viewModel.isLoadingRecipes).toBe(true);
    void viewModel.onEventScrollEnd();
    // The second call comes while the first is still under way and must not send cursor 'c1'
    // again.
    void viewModel.onEventScrollEnd();
    await vi.waitFor(() => expect(ids(viewModel.eventBookmarks)).toEqual([1, 2, 3]));
    // The last page has a cursor, 'c2', but hasNextPage is false, so no third request may follow.
    void viewModel.onEventScrollEnd();
    expect(service.getEvents.mock.calls).toEqual([
      [null, 'SESSION'],
      ['c1', 'SESSION'],
    ]);
    expect(viewModel.hasMoreEvents).toBe(false);
  });

  it('offers a failed later page again at the end of the list, and takes it when it comes', async () => {
    const { service, viewModel } = fakeService([page([1, 2], 'c1', true), failed, page([3], null, false)]);
    await viewModel.getBookmarkedEvents();
    await viewModel.onEventScrollEnd();
    expect([ids(viewModel.eventBookmarks), viewModel.eventsLoadMoreFailed]).toEqual([[1, 2], true]);
    await viewModel.onEventScrollEnd();
    expect([ids(viewModel.eventBookmarks), viewModel.eventsLoadMoreFailed]).toEqual([[1, 2, 3], false]);
    // The failed page did not move the cursor: 'c1' is sent twice, first for the failure and then
    // for the retry.
    expect(service.getEvents.mock.calls.map((call) => (call as unknown[])[0])).toEqual([null, 'c1', 'c1']);
  });

  it('keeps the list when a refresh fails, and drops a later page that a refresh overtook', async () => {
    // Hands the promise's resolver to the test, so the later page can be answered after the
    // refresh has finished.
    let answerLate!: (late: BookmarkPage) => void;
    const late = new Promise<BookmarkPage>((resolve) => (answerLate = resolve));
    const { viewModel } = fakeService([page([1, 2], 'c1', true), late, page([7], null, false), failed]);
    await viewModel.getBookmarkedEvents();
    void viewModel.onEventScrollEnd();
    // The pending page took the second queued answer, so this refresh gets the third, the list
    // with 7.
    expect(await viewModel.getBookmarkedEvents()).toBe(true);
    answerLate(page([3], 'c2', false));
    // Handlers attached to this promise earlier run before the test goes on, so the late page has
    // been delivered when the list is checked.
    await late;
    expect(ids(viewModel.eventBookmarks)).toEqual([7]);
    // The fourth answer is the failure: the call reports false, yet 7 stays in the list and
    // loading ends.
    expect(await viewModel.getBookmarkedEvents()).toBe(false);
    expect(ids(viewModel.eventBookmarks)).toEqual([7]);
    expect(viewModel.isLoadingEvents).toBe(false);
  });

  it('removes at once and puts a bookmark back where it was when the delete fails', async () => {
    const { service, viewModel } = fakeService([page([1, 2, 3], null, false)], [false, true]);
    await viewModel.getBookmarkedEvents();
    // Not awaited yet, so the next check sees the list before the delete is answered. The bookmark
    // passed is a new object, so it has to be matched by id, not by identity.
    const removal = viewModel.removeEventBookmark(bookmark(2));
    expect(ids(viewModel.eventBookmarks)).toEqual([1, 3]);
    expect(await removal).toBe(false);
    // Bookmark 2 returns between 1 and 3, not at the end of the list.
    expect(ids(viewModel.eventBookmarks)).toEqual([1, 2, 3]);
    expect(await viewModel.removeEventBookmark(bookmark(3))).toBe(true);
    expect(ids(viewModel.eventBookmarks)).toEqual([1, 2]);
    // The numeric ids reach the service as decimal strings, the form removeBookmark takes.
    expect(service.removeBookmark.mock.calls).toEqual([['2'], ['3']]);
  });
});
