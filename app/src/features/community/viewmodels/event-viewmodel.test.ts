/*
 * Checks that a bookmark tap shows at once and is settled by the server's answer, and that loading
 * an event asks for its posts. pageWith builds the view-model around stubs whose bookmark answers
 * wait until the test calls release, so the state between the tap and the answer can be looked at.
 */
import { describe, expect, it, vi } from 'vitest';
import { LayoutUtil } from '@/core/utils/layout-util';
import { EventModel } from '../models/event-model';
import { EventViewModel, type EventPostService } from './event-viewmodel';

function pageWith({
  bookmarkId = null as string | null,
  add = { success: true, bookmarkId: 'Qm9va21hcms6OQ==' as string | null },
  remove = true,
} = {}) {
  const event = new EventModel({ id: 12, name: 'Full Body Dumbbell Burn', userBookmarkId: bookmarkId });
  // The promise constructor runs its callback at once, so this placeholder is already replaced by
  // the real resolver when pageWith returns.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const bookmarkService = {
    addBookmark: vi.fn(async () => {
      await held;
      return add;
    }),
    removeBookmark: vi.fn(async () => {
      await held;
      return remove;
    }),
  };
  const getPosts = vi.fn(() => Promise.resolve({ posts: [], pageInfo: {} }));
  const viewModel = new EventViewModel({
    bookmarkService,
    eventService: { findEvent: vi.fn(() => Promise.resolve({ event, refusal: null })) },
    postService: { getPosts } as unknown as EventPostService,
  });
  // Set directly, so that toggleBookmark has an event to work on without a getEvent first.
  viewModel.event = event;
  return { viewModel, event, bookmarkService, release, getPosts };
}

describe('EventViewModel.toggleBookmark', () => {
  it.each([
    // bookmark before, answers, icon while sending, bookmark after, error bar
    [null, { add: { success: true, bookmarkId: 'Qm9va21hcms6OQ==' } }, true, 'Qm9va21hcms6OQ==', null],
    [null, { add: { success: false, bookmarkId: null } }, true, null, 'Unable to add bookmark'],
    ['Qm9va21hcms6Mw==', { remove: true }, false, null, null],
    ['Qm9va21hcms6Mw==', { remove: false }, false, 'Qm9va21hcms6Mw==', 'Unable to remove bookmark'],
  ] as const)('from %s: %o', async (before, answers, filledWhileSending, after, bar) => {
    const errorBar = vi.spyOn(LayoutUtil, 'errorBar').mockImplementation(() => undefined);
    const { viewModel, event, release } = pageWith({ bookmarkId: before, ...answers });
    const toggled = viewModel.toggleBookmark();
    // Nothing is awaited before this check: the flip happens in the part of toggleBookmark that
    // runs before its first await.
    expect(event.isBookmarked).toBe(filledWhileSending);
    release();
    await toggled;
    expect(event.userBookmarkId).toBe(after);
    if (bar) expect(errorBar).toHaveBeenCalledWith(bar);
    else expect(errorBar).not.toHaveBeenCalled();
    errorBar.mockRestore();
  });

  it('ignores taps while a change is on its way, so "-1" is never sent', async () => {
    const { viewModel, bookmarkService, release } = pageWith();
    const first = viewModel.toggleBookmark();
    // Can be awaited before the release, since the busy flag makes this second call return without
    // reaching the held service.
    await viewModel.toggleBookmark();
    release();
    await first;
    expect(bookmarkService.addBookmark).toHaveBeenCalledWith(12, 'event');
    expect(bookmarkService.removeBookmark).not.toHaveBeenCalled();
    // The first change has finished, so this tap goes through and removes the id that the add
    // answered.
    await viewModel.toggleBookmark();
    expect(bookmarkService.removeBookmark).toHaveBeenCalledWith('Qm9va21hcms6OQ==');
  });
});

describe('EventViewModel.getEvent', () => {
  it('asks for the posts of the event by its relay id, emptying them first on a reload', async () => {
    const { viewModel, getPosts } = pageWith();
    viewModel.feed = { posts: [{ id: 1 } as never], pageInfo: {} };
    await viewModel.getEvent(12, { resetPosts: true });
    // The event's number 12 is sent in encoded form here, whereas the bookmark service gets the
    // plain number.
    expect(getPosts).toHaveBeenCalledWith(null, { forEventId: 'eHh4OjEy' });
    expect(viewModel.feed.posts).toEqual([]);
  });
});
