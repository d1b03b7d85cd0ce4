/*
 * Drives the programmes and courses catalogues through paging, search and filters, and judges them
 * by the tiles shown as well as by the GraphQL variables the page sends. The locators look only at
 * Ionic pages that are not hidden, since earlier pages can stay in the DOM. catalogueRequests
 * returns an array that keeps growing while the test runs, so it is called before the navigation
 * whose requests matter. Tests then read its newest entry, polling where nothing on the screen
 * shows that the request has gone out.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { startSignedIn } from './support/session';
import { standIn } from './support/stand-in';

const MEMBER = 'thandi@zentora.demo';
/**
 * One full page of 24 tiles and a second one of 3.
 */
const CATALOGUE_SIZE = 27;

/**
 * More than one page can be unhidden at a time, and the last in the DOM is taken as the one on
 * top.
 */
const shownPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const tiles = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) .program-list-item');
const tile = (page: Page, title: string) => tiles(page).filter({ hasText: title });
/**
 * The exact match matters: by substring, '2 weeks' would also find a title such as '12 weeks'.
 */
const chip = (page: Page, group: string, title: string) =>
  page.getByRole('group', { name: group }).getByRole('button', { name: title, exact: true });

/** The variables of every catalogue request the page sends from now on. */
function catalogueRequests(page: Page): Array<Record<string, unknown>> {
  const sent: Array<Record<string, unknown>> = [];
  // Listens to requests, not answers, so entries stand in the order of sending and are there even
  // if the answer is late or fails.
  page.on('request', (request: Request) => {
    const body = request.method() === 'POST' ? request.postDataJSON() : null;
    // Every GraphQL operation goes to the same address, so the query text tells a catalogue
    // request from the rest.
    if (typeof body?.query === 'string' && body.query.includes('workoutBlocks(')) sent.push(body.variables);
  });
  return sent;
}

/**
 * Uses ion-content's own scrollToBottom, as the scrolling element sits inside that component; a
 * duration of 0 jumps there without an animation. The cast is needed because the DOM types do not
 * know the method.
 */
