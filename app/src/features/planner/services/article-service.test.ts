import { describe, expect, it } from 'vitest';
import { standInForTests } from '@/test/stand-in';
import { ArticleService } from './article-service';
import { FaqService } from './faq-service';

const standIn = standInForTests();

describe('ArticleService and FaqService', () => {
  it('pages a category, searches titles in any case, and finds one article by its slug', async () => {
    const service = new ArticleService(await standIn.signedInLocator('thandi@zentora.demo'));
    // No size is given, so the default of 10 applies, and the 12 articles of the category split
    // into pages of 10 and 2.
    const first = await service.getArticles({ category: 'ADVICE' });
    expect(first?.articles).toHaveLength(10);
    expect(first?.pageInfo?.hasNextPage).toBe(true);
    const second = await service.getArticles({ category: 'ADVICE', after: first!.pageInfo!.endCursor });
    expect(second?.articles).toHaveLength(2);
    expect(second?.pageInfo?.hasNextPage).toBe(false);
    expect(
      (await service.getArticles({ category: 'NUTRITION_ED', search: 'PROTEIN' }))?.articles.map(
        (a) => a.title,
      ),
    ).toEqual(['Protein: how much do you need?']);
    // A search without matches gives an empty list; null would mean a failed request or an answer
    // without articles.
    expect((await service.getArticles({ search: '100%' }))?.articles).toEqual([]);
    // Only the length is compared, since a random order gives no fixed titles to expect.
    expect(
      (await service.getArticles({ category: 'ADVICE', first: 3, randomise: true }))?.articles,
    ).toHaveLength(3);
    const rewards = await service.getArticle('reward-points-everything-you-need-to-know');
    expect(rewards?.title).toBe('Reward points: everything you need to know');
    expect(await service.getArticle('no-such-article')).toBeNull();
  });

  it('lists the FAQ categories in order, one of them without questions', async () => {
    const categories = await new FaqService(
      await standIn.signedInLocator('sipho@zentora.demo'),
    ).getFaqCategories();
    // The null for 'Coaching' stands for a category whose faqSet is null; an empty list would show
    // as 0.
    expect(categories?.map((category) => [category.title, category.faqSet?.length ?? null])).toEqual([
      ['Membership', 2],
      ['The app', 3],
      ['Coaching', null],
    ]);
  });

  it('answers null when a request fails', async () => {
    const graphqlLocator = await standIn.signedInLocator('thandi@zentora.demo');
    await standIn.failNext('articles');
    expect(await new ArticleService(graphqlLocator).getArticles()).toBeNull();
    await standIn.failNext('faqCategoriesQuery');
    expect(await new FaqService(graphqlLocator).getFaqCategories()).toBeNull();
  });
});
