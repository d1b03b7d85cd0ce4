/*
 * Exercises the shopping list page against a test server whose database the tests can read and
 * change directly. A signed-in member opens the list from the explore page; the tests then tick,
 * add and delete items, compare the page with the stored rows, and count how often the lists are
 * built. Failures are armed on the server just before the action that should meet them. The PDF
 * test reads the drawn text back out of the downloaded file.
 */
import type { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import type { TestServer } from '../server/src/testing/test-server';
import { openInApp, shownTitle } from './support/app-hooks';
import { expect, test } from './support/fixtures';
import { menuId } from './support/nutrition-data';
import { startSignedIn } from './support/session';
import { errorBar } from './support/sign-in-steps';
import { standIn } from './support/stand-in';

// The weeks are the chain's: the member's phone is in its time zone.
test.use({ timezoneId: 'Africa/Johannesburg' });

const THANDI = 'thandi@zentora.demo';
const LIAM = 'liam@zentora.demo';

/** Thandi's own items of her lists, by title. */
const ownItems = (server: TestServer) =>
  server.services.db
    .prepare<[], string>(
      `SELECT i.custom_item FROM shopping_list_items i JOIN shopping_lists l ON l.id = i.list_id
       WHERE l.user_id = (SELECT id FROM users WHERE email = 'thandi@zentora.demo') AND i.is_custom_item = 1
       ORDER BY i.id`,
    )
    .pluck()
    .all();

/**
 * Takes the list of the tab on show, so after a switch to "Next Week" the same locator would mean
 * the other list.
 */
const thisWeek = (page: Page) => page.locator('.shopping-list').filter({ visible: true });
const field = (page: Page) => page.locator('ion-input.shopping-list__field input');

/** The text a PDF of the app draws, run after run (its text is not compressed). */
const pdfText = (pdf: string) =>
  [...pdf.matchAll(/\(((?:[^()\\]|\\.)*)\) Tj/g)].map((run) => run[1]!.replace(/\\(.)/g, '$1')).join('');

/**
 * Loads the explore page first and then pushes the list inside the running app, so it opens as a
 * member reaches it, with a page beneath. The title is awaited because the push needs an app that
 * has started. The menu's id is looked up by name in the server's data, not fixed here.
 */
async function openList(page: Page, server: TestServer) {
  await page.goto('/explore');
  await expect(shownTitle(page)).toHaveText('Explore');
  await openInApp(
    page,
    'push',
    `/explore/shopping_list?nutritionBlockId=${menuId(server, 'Balanced Fortnight')}`,
  );
  await expect(page.locator('ion-segment-button').filter({ hasText: 'This Week' })).toBeVisible();
}

/**
 * The pattern matches the whole text "Add", so a button with a longer label is not clicked. The
 * helper does not wait for the result; callers assert the new row, the emptied field or the error.
 */
async function addOwnItem(page: Page, title: string) {
  await field(page).fill(title);
  await page.locator('ion-button').filter({ hasText: /^Add$/ }).click();
}

test.describe("Thandi's shopping list", () => {
  // The session must exist before the list is opened, and both steps run afresh for the tests of
  // this group.
  test.beforeEach(async ({ page, request, standInServer }) => {
    await startSignedIn(page, request, THANDI);
    await openList(page, standInServer);
  });

  test('builds both weeks once, groups the ingredients, and keeps ticks and own items', async ({
    page,
    request,
    standInServer,
  }, testInfo) => {
    const groups = thisWeek(page).locator('.shopping-list__group');
    // allInnerTexts returns what is there at that moment without waiting, so the first group has
    // to be visible before the names are read.
    await expect(groups.first()).toBeVisible();
    const names = await groups.allInnerTexts();
    // The comparison goes by character code, not by language rules, so capitals come before small
    // letters. The names are copied first because sort changes the array in place, which would
    // make the check compare the list with itself.
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(names).toContain('Pantry');
    expect(names).not.toContain('Condiments/Other');
    // Two builds, one for each of the two weeks.
    expect((await standIn.counts(request)).generateShoppingListMutation).toBe(2);
    await page.screenshot({ path: testInfo.outputPath('shopping-list.png'), fullPage: true });

    const oats = thisWeek(page).locator('.shopping-item').filter({ hasText: 'rolled oat' });
    await oats.locator('ion-checkbox').click();
    await expect(oats.locator('.shopping-item__name--purchased')).toBeVisible();
    // The blanks are deliberate input: the database check further down expects ' Rooibos tea '
    // with both blanks, so the title is stored as typed.
    await addOwnItem(page, ' Rooibos tea ');
    await expect(thisWeek(page).getByRole('region', { name: 'Your Items' })).toContainText('Rooibos tea');
    // Waiting for the empty field shows that the first add has finished; otherwise its clearing
    // could wipe the "Coffee" typed next.
    await expect(field(page)).toHaveValue('');
    await addOwnItem(page, 'Coffee');
    await thisWeek(page).getByRole('button', { name: 'Delete Coffee' }).click();
    // Awaited before the database is read, so the query does not run ahead of the delete.
    await expect(thisWeek(page).getByText('Coffee')).toBeHidden();
    expect(ownItems(standInServer)).toEqual([' Rooibos tea ']);

    await page.reload();
    await expect(oats.locator('.shopping-item__name--purchased')).toBeVisible();
    await expect(thisWeek(page).getByRole('region', { name: 'Your Items' })).toContainText('Rooibos tea');
    // Both weeks were current: nothing is built again.
    expect((await standIn.counts(request)).generateShoppingListMutation).toBe(2);

    // Marks the stored lists as out of date behind the app's back. The next load then builds both
    // weeks again, taking the count from 2 to 4, while the tick and the member's own item must
    // survive the rebuild.
    standInServer.services.db.prepare('UPDATE shopping_lists SET requires_refresh = 1').run();
    await page.reload();
    await expect(oats.locator('.shopping-item__name--purchased')).toBeVisible();
    expect((await standIn.counts(request)).generateShoppingListMutation).toBe(4);
    await expect(thisWeek(page).getByRole('region', { name: 'Your Items' })).toContainText('Rooibos tea');
  });

  test('says when a tick, an add or a delete fails, and keeps the typed text', async ({
    page,
    request,
    standInServer,
  }) => {
    await addOwnItem(page, 'Rooibos tea');
    await expect(thisWeek(page).getByRole('region', { name: 'Your Items' })).toContainText('Rooibos tea');

    // Armed after "Rooibos tea" has been added, since that add uses the same mutation and would
    // have used up the failure.
    await standIn.failNext(request, 'customShoppingListItemMutation');
    await addOwnItem(page, 'Coffee');
    await expect(errorBar(page, 'Item not Added, Please try again!')).toBeVisible();
    // A successful add empties the field; a failed one must leave the text so the member can try
    // again without retyping.
    await expect(field(page)).toHaveValue('Coffee');

    await standIn.failNext(request, 'updatePurchasedItemsMutation');
    const tea = thisWeek(page).locator('.shopping-item').filter({ hasText: 'Rooibos tea' });
    await tea.locator('ion-checkbox').click();
    await expect(errorBar(page, 'Item not Updated, Please try again!')).toBeVisible();
    // The name's style and the checkbox are checked separately, because the box changes on the
    // click itself and has to be set back when the update fails.
    await expect(tea.locator('.shopping-item__name--purchased')).toHaveCount(0);
    await expect(tea.locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);

    // Deleting goes through the same mutation as adding, so the same name is armed again.
    await standIn.failNext(request, 'customShoppingListItemMutation');
    await thisWeek(page).getByRole('button', { name: 'Delete Rooibos tea' }).click();
    await expect(errorBar(page, 'Item not Deleted, Please try again!')).toBeVisible();
    await expect(tea).toBeVisible();
    // The row survives the failed delete, and the failed "Coffee" left nothing behind.
    expect(ownItems(standInServer)).toEqual(['Rooibos tea']);
  });

  test('makes the PDF of the week with the names as typed', async ({ page }, testInfo) => {
    await addOwnItem(page, '<b>x</b>');
    await expect(thisWeek(page).getByRole('region', { name: 'Your Items' })).toContainText('<b>x</b>');
    // Read from the page rather than computed, so the expected file name follows whatever week is
    // current when the test runs.
    const period = await thisWeek(page).locator('.shopping-list__period h2').innerText();

    // The wait starts before the click and is awaited after it; begun later, it could miss a
    // download that starts at once.
    const download = page.waitForEvent('download');
    await thisWeek(page).getByRole('button', { name: 'Shopping list as PDF' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`Shopping List - ${period}.pdf`);
    const path = testInfo.outputPath('shopping-list.pdf');
    await file.saveAs(path);
    // Latin-1 turns each byte into one character, so binary parts of the file cannot upset the
    // decoding. pdfText then joins the drawn strings and drops escapes: (a\)b) Tj gives a)b.
    const text = pdfText((await readFile(path)).toString('latin1'));
    // The member's text is text in the document, not markup.
    expect(text).toContain('<b>x</b>');
    expect(text).toContain('Your Items');
    expect(text).toContain('Shopping List - ');
  });
});

test.describe('a member without a menu', () => {
  test('sees "No recipes for this week" in both tabs', async ({ page, request, standInServer }) => {
    await startSignedIn(page, request, LIAM);
    await openList(page, standInServer);
    await expect(page.getByText('No recipes for this week').filter({ visible: true })).toBeVisible();
    await page.locator('ion-segment-button').filter({ hasText: 'Next Week' }).click();
    await expect(page.getByText('No recipes for this week').filter({ visible: true })).toBeVisible();
    // The count has no entry for a mutation that was not called, hence the fallback to 0. Neither
    // tab may trigger a build when there is no menu.
    expect((await standIn.counts(request)).generateShoppingListMutation ?? 0).toBe(0);
  });
});
