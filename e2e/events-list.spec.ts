/*
 * Drives the events list in a browser and checks two sides at once: the rows and controls shown,
 * and the variables of the list queries sent. Most tests attach recordListQueries first and then
 * call openList, because they read sent[0] as the opening query; later steps look at the newest
 * entry after a search or filter. Tests that need a failure or a request count get it from
 * standIn, and the last one bypasses the page and posts to the API directly.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openInApp } from './support/app-hooks';
import { startSignedIn } from './support/session';
import { standIn } from './support/stand-in';

const MEMBER = 'thandi@zentora.demo';

/** The variables of every events list query the page sends, in order. */
function recordListQueries(page: Page): Array<Record<string, unknown>> {
  // The array is handed back empty and filled by the listener afterwards, so callers hold a live
  // view: sent.at(-1) changes with each new list query.
  const sent: Array<Record<string, unknown>> = [];
  page.on('request', (request: Request) => {
    // Address and method are tested before the body is parsed, since postDataJSON throws on a body
    // that is not valid JSON.
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { query?: string; variables?: Record<string, unknown> } | null;
    // A query sent without variables is kept as an empty object, so it still counts towards the
    // length of the array.
    if (body?.query?.includes('query paginatedEvents(')) sent.push(body.variables ?? {});
  });
  return sent;
}

const rows = (page: Page) => page.locator('.events-list > li');
/**
 * Without exact, Playwright matches a name as a case-insensitive substring. The group narrows the
 * search to one set of chips.
 */
const chip = (page: Page, group: string, label: string) =>
  page.getByRole('group', { name: group }).getByRole('button', { name: label, exact: true });
/**
 * Anchored at the start because the name grows to "Filters, 4 chosen"; the anchor also leaves out
 * "Apply Filters".
 */
const filterButton = (page: Page) => page.getByRole('button', { name: /^Filters/ });

async function openList(page: Page, location: string) {
  // Listeners attached with page.on outlive this navigation, so a recorder set up before the call
  // also sees what the list sends.
  await page.goto('/home');
  await openInApp(page, 'push', location);
}

