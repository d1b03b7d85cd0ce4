/*
 * Runs the article view model against a queue of prepared answers in place of the server, then
 * checks the titles shown, the failure flags and the calls made. A test lists its answers in the
 * order the requests go out, so a changed request order also changes which answer lands where.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageInfoModel } from '@/core/models/page-info-model';
import { ArticleModel } from '../models/article-model';
import type { ArticleService } from '../services/article-service';
import { ArticleViewmodel } from './article-viewmodel';

type Answer = Awaited<ReturnType<ArticleService['getArticles']>>;

/**
 * Ids restart at 1 on each page, so the tests tell articles apart by title.
 */
const page = (titles: string[], endCursor: string | null, hasNextPage: boolean): Answer => ({
  articles: titles.map(
    (title, index) => new ArticleModel(index + 1, title, title, null, null, null, null, null),
  ),
  pageInfo: new PageInfoModel({ endCursor, hasNextPage, hasPreviousPage: false, startCursor: null }),
});

/**
 * An answer leaves the queue when the call is made, not when it resolves; a call beyond the list
 * gets null, which the view model takes as a failed load.
 */
function viewModelAnswering(...answers: Array<Answer | Promise<Answer>>) {
  const getArticles = vi.fn((_options: { search?: string | null }) =>
    Promise.resolve(answers.shift() ?? null),
  );
  const viewModel = new ArticleViewmodel({ getArticles } as unknown as ArticleService);
  viewModel.category = 'ADVICE';
  return { viewModel, getArticles };
}

const titles = (viewModel: ArticleViewmodel) => viewModel.articles.map((article) => article.title);

describe('ArticleViewmodel', () => {
  it('sends one query per change of the search text and shows only the latest answer', async () => {
    let answerFirst!: (answer: Answer) => void;
    const first = new Promise<Answer>((resolve) => (answerFirst = resolve));
    const { viewModel, getArticles } = viewModelAnswering(
      first,
      page(['Warm up'], 'c', false),
      page(['All'], 'c', false),
    );
    // The pending answer belongs to generation 1 and 'Warm up' to generation 2, so 'Stale' comes
    // in with an outdated number and is dropped.
    viewModel.search('a');
    viewModel.search('ab ');
    await vi.waitFor(() => expect(titles(viewModel)).toEqual(['Warm up']));
    answerFirst(page(['Stale'], 'c', false));
    await first;
    expect(titles(viewModel)).toEqual(['Warm up']);
    // Blanks ask with `clear` set, so 'All' replaces 'Warm up' instead of following it.
    viewModel.search('   ');
    await vi.waitFor(() => expect(titles(viewModel)).toEqual(['All']));
    expect(getArticles.mock.calls.map(([options]) => options.search)).toEqual(['a', 'ab', null]);
  });

  it('keeps the list when a later page fails, tries that page again, and asks for each cursor once', async () => {
    const { viewModel, getArticles } = viewModelAnswering(
      page(['One', 'Two'], 'c1', true),
      null,
      page(['Three'], 'c2', false),
    );
    await viewModel.getArticles();
    await viewModel.onScrollEnd();
    expect(titles(viewModel)).toEqual(['One', 'Two']);
    expect(viewModel.loadMoreFailed).toBe(true);
    // The failed 'c1' may be asked for again; the scroll after that stops because the last page
    // has no next one, which leaves three calls.
    await viewModel.onScrollEnd();
    expect(titles(viewModel)).toEqual(['One', 'Two', 'Three']);
    await viewModel.onScrollEnd();
    expect(getArticles).toHaveBeenCalledTimes(3);
  });

  it('says a failed first page failed, and a later answer clears it', async () => {
    const { viewModel } = viewModelAnswering(null, page(['One'], 'c1', false));
    await viewModel.getArticles();
    expect([viewModel.loadFailed, viewModel.articles]).toEqual([true, []]);
    await viewModel.getArticles({ clear: true });
    expect([viewModel.loadFailed, titles(viewModel)]).toEqual([false, ['One']]);
  });
});
