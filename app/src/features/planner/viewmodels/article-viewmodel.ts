import { BaseViewmodel } from '@/core/base/base-viewmodel';
import type { PageInfoModel } from '@/core/models/page-info-model';
import { devLog } from '@/core/utils/dev-log';
import type { ArticleModel } from '../models/article-model';
import { ArticleService } from '../services/article-service';

/** An article list of one category with search and paging, and one article by its address word. */
export class ArticleViewmodel extends BaseViewmodel {
  articles: readonly ArticleModel[] = [];
  pageInfo: PageInfoModel | null = null;
  hasMore = true;
  /** The trimmed search text; null without one. */
  searchText: string | null = null;
  category: string | null = null;
  article: ArticleModel | null = null;
  /** The first page could not be loaded. */
  loadFailed = false;
  /** A later page could not be loaded; the list stays and the member may try again. */
  loadMoreFailed = false;
  /** Counts first-page loads, so that only the answer of the latest search or refresh is shown. */
  #generation = 0;
  #requestedCursors = new Set<string>();

  constructor(readonly articleService: ArticleService = new ArticleService()) {
    super({ allowDispose: true });
  }

  async getArticles({
    after = null,
    clear = false,
    showLoading = true,
  }: { after?: string | null; clear?: boolean; showLoading?: boolean } = {}): Promise<void> {
    if (after === null) {
      this.#generation += 1;
      this.#requestedCursors.clear();
    } else {
      this.#requestedCursors.add(after);
    }
    const generation = this.#generation;
    if (showLoading) this.setViewStateBusy();
    try {
      const result = await this.articleService.getArticles({
        after,
        category: this.category,
        search: this.searchText,
      });
      if (generation !== this.#generation) return;
      if (!result) {
        if (after === null) {
          this.articles = [];
          this.loadFailed = true;
        } else {
          this.loadMoreFailed = true;
        }
      } else {
        this.loadFailed = false;
        this.loadMoreFailed = false;
        const current = clear ? [] : this.articles;
        this.articles =
          after === null && this.searchText ? result.articles : [...current, ...result.articles];
        if (result.pageInfo) this.pageInfo = result.pageInfo;
        this.hasMore = this.pageInfo?.hasNextPage === true;
      }
    } catch (error) {
      devLog('[ArticleViewmodel] getArticles Error : ', error);
    }
    if (generation !== this.#generation) return;
    this.notifyListeners();
    if (showLoading) this.setViewStateIdle();
  }

  /** The next page, once per cursor; after a failed page, the same page again. */
  onScrollEnd(): Promise<void> {
    this.hasMore = this.pageInfo?.hasNextPage === true;
    const cursor = this.pageInfo?.endCursor ?? null;
    if (!this.hasMore || cursor === null) return Promise.resolve();
    if (this.#requestedCursors.has(cursor) && !this.loadMoreFailed) return Promise.resolve();
    return this.getArticles({ after: cursor, showLoading: false });
  }

  /** One query per change of the text; blanks bring back the unfiltered first page. */
  search(text: string): void {
    const trimmed = text.trim();
    if (trimmed !== '') {
      this.searchText = trimmed;
      void this.getArticles();
    } else {
      this.searchText = null;
      void this.getArticles({ clear: true });
    }
  }

  async getArticle(slug: string): Promise<void> {
    const article = await this.articleService.getArticle(slug);
    if (!article) return;
    this.article = article;
    this.notifyListeners();
  }
}
