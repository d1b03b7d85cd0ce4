import type { PageInfoModel } from '@/core/models/page-info-model';
import { devLog } from '@/core/utils/dev-log';
import type { BookmarkModel } from '../models/bookmark-model';
import type { BookmarkPage } from '../services/bookmark-service';

/**
 * One paged list of bookmarks (the events or the recipes): the entries so far, the paging state,
 * and the guards against a page asked for twice or an answer that a refresh has overtaken.
 */
export class PagedBookmarks {
  items: BookmarkModel[] = [];
  pageInfo: PageInfoModel | null = null;
  hasMore = true;
  /** The first page is loading; the list's own indicator shows meanwhile. */
  isLoading = true;
  /** The last later page could not be loaded: the list offers it again. */
  loadMoreFailed = false;
  #requestedCursors = new Set<string>();
  #generation = 0;

  constructor(
    private readonly logLabel: string,
    private readonly fetchPage: (after: string | null) => Promise<BookmarkPage>,
    private readonly notify: () => void,
  ) {}

  /**
   * Loads the first page (no cursor) or the page after the cursor. Answers false when the page
   * could not be loaded; what was shown stays.
   */
  async load(after: string | null = null): Promise<boolean> {
    if (after === null) {
      this.#generation += 1;
      this.#requestedCursors.clear();
      this.isLoading = true;
      this.notify();
    } else {
      this.#requestedCursors.add(after);
    }
    const generation = this.#generation;
    let loaded = false;
    try {
      const page = await this.fetchPage(after);
      // A refresh started since: its answer decides.
      if (generation !== this.#generation) return false;
      if (page.pageInfo !== null) {
        this.items = after === null ? page.bookmarks : [...this.items, ...page.bookmarks];
        this.pageInfo = page.pageInfo;
        loaded = true;
      }
      this.loadMoreFailed = after !== null && !loaded;
      this.hasMore = this.pageInfo?.hasNextPage === true;
    } catch (error) {
      devLog(`[${this.logLabel}] Error `, error);
      if (generation === this.#generation && after !== null) this.loadMoreFailed = true;
    }
    if (generation === this.#generation) {
      this.isLoading = false;
      this.notify();
    }
    return loaded;
  }

  /**
   * Asks for the next page when there is one that has not been asked for yet, or whose load failed;
   * settles when it is in.
   */
  async onScrollEnd(): Promise<void> {
    this.hasMore = this.pageInfo?.hasNextPage === true;
    const cursor = this.pageInfo?.endCursor ?? null;
    if (!this.hasMore || cursor === null) return;
    if (this.#requestedCursors.has(cursor) && !this.loadMoreFailed) return;
    await this.load(cursor);
  }

  /**
   * Takes the bookmark out at once and deletes it on the server; a failed delete puts it back where
   * it was. Answers whether the delete worked.
   */
  async remove(bookmark: BookmarkModel, deleteOnServer: (id: string) => Promise<boolean>): Promise<boolean> {
    const index = this.items.findIndex((item) => item.equals(bookmark));
    const removed = this.items[index];
    if (!removed) return true;
    this.items = this.items.filter((_item, at) => at !== index);
    this.notify();
    const deleted = await deleteOnServer(String(bookmark.id));
    if (!deleted && !this.items.some((item) => item.equals(removed))) {
      const at = Math.min(index, this.items.length);
      this.items = [...this.items.slice(0, at), removed, ...this.items.slice(at)];
      this.notify();
    }
    return deleted;
  }
}
