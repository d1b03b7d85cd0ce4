import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openInApp } from './support/app-hooks';
import { pullToRefresh, scrollToEnd } from './support/ionic-content';
import { startSignedIn } from './support/session';
import { standIn } from './support/stand-in';

const articleRows = (page: Page) => page.getByRole('list', { name: 'Articles' }).locator('.list-tile');
async function articleCount(page: Page): Promise<number> {
  // An operation missing from the counts reads as 0, so callers can do arithmetic on the result.
  return (await standIn.counts(page.request)).articles ?? 0;
}

test.beforeEach(async ({ page, request }) => {
  await startSignedIn(page, request, 'thandi@zentora.demo');
});

test('each Explore tile opens its page, and a featured coach opens the coach page', async ({ page }) => {
  // Eight tiles, each opened from a fresh Explore page.
  test.slow();
  await page.goto('/explore');
  await expect(page.getByRole('heading', { name: 'Coaches' })).toBeVisible();
  await expect(page.locator('.coach-list .horizontal-list__entry').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/explore.png' });
  // An array given to toHaveText demands exactly these entries in this order, so a fourth coach or
  // a changed order fails here.
  await expect(page.locator('.coach-list .horizontal-list__entry')).toHaveText([/Naledi/, /Kabelo/, /Zara/]);
  for (const [tile, location] of [
    ['Programs', '/explore/programs'],
    ['Exercise Guides', '/explore/exercise_guide'],
    ['Workout Collection', '/explore/events?title=Classes'],
    ['Menus', '/explore/menus_list'],
    ['Recipes', '/explore/recipes_list'],
    ['Education', '/explore/articles_list?title=Nutritional+Education&category=NUTRITION_ED'],
    ['Meditation & Breathwork', '/explore/events?title=Meditation&eventType=Calm'],
    ['Courses', '/explore/courses'],
  ]) {
    await page.getByRole('button', { name: tile, exact: true }).click();
    // Path and query are compared as one string in their encoded form, so a space must appear as
    // "+" and the parameters must keep their order.
    await expect(page).toHaveURL((url) => url.pathname + url.search === location);
    await page.goto('/explore');
  }
  await page.locator('.coach-list .horizontal-list__entry').first().click();
  await expect(page).toHaveURL(/\/explore\/coach\/\d+$/);
});

test('an article list pages, searches as the member types and clears the search on a pull', async ({
  page,
}) => {
  await page.goto('/explore');
  await expect(page.getByRole('heading', { name: 'Coaches' })).toBeVisible();
  // The encoded title decodes to "Tools & Advice". A bare "&" would end the title parameter early.
  await openInApp(page, 'push', '/explore/articles_list?title=Tools%20%26%20Advice&category=ADVICE');
  await expect(page.locator('.default-layout__title', { hasText: 'Tools & Advice' })).toBeVisible();
  await expect(articleRows(page)).toHaveCount(10);
  await page.screenshot({ path: 'test-results/articles-list.png' });
  // Taken once the first ten rows are shown, so the first page's request is already in the count
  // and later checks measure just what follows.
  const before = await articleCount(page);
  await scrollToEnd(page);
  await expect(articleRows(page)).toHaveCount(12);
  await scrollToEnd(page);
  // A request that must not happen cannot be awaited, so the test allows 300 ms for a stray one to
  // show up. With all 12 rows loaded, the second scroll must add nothing: before + 1 is the fetch
  // of rows 11 and 12.
  await page.waitForTimeout(300);
  expect(await articleCount(page)).toBe(before + 1);

  const search = page.getByRole('textbox', { name: 'Search' });
  // Typing key by key matters: the total of before + 3 below is one request for the second page
  // plus two for the two letters. The matches also show that "wa" is found inside a title, as in
  // "water", and whatever its case.
  await search.pressSequentially('wa');
  await expect(articleRows(page)).toHaveText([
    /Warm up in five minutes/,
    /Drinking enough water/,
    /Walking counts/,
  ]);
  expect(await articleCount(page)).toBe(before + 3);
  // A search of blanks counts as no search, so the first ten rows return.
  await search.fill('  ');
  await expect(articleRows(page)).toHaveCount(10);
  await search.fill('zzz');
  await expect(page.getByText('No Results Found.')).toBeVisible();
  // The pull starts from a search with no results, so ten rows can come back only if the search
  // text is dropped along with the reload.
  await pullToRefresh(page);
  await expect(articleRows(page)).toHaveCount(10);
  await expect(search).toHaveValue('');
});

test('an article shows its video, text in the page colour, its button and banner; links are checked', async ({
  page,
}) => {
  await page.goto('/explore');
  await page.getByRole('button', { name: 'Education', exact: true }).click();
  await expect(page.locator('.default-layout__title', { hasText: 'Nutritional Education' })).toBeVisible();
  await articleRows(page).filter({ hasText: 'Reading a food label' }).click();
  await expect(page.getByRole('heading', { name: 'Reading a food label' })).toBeVisible();
  // The address names the 30th second to start at.
  await expect(page.locator('.article__video iframe')).toHaveAttribute(
    'src',
    /^https:\/\/www\.youtube\.com\/embed\/aclHkVaku9U\?autoplay=0&.*&start=30$/,
  );
  await expect(page.locator('.html-text [style*="color"]')).toHaveCount(0);
  await expect(page.locator('.article__button')).toHaveCount(0);
  await expect(page.locator('.article__banner')).toBeVisible();
  await page.screenshot({ path: 'test-results/article.png' });

  await page.goBack();
  await articleRows(page).filter({ hasText: 'Protein' }).click();
  // The route is set on the context because the link opens in a second page, which a route on this
  // page would not cover.
  await page.context().route('https://zentora.demo/**', (route) => route.fulfill({ body: 'Recipes' }));
  // The wait starts before the click and is awaited after it. Awaiting it here would block the
  // click that opens the popup.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'See our high-protein recipes' }).click();
  await expect(await popup).toHaveURL('https://zentora.demo/recipes/high-protein');
  await page.goBack();
  await articleRows(page).filter({ hasText: 'Carbohydrates' }).click();
  await expect(page.getByRole('heading', { name: 'Carbohydrates are fuel' })).toBeVisible();
  await expect(page.locator('.article__button')).toHaveCount(0);
});

test('an article opened from a link leads back home; scripts in it do not run; an unknown one says so', async ({
  page,
  standInServer,
}) => {
  // The content tries three ways of running script: a script tag, an image error handler and a
  // javascript: link. Each sets a different number, so a failing check tells which one ran.
  standInServer.services.db
    .prepare(
      `INSERT INTO articles (title, slug, category, content) VALUES ('Hostile', 'hostile', 'ADVICE', ?)`,
    )
    .run(
      '<p>Read on</p><script>window.__ranArticle = 1</script><img src="x" onerror="window.__ranArticle = 2">' +
        '<a href="javascript:window.__ranArticle = 3">a link</a>',
    );
  // Counting starts before the page opens, so a popup during loading is noticed as well as one
  // after the click.
  let popups = 0;
  page.on('popup', () => (popups += 1));
  await page.goto('/article/hostile');
  await expect(page.getByText('Read on')).toBeVisible();
  await page.getByText('a link').click();
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as { __ranArticle?: number }).__ranArticle)).toBeUndefined();
  expect(popups).toBe(0);
  // The article was the first address opened, with no list behind it, so the back button has to
  // lead to the home page.
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page).toHaveURL(/\/home$/);

  // The encoded space makes a slug that matches no article, which also takes an escaped character
  // through the route.
  await page.goto('/article/eat-well%20today');
  await expect(page.getByText('No article found')).toBeVisible();
});

