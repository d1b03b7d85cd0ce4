import { BaseViewmodel } from '@/core/base/base-viewmodel';
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import { encodeId } from '@/core/utils/ids';
import { LayoutUtil } from '@/core/utils/layout-util';
import { BookmarkService } from '@/features/planner/services/bookmark-service';
import type { EventModel } from '../models/event-model';
import { EventService } from '../services/event-service';
import { PostFeedMixin, type PostFeedService } from '../services/post-feed-mixin';
import { PostService } from '../services/post-service';

export type EventPostService = PostFeedService & Pick<PostService, 'getPosts'>;

/** The mark an event's bookmark carries while it is being added. */
const ADDING_BOOKMARK = '-1';

/** One event with its bookmark and the posts written about it. */
export class EventViewModel extends PostFeedMixin(BaseViewmodel) {
  readonly postService: EventPostService;
  readonly eventService: Pick<EventService, 'findEvent'>;
  readonly bookmarkService: Pick<BookmarkService, 'addBookmark' | 'removeBookmark'>;
  event: EventModel | null = null;
  /** The server's reason for showing no event: it is for gym members. */
  refusal: string | null = null;
  /** A bookmark change is on its way; further taps wait for it. */
  #bookmarking = false;

  constructor({
    postService = new PostService(locator.get(GraphqlLocator)),
    eventService = new EventService(locator.get(GraphqlLocator)),
    bookmarkService = new BookmarkService(locator.get(GraphqlLocator)),
  }: {
    postService?: EventPostService;
    eventService?: Pick<EventService, 'findEvent'>;
    bookmarkService?: Pick<BookmarkService, 'addBookmark' | 'removeBookmark'>;
  } = {}) {
    super();
    this.postService = postService;
    this.eventService = eventService;
    this.bookmarkService = bookmarkService;
  }

  protected fetchPage(after: string | null) {
    return this.postService.getPosts(after, { forEventId: this.event ? encodeId(this.event.id) : null });
  }

  /** The event, then the first page of its posts (the list emptied first with `resetPosts`). */
  async getEvent(
    id: number,
    { resetPosts = false }: { resetPosts?: boolean } = {},
  ): Promise<EventModel | null> {
    this.setViewStateBusy();
    const { event, refusal } = await this.eventService.findEvent(id);
    this.event = event;
    this.refusal = refusal;
    if (resetPosts) this.feed = { posts: [], pageInfo: {} };
    if (event) await this.getPosts({ resetPosts });
    this.setViewStateIdle();
    return event;
  }

  /**
   * Flips the bookmark at once, then asks the server. A refusal puts the previous bookmark back (so
   * the icon and the next tap stay true to the server) and says so; taps meanwhile are ignored.
   */
  async toggleBookmark(): Promise<void> {
    const event = this.event;
    if (!event || this.#bookmarking) return;
    this.#bookmarking = true;
    try {
      if (event.isBookmarked) {
        const bookmarkId = event.userBookmarkId!;
        event.userBookmarkId = null;
        this.notifyListeners();
        await this.removeBookmark(event, bookmarkId);
      } else {
        event.userBookmarkId = ADDING_BOOKMARK;
        this.notifyListeners();
        await this.addBookmark(event);
      }
    } finally {
      this.#bookmarking = false;
    }
  }

  async addBookmark(event: EventModel): Promise<void> {
    const { success, bookmarkId } = await this.bookmarkService.addBookmark(event.id, 'event');
    event.userBookmarkId = success ? bookmarkId : null;
    if (!success) LayoutUtil.errorBar('Unable to add bookmark');
    this.notifyListeners();
  }

  async removeBookmark(event: EventModel, bookmarkId: string): Promise<void> {
    const success = await this.bookmarkService.removeBookmark(bookmarkId);
    event.userBookmarkId = success ? null : bookmarkId;
    if (!success) LayoutUtil.errorBar('Unable to remove bookmark');
    this.notifyListeners();
  }
}
