import { BaseViewmodel } from '@/core/base/base-viewmodel';
import type { PageInfoModel } from '@/core/models/page-info-model';
import { devLog } from '@/core/utils/dev-log';

export interface LoadOptions {
  /** The cursor of the page before; none for the first page. */
  after?: string | null;
  /** Empty the list before the answer goes in. */
  clear?: boolean;
  showLoading?: boolean;
}

export interface Page<T> {
  items: T[];
  pageInfo: PageInfoModel | null;
}

/**
 * A searchable list that pages itself in as the member scrolls. Its filter page, where it has one,
 * edits this very instance, so disposal is refused.
 *
 * Only the answer to the newest first-page request is shown (a slow earlier search or filter
 * answer is dropped), and a page is asked for once per cursor.
 */
export abstract class PagedSearchViewModel<T> extends BaseViewmodel {
  items: T[] = [];
  pageInfo: PageInfoModel | null = null;
  hasNextPage = true;
  /** Trimmed; null when empty. */
  searchText: string | null = null;
  /** The newest first page could not be loaded (an answer always carries its page state). */
  loadFailed = false;
  #firstPageRequests = 0;
  #requestedCursor: string | null = null;

  constructor() {
    super({ allowDispose: false });
  }

  /** One page of the list as the search and filters stand. */
  protected abstract fetchPage(after: string | null): Promise<Page<T>>;

  /** What the developer log writes before a failed load's error. */
  protected abstract readonly failureLogPrefix: string;

  protected async load({ after = null, clear = false, showLoading = true }: LoadOptions = {}): Promise<void> {
    if (showLoading) this.setViewStateBusy();
    const request = after === null ? ++this.#firstPageRequests : this.#firstPageRequests;
    if (after === null) this.#requestedCursor = null;
    let current = true;
    try {
      const { items, pageInfo } = await this.fetchPage(after);
      current = request === this.#firstPageRequests;
      if (!current) return;
      if (after === null) this.loadFailed = pageInfo === null;
      if (clear) this.items = [];
      this.items = after === null && this.searchText !== null ? items : [...this.items, ...items];
      if (pageInfo) {
        this.pageInfo = pageInfo;
        this.hasNextPage = pageInfo.hasNextPage === true;
      } else if (after !== null && items.length === 0) {
        // A failed next page may be asked for again.
        this.#requestedCursor = null;
      }
    } catch (error) {
      devLog(this.failureLogPrefix, error);
      if (after === null && request === this.#firstPageRequests) this.loadFailed = true;
    } finally {
      // A newer first page is on its way and will settle the state.
      if (current) {
        this.notifyListeners();
        this.setViewStateIdle();
      }
    }
  }

  search(text: string): void {
    const trimmed = text.trim();
    this.searchText = trimmed === '' ? null : trimmed;
    void this.load({ clear: this.searchText === null });
  }

  onScrollEnd(): void {
    this.hasNextPage = this.pageInfo?.hasNextPage === true;
    const cursor = this.pageInfo?.endCursor ?? null;
    if (!this.hasNextPage || cursor === null || cursor === this.#requestedCursor) return;
    this.#requestedCursor = cursor;
    void this.load({ after: cursor, showLoading: false });
  }

  /** Pull to refresh: the first page again, without search. */
  async refresh(): Promise<void> {
    this.setViewStateBusy();
    this.searchText = null;
    await this.load({ clear: true });
    this.setViewStateIdle();
  }
}
