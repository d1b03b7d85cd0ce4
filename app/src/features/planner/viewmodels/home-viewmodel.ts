/*
 * Collects what the home screen shows from three services. One call starts three independent
 * loads, and each writes its own fields and notifies the listeners itself, so a slow or empty
 * answer does not hold back the other sections. No load reads what another one stored, so their
 * answers may arrive in any order.
 */
import { BaseViewmodel } from '@/core/base/base-viewmodel';
import type { SubscriptionBlockModel } from '@/features/training/models/subscription-block-model';
import { ProgramsService } from '@/features/training/services/programs-service';
import type { ArticleModel } from '../models/article-model';
import type { TrendingModel } from '../models/trending-model';
import { ArticleService } from '../services/article-service';
import { TrendingService } from '../services/trending-service';

/** The home screen: the member's current programme and course, the trending tiles and three advice articles. */
export class HomeViewmodel extends BaseViewmodel {
  articles: ArticleModel[] = [];
  trending: TrendingModel[] = [];
  programSubscription: SubscriptionBlockModel | null = null;
  courseSubscription: SubscriptionBlockModel | null = null;

  constructor(
    readonly articleService: ArticleService = new ArticleService(),
    readonly trendingService: TrendingService = new TrendingService(),
    readonly programsService: ProgramsService = new ProgramsService(),
  ) {
    super({ allowDispose: true });
  }

  /** The three loads go out together; each section fills in as its answer arrives. */
  load(): void {
    // `void` marks the promises as deliberately not awaited: `load` returns before any answer is
    // in.
    void this.getFirstSubscriptionBlocks();
    void this.getArticles();
    void this.getTrending();
  }

  async getFirstSubscriptionBlocks(): Promise<void> {
    const first = await this.programsService.getFirstSubscriptionBlocks();
    // The two parts are taken separately, so an answer with just a course leaves the programme as
    // it was.
    if (first?.program) this.programSubscription = first.program;
    if (first?.course) this.courseSubscription = first.course;
    this.notifyListeners();
  }

  async getArticles(): Promise<void> {
    const page = await this.articleService.getArticles({ category: 'ADVICE', first: 3, randomise: true });
    if (!page) return;
    this.articles = [...this.articles, ...page.articles];
    this.notifyListeners();
  }

  async getTrending(): Promise<void> {
    const answer = await this.trendingService.getTrending();
    // Without an answer the tiles already held stay and nobody is notified.
    if (!answer) return;
    this.trending = answer.trending;
    this.notifyListeners();
  }
}
