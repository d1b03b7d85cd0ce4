import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { startSignedIn } from './support/session';
import { standIn } from './support/stand-in';

/**
 * Ionic keeps earlier pages in the DOM and marks them hidden. Taking the last one not hidden stops
 * the tiles of a covered page from being matched.
 */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const tiles = (page: Page) => shown(page).locator('.exercise-guide__tile');

/** The variables of every exercise-library request the page sends from now on. */
function libraryRequests(page: Page): Array<Record<string, unknown>> {
  const sent: Array<Record<string, unknown>> = [];
  page.on('request', (request: Request) => {
    // Requests other than POST are skipped before parsing, and the type check below passes over
    // bodies that carry no query text.
    const body = request.method() === 'POST' ? request.postDataJSON() : null;
    if (typeof body?.query === 'string' && body.query.includes('exercises(')) sent.push(body.variables);
  });
  return sent;
}

async function search(page: Page, text: string) {
  await shown(page).locator('.exercise-guide__search input').fill(text);
}

test.describe('the exercise guide', () => {
  test('pages through the library by title, searches it once a day per text, and says when nothing matches', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, 'thandi@zentora.demo');
    const sent = libraryRequests(page);
    await page.goto('/explore/exercise_guide');
    await expect(tiles(page)).toHaveCount(14);
    await expect(tiles(page).first()).toContainText('Bicycle Crunch');
    await page.screenshot({ path: 'test-results/screens/exercise-guide.png' });
    // ion-content scrolls an inner element, so its own scrollToBottom is called; a duration of 0
    // jumps there without animation.
    await shown(page)
      .locator('ion-content')
      .evaluate((content) =>
        (content as unknown as { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0),
      );
    // The first page holds 14 tiles and the next one the remaining 2.
    await expect(tiles(page)).toHaveCount(16);

    await search(page, ' squat ');
    await expect(tiles(page)).toHaveCount(1);
    // toEqual compares the whole set of variables: the text is trimmed and the search starts again
    // at the first page.
    expect(sent.at(-1)).toEqual({ title_Icontains: 'squat', after: '', first: 14, orderBy: 'title' });
    await search(page, '');
    await expect(tiles(page)).toHaveCount(14);
    // The earlier search was typed with spaces round it. Repeating it without them must leave this
    // count unchanged, so the trimmed text has to be what identifies an answer already held.
    const asked = (await standIn.counts(request)).exercises;
    await search(page, 'squat');
    await expect(tiles(page)).toHaveCount(1);
    expect((await standIn.counts(request)).exercises).toBe(asked);

    await search(page, 'Zumba');
    await expect(shown(page).getByText('No Exercises Found.')).toBeVisible();
  });

  test('shows an exercise with its looping clip and its how-to, running nothing of it', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, 'thandi@zentora.demo');
    await page.goto('/explore/exercise_guide');
    await tiles(page).filter({ hasText: 'Mountain Climber' }).click();
    await expect(shown(page).locator('ion-title')).toContainText('Mountain Climber');
    await expect(shown(page).getByText('Drive your knees to your chest, one at a time.')).toBeVisible();
    const video = shown(page).locator('video');
    await expect(video).toHaveAttribute('src', /demo\/mountain-climber\.webm$/);
    await expect(video).toHaveAttribute('loop', '');
    await expect(shown(page).getByRole('button', { name: 'Audio Instructions' })).toBeVisible();
    // Read after the how-to text and the clip are on screen. Had script within the content set
    // this flag, it would no longer be undefined.
    expect(
      await page.evaluate(() => (window as unknown as { __howToRan?: boolean }).__howToRan),
    ).toBeUndefined();
    await page.screenshot({ path: 'test-results/screens/exercise.png' });
  });

  test("shows a male member the library's male picture and clip", async ({ page, request }) => {
    await startSignedIn(page, request, 'liam@zentora.demo');
    await page.goto('/explore/exercise_guide');
    const squat = tiles(page).filter({ hasText: 'Bodyweight Squat' });
    await expect(squat.locator('img')).toHaveAttribute('src', /exercises\/squat-male\.svg$/);
    // The plank expects the plain picture, unlike the squat with its "-male" one, so a missing
    // male version must fall back.
    await expect(tiles(page).filter({ hasText: 'Forearm Plank' }).locator('img')).toHaveAttribute(
      'src',
      /exercises\/plank\.svg$/,
    );
    await squat.click();
    await expect(shown(page).locator('video')).toHaveAttribute('src', /demo\/squat-male\.webm$/);
  });
});
