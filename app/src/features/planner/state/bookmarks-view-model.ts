import { BaseViewmodel } from '@/core/base/base-viewmodel';
import type { PageInfoModel } from '@/core/models/page-info-model';
import type { BookmarkModel } from '../models/bookmark-model';
import { BookmarkService } from '../services/bookmark-service';
import { PagedBookmarks } from './paged-bookmarks';

/**
 * The member's bookmarked events and recipes, each a paged list with its own loading flag. The base
 * of the screens that show a favourites tab; they set `eventCategory` before the first load.
 */
export class BookmarksViewModel extends BaseViewmodel {
  readonly bookmarkService: BookmarkService;
  /** Sent with every event query; null lists the events of every category. */
  eventCategory: string | null = null;
  readonly #events: PagedBookmarks;
  readonly #recipes: PagedBookmarks;

  constructor(bookmarkService: BookmarkService = new BookmarkService()) {
    super({ allowDispose: true });
    this.bookmarkService = bookmarkService;
    const notify = () => this.notifyListeners();
    this.#events = new PagedBookmarks(
      'fetchbookmarkedEvents',
      (after) => this.bookmarkService.getEvents(after, this.eventCategory),
      notify,
    );
    this.#recipes = new PagedBookmarks(
      'fetchBookmarkedRecipes',
      (after) => this.bookmarkService.getRecipes(after),
      notify,
    );
  }

  get eventBookmarks(): readonly BookmarkModel[] {
    return this.#events.items;
  }
  get eventsPageInfo(): PageInfoModel | null {
    return this.#events.pageInfo;
  }
  get hasMoreEvents(): boolean {
    return this.#events.hasMore;
  }
  get isLoadingEvents(): boolean {
    return this.#events.isLoading;
  }
  get eventsLoadMoreFailed(): boolean {
    return this.#events.loadMoreFailed;
  }

  get recipeBookmarks(): readonly BookmarkModel[] {
    return this.#recipes.items;
  }
  get recipesPageInfo(): PageInfoModel | null {
    return this.#recipes.pageInfo;
  }
  get hasMoreRecipes(): boolean {
    return this.#recipes.hasMore;
  }
  get isLoadingRecipes(): boolean {
    return this.#recipes.isLoading;
  }
  get recipesLoadMoreFailed(): boolean {
    return this.#recipes.loadMoreFailed;
  }

  /** Loads the first page of bookmarked events, or the page after the cursor; false when it failed. */
  getBookmarkedEvents({ after = null }: { after?: string | null } = {}): Promise<boolean> {
    return this.#events.load(after);
  }

  /** The same for recipes. */
  fetchBookmarkedRecipes({ after = null }: { after?: string | null } = {}): Promise<boolean> {
    return this.#recipes.load(after);
  }

  /** Asks for the next page of events when there is one; settles when it is in. */
  onEventScrollEnd(): Promise<void> {
    return this.#events.onScrollEnd();
  }

  onRecipesScrollEnd(): Promise<void> {
    return this.#recipes.onScrollEnd();
  }

  /** The bookmarks page's start: the recipes' first page, then the events'; false when either failed. */
  async open(): Promise<boolean> {
    const recipes = await this.fetchBookmarkedRecipes();
    const events = await this.getBookmarkedEvents();
    return recipes && events;
  }

  /** Takes the bookmark out at once; it comes back, and false is answered, when the delete fails. */
  removeEventBookmark(bookmark: BookmarkModel): Promise<boolean> {
    return this.#events.remove(bookmark, (id) => this.bookmarkService.removeBookmark(id));
  }

  removeRecipeBookmark(bookmark: BookmarkModel): Promise<boolean> {
    return this.#recipes.remove(bookmark, (id) => this.bookmarkService.removeBookmark(id));
  }
}