test.describe('the events list', () => {
  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, request, MEMBER);
  });

  test('shows ten classes, pages on to the end, searches and opens an event', async ({ page, request }) => {
    const sent = recordListQueries(page);
    await openList(page, '/explore/events?title=Classes');
    await expect(page.locator('ion-title').filter({ visible: true })).toHaveText('Classes');
    await expect(rows(page)).toHaveCount(10);
    // This check does not wait. It is sound here because the ten rows above prove that the first
    // answer has arrived, and a second query by now would be a double load.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      eventTypeCategory: 'exercise',
      orderBy: '-scheduled_date',
      pageSize: 10,
    });
    await expect(
      rows(page)
        .first()
        .getByLabel(/completed/i),
    ).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('classes.png') });

    // Bringing the last row into view is what asks for the next page. With ten to a page the count
    // goes 10, 20, 26, so the third page holds six.
    await rows(page).last().scrollIntoViewIfNeeded();
    await expect(rows(page)).toHaveCount(20);
    const done = rows(page).filter({ hasText: 'Cardio Dance Party' });
    await done.scrollIntoViewIfNeeded();
    await expect(done.getByLabel('Completed', { exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('classes-completed.png') });
    await rows(page).last().scrollIntoViewIfNeeded();
    await expect(rows(page)).toHaveCount(26);
    await rows(page).last().scrollIntoViewIfNeeded();
    await expect(page.locator('.events-list ~ div ion-spinner')).toHaveCount(0);
    // Of the three pages, the second and third are asked for with a cursor in after. A third such
    // query would mean the list asked again past its end.
    expect(sent.filter((variables) => variables.after)).toHaveLength(2);

    const search = page.getByRole('textbox', { name: 'Search' });
    await search.fill(' yoga ');
    await expect(rows(page)).toHaveCount(3);
    // The typed spaces are trimmed, and after is null because a search starts from the first page,
    // not from where the unfiltered list had got to.
    expect(sent.at(-1)).toMatchObject({ nameContains: 'yoga', after: null });
    await expect(rows(page).first()).toContainText(/yoga/i);
    await search.fill('zzz');
    await expect(page.getByText('No Results Found.')).toBeVisible();
    await search.fill('');
    await expect(rows(page)).toHaveCount(10);
    // Clearing the search leaves nameContains out of the variables altogether.
    expect(sent.at(-1)).not.toHaveProperty('nameContains');

    // Taken just before the tap, so that the comparison below covers the opening of the event
    // alone: it must not load the list again.
    const counts = await standIn.counts(request);
    await rows(page).first().click();
    await expect(page).toHaveURL(/\/explore\/event\?id=\d+$/);
    expect((await standIn.counts(request)).paginatedEvents).toBe(counts.paginatedEvents);
  });

  test('filters by duration, location, level and trainer with a badge, and keeps them', async ({ page }) => {
    const sent = recordListQueries(page);
    await openList(page, '/explore/events?title=Classes');
    await expect(rows(page)).toHaveCount(10);
    await filterButton(page).click();
    await expect(page.locator('ion-title').filter({ visible: true })).toHaveText('Filters');
    await expect(chip(page, 'Target Area', 'Core')).toBeVisible();

    await chip(page, 'Duration', '40m+').click();
    // Tapping a chip does not wait for its query, hence the poll. "40m+" has no upper end, so the
    // maximum is sent as null.
    await expect
      .poll(() => sent.at(-1))
      .toMatchObject({ durationMinutes_Gte: 40, durationMinutes_Lte: null });
    // A second duration replaces the first: the range becomes 10 to 20 and the other three chips
    // read as not pressed.
    await chip(page, 'Duration', '10-20m').click();
    await expect.poll(() => sent.at(-1)).toMatchObject({ durationMinutes_Gte: 10, durationMinutes_Lte: 20 });
    await expect(chip(page, 'Duration', '10-20m')).toHaveAttribute('aria-pressed', 'true');
    for (const other of ['5-10m', '20-30m', '40m+']) {
      await expect(chip(page, 'Duration', other)).toHaveAttribute('aria-pressed', 'false');
    }
    await chip(page, 'Location', 'Home').click();
    await chip(page, 'Location', 'Gym').click();
    await expect.poll(() => sent.at(-1)?.exerciseLocation).toBe('GYM');
    await expect(chip(page, 'Location', 'Home')).toHaveAttribute('aria-pressed', 'false');
    await chip(page, 'Location', 'Gym').click();
    await chip(page, 'Level', 'Beginner').click();
    await chip(page, 'Level', 'Advanced').click();
    // Levels add up, unlike durations and locations, and are sent in the order they were tapped.
    await expect.poll(() => sent.at(-1)?.levelTags_Code_In).toEqual(['BEGINNER', 'ADVANCED']);
    await page.getByRole('button', { name: 'Kabelo' }).click();
    // The trainer's id comes from the seeded data, so the test checks that one id is sent and not
    // which.
    await expect.poll(() => (sent.at(-1)?.instructorIdIn as string[] | null)?.length).toBe(1);
    await page.screenshot({ path: test.info().outputPath('filters.png'), fullPage: true });

    await page.getByRole('button', { name: 'Apply Filters' }).click();
    await expect(page.locator('ion-title').filter({ visible: true })).toHaveText('Classes');
    await expect(filterButton(page)).toHaveAccessibleName('Filters, 4 chosen');
    await expect(rows(page).first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('classes-filtered.png') });
    // Opening the filters again shows whether the choices outlived the return to the list.
    await filterButton(page).click();
    await expect(chip(page, 'Level', 'Advanced')).toHaveAttribute('aria-pressed', 'true');
  });

  test('meditations filter by mindset and offer only durations', async ({ page }) => {
    const sent = recordListQueries(page);
    await openList(page, '/explore/events?title=Meditation&eventType=Calm');
    await expect(rows(page)).toHaveCount(4);
    // The eventType in the address arrives as eventTypeName, and the category is mindset where the
    // classes list sent exercise.
    expect(sent[0]).toMatchObject({ eventTypeName: 'Calm', eventTypeCategory: 'mindset' });
    await page.screenshot({ path: test.info().outputPath('meditation.png') });
    await filterButton(page).click();
    await expect(page.getByRole('group', { name: 'Duration' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Apply Filters' })).toBeVisible();
    // The visible checks above come first: "Trainer" would also be absent from a page that had not
    // rendered yet.
    await expect(page.getByRole('group')).toHaveCount(1);
    await expect(page.getByText('Trainer')).toHaveCount(0);
  });

  test('exercise sessions start with the chosen tag and show their equipment', async ({
    page,
    standInServer,
  }) => {
    const sent = recordListQueries(page);
    // The address takes the tag's id while the query sends its code, so the id is looked up in the
    // seeded database.
    const dumbbells = standInServer.services.db
      .prepare("SELECT id FROM tags WHERE code = 'DUMBBELLS'")
      .pluck()
      .get();
    await openList(page, `/explore/events?title=Exercise%20Sessions&tagId=${dumbbells}&category=SESSION`);
    await expect(rows(page).first()).toBeVisible();
    // The very first query already carries the tag, so no unfiltered list is loaded beforehand.
    expect(sent[0]).toMatchObject({ equipmentTags_Code_In: ['DUMBBELLS'], category: 'SESSION' });
    // The tag counts towards the badge; the category in the address does not.
    await expect(filterButton(page)).toHaveAccessibleName('Filters, 1 chosen');
    await expect(rows(page).filter({ hasText: 'Two dumbbells' })).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('sessions.png') });
  });

  test('a failed further page keeps the rows and loads again on retry', async ({ page, request }) => {
    await openList(page, '/explore/events?title=Classes');
    await expect(rows(page)).toHaveCount(10);
    // Set after the first ten rows are there, so the failure falls on the second page. It is used
    // up by that request, which lets Retry succeed.
    await standIn.failNext(request, 'paginatedEvents');
    await rows(page).last().scrollIntoViewIfNeeded();
    await expect(page.getByText('Unable to load more events.')).toBeVisible();
    await expect(rows(page)).toHaveCount(10);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(rows(page)).toHaveCount(20);
  });

  test('is kept from anyone not signed in', async ({ request }) => {
    const answer = await request.post('/graphql', {
      data: { query: '{ paginatedEvents(first: 10) { edges { node { name } } } }' },
    });
    // The whole answer is turned into text so that the message is found at whatever depth it sits.
    expect(JSON.stringify(await answer.json())).toMatch(/Authentication credentials were not provided/);
  });
});
