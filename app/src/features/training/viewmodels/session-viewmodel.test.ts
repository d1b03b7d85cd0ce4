/*
 * Checks the session page: which attachment counts as audio, how posts follow the session, and
 * which of two overlapping loads wins. Both services are fakes that answer from queues, so a test
 * decides the order and timing of the answers. The session label of the model is tested here as
 * well.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserModel } from '@/features/account/models/user-model';
import { PostModel } from '@/features/community/models/post-model';
import type { PostPage } from '@/features/community/services/post-service';
import { ActivityAttachmentModel } from '@/features/workout/models/activity-attachment-model';
import { ActivityModel } from '@/features/workout/models/activity-model';
import { SessionModel } from '../models/session-model';
import { SessionViewModel, type SessionPostService } from './session-viewmodel';

const author = new UserModel({ id: 3, firstName: 'Thandi' });
const post = (id: number) => new PostModel({ id, user: author });
/**
 * No further page is reported, so one request completes the feed.
 */
const page = (...ids: number[]): PostPage => ({ posts: ids.map(post), pageInfo: { hasNextPage: false } });
/**
 * The activity id 12 is the one the post requests below are expected to carry.
 */
const session = (currentActivity: number | null, attachments: ActivityAttachmentModel[] = []) =>
  new SessionModel({ id: 40, currentActivity, activity: new ActivityModel({ id: 12, attachments }) });

function sessionPage(sessions: Array<Promise<SessionModel | null>>, pages: PostPage[] = []) {
  const postService = { getPosts: vi.fn(() => Promise.resolve(pages.shift() ?? null)) };
  // Sessions are queued as promises so that a test can hold one back. Once the queue is empty the
  // answer is null.
  const sessionService = { getSession: vi.fn(() => sessions.shift() ?? Promise.resolve(null)) };
  // Passing both services keeps the constructor's defaults from running, so no locator entry is
  // needed.
  const viewModel = new SessionViewModel({
    postService: postService as unknown as SessionPostService,
    sessionService,
  });
  return { viewModel, postService };
}

describe('SessionModel.sessionIndex', () => {
  // The label comes from the currentActivity number, and is empty when there is none.
  it.each([
    [4, 'Session 4'],
    [null, ''],
  ])('for the session number %s is "%s"', (number, text) => {
    expect(session(number).sessionIndex).toBe(text);
  });
});

describe('SessionViewModel', () => {
  // The audio file is second and its type is in lower case, so neither position nor case may
  // decide the match.
  it.each([
    [
      'a lower-case audio attachment after a PDF',
      [
        ['Plan', 'PDF'],
        ['Body Scan', 'audio'],
      ],
      'Body Scan',
    ],
    ['no audio attachment', [['Plan', 'PDF']], null],
  ])('takes as the session audio %s', async (_case, attachments, title) => {
    const files = attachments.map(
      ([name, type], index) => new ActivityAttachmentModel(index, name!, type!, 'f'),
    );
    const { viewModel } = sessionPage([Promise.resolve(session(1, files))]);
    await viewModel.getSession(40);
    expect(viewModel.sessionAudio?.title ?? null).toBe(title);
  });

  it("asks for the activity's posts and shows each post once after a reload", async () => {
    const { viewModel, postService } = sessionPage(
      [Promise.resolve(session(4)), Promise.resolve(session(4))],
      [page(1, 2), page(3, 1, 2)],
    );
    await viewModel.getSession(40);
    // getSession does not wait for the posts, so the feed has to be polled.
    await vi.waitFor(() => expect(viewModel.feed.posts.map((entry) => entry.id)).toEqual([1, 2]));
    expect(postService.getPosts).toHaveBeenCalledWith(null, { forActivityId: '12' });
    await viewModel.getSession(40);
    // The second page repeats posts 1 and 2. A reload that appended without resetting would not
    // give exactly 3, 1, 2.
    await vi.waitFor(() => expect(viewModel.feed.posts.map((entry) => entry.id)).toEqual([3, 1, 2]));
  });

  it('shows the newest of two overlapping loads, and no session when none was found', async () => {
    let answerFirst: (value: SessionModel | null) => void = () => undefined;
    // The resolver is kept outside the promise, so the first load stays open until the test
    // answers it.
    const first = new Promise<SessionModel | null>((resolve) => (answerFirst = resolve));
    const { viewModel, postService } = sessionPage([first, Promise.resolve(session(5))]);
    const older = viewModel.getSession(40);
    // The second load starts and finishes while the first is still waiting.
    await viewModel.getSession(40);
    answerFirst(session(4));
    // Waiting for the older load makes sure its late answer has been handled before the session is
    // checked.
    await older;
    expect(viewModel.session?.currentActivity).toBe(5);

    const missing = sessionPage([Promise.resolve(null)]);
    await missing.viewModel.getSession(999);
    expect(missing.viewModel.session).toBeNull();
    // With no session there is no activity id, so the posts are requested with an empty one.
    expect(missing.postService.getPosts).toHaveBeenCalledWith(null, { forActivityId: '' });
    // The overtaken load returns before it reaches the posts, so two loads make one post request.
    expect(postService.getPosts).toHaveBeenCalledTimes(1);
  });
});