async function scrollToEnd(page: Page) {
  await shownPage(page)
    .locator('ion-content')
    .evaluate((content) =>
      (content as unknown as { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0),
    );
}

async function search(page: Page, text: string) {
  // fill replaces the whole text, so a search need not be cleared before the next one, and ''
  // clears it.
  await shownPage(page).locator('.filter-bar__search input').fill(text);
}

test.describe('the programmes catalogue', () => {
  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, request, MEMBER);
  });

  test('shows programmes and challenges in two columns with their badges, and pages to the end', async ({
    page,
    request,
  }) => {
    const sent = catalogueRequests(page);
    await page.goto('/explore/programs');
    await expect(tiles(page)).toHaveCount(24);
    await expect(tile(page, 'Abs by Summer Challenge')).toContainText(/Starts \d{1,2} [A-Z][a-z]+/);
    await expect(tile(page, 'Fat Burn Kickstart')).toContainText('Best fit');
    await expect(tile(page, 'Mobility Basics')).toHaveCount(0);
    // Two columns means that the first two tiles share a top edge and the second starts to the
    // right of where the first ends.
    const [first, second] = await tiles(page).evaluateAll((all) =>
      all.slice(0, 2).map((el) => el.getBoundingClientRect()),
    );
    expect([first!.top === second!.top, second!.left > first!.right]).toEqual([true, true]);
    await page.screenshot({ path: 'test-results/screens/programs-grid.png' });

    await scrollToEnd(page);
    await expect(tiles(page)).toHaveCount(CATALOGUE_SIZE);
    // Exactly two requests: the first page has an empty cursor, the second carries a cursor
    // string.
    expect(sent.map((variables) => variables.after)).toEqual(['', expect.any(String)]);
    const before = (await standIn.counts(request)).workoutBlocks;
    await scrollToEnd(page);
    // That no request follows cannot be polled for, so the test gives one 300 ms to show up before
    // comparing the counts.
    await page.waitForTimeout(300);
    expect((await standIn.counts(request)).workoutBlocks).toBe(before);

    await tile(page, 'Core Express').click();
    await expect(page).toHaveURL(/\/explore\/program\?id=[^&]+&type=PROGRAM$/);
    const id = new URL(page.url()).searchParams.get('id')!;
    // The id in the address is base64 text; decoded it reads like "WorkoutBlockType:12".
    expect(atob(id)).toMatch(/^WorkoutBlockType:\d+$/);
  });

  test('searches as the member types and shows an empty result', async ({ page }) => {
    const sent = catalogueRequests(page);
    await page.goto('/explore/programs');
    await expect(tiles(page)).toHaveCount(24);
    await search(page, ' core ');
    await expect(tiles(page)).toHaveCount(3);
    // The fall from 24 tiles to 3 shows that the answer has arrived, so the newest entry is
    // already this search. The spaces around the word are trimmed, and the cursor starts again
    // from ''.
    expect(sent.at(-1)).toMatchObject({ search: 'core', after: '', first: 24 });
    await search(page, '');
    await expect(tiles(page)).toHaveCount(24);
    expect(sent.at(-1)).toMatchObject({ search: '' });
    await search(page, 'Zumba on ice');
    await expect(shownPage(page).getByText('No Results Found.')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/programs-empty.png' });
  });

  test('keeps only the answer to the newest search', async ({ page }) => {
    await page.goto('/explore/programs');
    await expect(tiles(page)).toHaveCount(24);
    // The first search's answer is held back until the second one has been shown.
    let releaseSlow: () => void = () => undefined;
    // Hands the promise's resolve out to releaseSlow, so the test decides when the held request
    // may go on.
    const slowHeld = new Promise<void>((resolve) => (releaseSlow = resolve));
    await page.route('**/graphql', async (route) => {
      const body = route.request().postDataJSON() as { variables?: { search?: string } } | null;
      // Only the search for exactly 'Power' waits; 'Yoga' and all other GraphQL traffic pass
      // straight through.
      if (body?.variables?.search === 'Power') await slowHeld;
      await route.continue();
    });
    await search(page, 'Power');
    await search(page, 'Yoga');
    await expect(tiles(page)).toHaveCount(1);
    await expect(tile(page, 'Power Yoga')).toBeVisible();
    releaseSlow();
    // Gives the late answer time to arrive. If the page took it, the tiles for 'Power' would
    // replace the single one for 'Yoga'.
    await page.waitForTimeout(500);
    await expect(tiles(page)).toHaveCount(1);
    await expect(tile(page, 'Power Yoga')).toBeVisible();
  });

  test('narrows by each kind of filter, counts the choices and applies them', async ({ page }) => {
    const sent = catalogueRequests(page);
    await page.goto('/explore/programs');
    await expect(tiles(page)).toHaveCount(24);
    await shownPage(page).getByRole('button', { name: 'Filters' }).click();
    await expect(chip(page, 'Duration', '4 weeks +')).toBeVisible();

    await chip(page, 'Duration', '4 weeks +').click();
    // An open-ended choice fills durationInWeeks_Gte and an exact one durationInWeeks. Choosing
    // one resets the other to null, so the two are not sent together.
    await expect.poll(() => sent.at(-1)).toMatchObject({ durationInWeeks_Gte: 4, durationInWeeks: null });
    await chip(page, 'Duration', '2 weeks').click();
    await expect.poll(() => sent.at(-1)).toMatchObject({ durationInWeeks: 2, durationInWeeks_Gte: null });
    await expect(chip(page, 'Duration', '2 weeks')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(page, 'Duration', '4 weeks +')).toHaveAttribute('aria-pressed', 'false');
    // A second click on a pressed chip takes the choice back.
    await chip(page, 'Duration', '2 weeks').click();
    await expect(chip(page, 'Duration', '2 weeks')).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(() => sent.at(-1)).toMatchObject({ durationInWeeks: null });

    // One chip of each further kind, each narrowing the list behind the page, then cleared again.
    const kinds: Array<[string, string, string]> = [
      ['Equipment', 'Resistance Bands', 'equipmentTagsIn'],
      ['Target Area', 'Glutes', 'targetAreaTagsIn'],
      ['Training Category', 'Pilates', 'trainingCategoryTagsIn'],
    ];
    // Each round clears its chip before the next begins, so the kinds are checked one by one. A
    // chosen tag is sent as a list with one numeric id in text form, a cleared filter as null
    // rather than as an empty list.
    for (const [group, title, variable] of kinds) {
      await chip(page, group, title).click();
      await expect.poll(() => sent.at(-1)?.[variable]).toEqual([expect.stringMatching(/^\d+$/)]);
      await chip(page, group, title).click();
      await expect.poll(() => sent.at(-1)?.[variable]).toBeNull();
    }
    await chip(page, 'Location', 'Home').click();
    // Location holds a single value, so Gym takes the place of Home without Home being clicked
    // again.
    await chip(page, 'Location', 'Gym').click();
    await expect.poll(() => sent.at(-1)).toMatchObject({ exerciseLocation: 'GYM' });
    await expect(chip(page, 'Location', 'Home')).toHaveAttribute('aria-pressed', 'false');
    // Cleared so that it neither narrows the final list nor adds to the number of choices.
    await chip(page, 'Location', 'Gym').click();

    // Fitness Level keeps both choices; with the trainer they make the 3 that the Filters button
    // reports below.
    await chip(page, 'Fitness Level', 'Advanced').click();
    await chip(page, 'Fitness Level', 'Intermediate').click();
    await page.getByRole('region', { name: 'Trainer' }).getByRole('button', { name: 'Kabelo' }).click();
    await page.screenshot({ path: 'test-results/screens/programs-filters.png' });
    await page.getByRole('button', { name: 'Apply Filters' }).first().click();
    await expect(shownPage(page).getByRole('button', { name: 'Filters, 3 chosen' })).toBeVisible();
    await expect(tiles(page)).toHaveCount(8);
    // The titles are read without waiting, which is fine once the count of 8 has settled. Sorting
    // leaves the catalogue's own order out of the check.
    expect((await tiles(page).locator('.program-list-item__title').allInnerTexts()).sort()).toEqual([
      '10K Ready',
      'Cardio Kickboxing',
      'Fat Burn Kickstart',
      'HIIT 20',
      'Spin Cycle Endurance',
      'Stair Climb Challenge',
      'Summer Shred Challenge',
      'Swim Fit',
    ]);
  });
});

test.describe('the courses catalogue', () => {
  test('lists only courses, links them as courses and filters by trainer', async ({ page, request }) => {
    await startSignedIn(page, request, MEMBER);
    const sent = catalogueRequests(page);
    await page.goto('/explore/courses');
    await expect(tiles(page)).toHaveCount(5);
    // The very first request already asks for courses alone and sends the unused filters as null.
    expect(sent[0]).toMatchObject({ typeIn: ['COURSE'], levelTagsIn: null, durationInWeeks: null });
    await shownPage(page).getByRole('button', { name: 'Filters' }).click();
    await page.getByRole('region', { name: 'Trainer' }).getByRole('button', { name: 'Naledi' }).click();
    await page.getByRole('button', { name: 'Apply Filters' }).click();
    await expect(tiles(page)).toHaveCount(1);
    await tile(page, 'Lifting Form Fundamentals').click();
    // Courses are linked with type=Course, while a programme's link has type=PROGRAM.
    await expect(page).toHaveURL(/\/explore\/program\?id=[^&]+&type=Course$/);
  });
});