test('the FAQs by category: a category without questions shows its title, tiles open one by one', async ({
  page,
}) => {
  await page.goto('/home');
  await openInApp(page, 'push', '/home/faq');
  await expect(page.getByRole('heading', { level: 2 })).toHaveText(['Membership', 'The app', 'Coaching']);
  const question = (title: string) => page.locator('ion-accordion', { hasText: title });
  await question('How do I freeze my membership?').click();
  await expect(page.getByText('a freeze lasts one to three months')).toBeVisible();
  await question('Can I train at another branch?').click();
  await expect(page.getByText('every Zentora branch')).toBeVisible();
  // Opening the second question must leave the first one open, while the answer of a question that
  // was not clicked stays hidden.
  await expect(page.getByText('a freeze lasts one to three months')).toBeVisible();
  await expect(page.getByText('Open Explore, then Menus')).toBeHidden();
  await page.screenshot({ path: 'test-results/faq.png' });
});

test('a failed FAQ load says so', async ({ page, request }) => {
  // Set before the FAQ page is opened, so its first category query is the one that fails.
  await standIn.failNext(request, 'faqCategoriesQuery');
  await page.goto('/home');
  await openInApp(page, 'push', '/home/faq');
  await expect(page.getByText('Unable to load the FAQs. Please try again later.')).toBeVisible();
});
