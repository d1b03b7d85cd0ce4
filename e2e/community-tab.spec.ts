import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { drawnPicture } from './support/drawn-picture';
import { expectClearOfFloatingButton } from './support/floating-button';
import { expectShownPage } from './support/shown-page';
import { startSignedIn } from './support/session';
import { standIn } from './support/stand-in';

const MEMBER = 'thandi@zentora.demo';
/**
 * Read once when the module loads. The path is resolved from this module's own address, so the
 * working directory does not matter.
 */
const CLIP = readFileSync(new URL('../server/media/demo/squat-demo.mp4', import.meta.url));

/** Picks files from the attach menu's entry. */
async function attach(
  page: Page,
  scope: ReturnType<Page['locator']>,
  entry: 'Image' | 'Video',
  files: Array<{ name: string; mimeType: string; buffer: Buffer }>,
) {
  // The button is sought within `scope`, as more than one composer may be on the page; the menu
  // opens as an overlay outside it, so its entry is sought on the whole page.
  await scope.getByRole('button', { name: 'Attach' }).click();
  // Listening has to start before the click that opens the chooser. Awaiting it here would wait
  // for an event that no click has caused yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: entry }).click();
  await (await chooser).setFiles(files);
}

/**
 * The test server's record of received files, with the operation each came with and the variable
 * it filled.
 */
async function uploads(request: Parameters<typeof standIn.counts>[0]) {
  const response = await request.get('/__test/uploads');
  return ((await response.json()) as { uploads: Array<{ operation: string; path: string }> }).uploads;
}

const posts = (page: Page) => page.locator('article.social-post').filter({ visible: true });
const tile = (page: Page, title: string) => page.getByRole('group', { name: title, exact: true });

test.describe('the Social tab', () => {
  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, request, MEMBER);
  });

  test('the Newsfeed shows every post with its place, and a post with two pictures goes to the month group', async ({
    page,
    request,
    standInServer,
  }) => {
    await page.goto('/community');
    await expect(page.locator('ion-title').filter({ visible: true })).toHaveText('Community');
    // The four group posts and the two about a Fat Burn Kickstart session.
    await expect(posts(page)).toHaveCount(6);
    await expect(posts(page).first()).toContainText('Zentora Runners');
    await page.screenshot({ path: test.info().outputPath('newsfeed.png') });

    await page.getByRole('button', { name: 'Write a post' }).click();
    const sheet = page.locator('ion-modal.community-composer');
    await expect(sheet.getByText('Join the discussion')).toBeVisible();
    // Posting an empty draft must do nothing, so the sheet is still open for the text that
    // follows.
    await sheet.getByRole('button', { name: 'Post', exact: true }).click();
    await expect(sheet).toBeVisible();
    await sheet.locator('textarea').fill('Leg day done, who is next?');
    await attach(page, sheet, 'Image', [
      {
        name: 'one.png',
        mimeType: 'image/png',
        buffer: await drawnPicture(page, { colour: '#0095eb', type: 'image/png', height: 300, width: 300 }),
      },
      {
        name: 'two.png',
        mimeType: 'image/png',
        buffer: await drawnPicture(page, { colour: '#f58320', type: 'image/png', height: 300, width: 300 }),
      },
    ]);
    await expect(sheet.locator('.upsert-post__cell')).toHaveCount(2);
    await page.screenshot({ path: test.info().outputPath('composer-pictures.png') });
    await sheet.getByRole('button', { name: 'Post', exact: true }).click();
    await expect(sheet).toBeHidden();
    await expect(posts(page).first()).toContainText('Leg day done, who is next?');
    await expect(posts(page).first().locator('.swiper-pagination-bullet')).toHaveCount(2);

    const sent = (await uploads(request)).filter((upload) => upload.operation === 'upsertPost');
    // The paths name the places in the GraphQL variables that the files fill, so 0 and 1 show two
    // entries of one list, in order.
    expect(sent.map((upload) => upload.path)).toEqual(['variables.data.files.0', 'variables.data.files.1']);
    // Highest id first, so this is the post just sent. The inner join would drop a post without a
    // group, and the month is matched by its shape, so the test holds in whatever month it runs.
    const saved = standInServer.services.db
      .prepare(
        `SELECT g.month AS month, (SELECT count(*) FROM post_attachments a WHERE a.post_id = p.id) AS pictures
         FROM posts p JOIN community_groups g ON g.id = p.group_id ORDER BY p.id DESC LIMIT 1`,
      )
      .get() as { month: string | null; pictures: number };
    expect(saved).toEqual({ month: expect.stringMatching(/^\d{4}-\d{2}$/), pictures: 2 });
  });

  test("the Newsfeed's last post scrolls clear of the button, and takes a comment", async ({ page }) => {
    await page.goto('/community');
    await expectShownPage(page, { title: 'Community', path: '/community' });
    // Waits for the six first: before that, `last()` could name a post that later gets others
    // below it.
    await expect(posts(page)).toHaveCount(6);
    const last = posts(page).last();
    await last.getByRole('button', { name: 'Comments' }).click();
    const addComment = last.getByRole('button', { name: 'Add comment' });
    // The button must not lie under the floating one, which would take the tap in its place.
    await expectClearOfFloatingButton(page, addComment);
    await last.locator('textarea').fill('See you at the start line');
    await addComment.click();
    await expect(last.getByText('See you at the start line')).toBeVisible();
  });

  test('menus open where tapped and never look for a trigger missing from the page', async ({ page }) => {
    // Ionic warns on the console when an overlay names a trigger that is not in the DOM.
    // Collecting starts before the page loads, and the list is compared after both menus have
    // opened.
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (/trigger element/i.test(message.text())) warnings.push(message.text());
    });
    await page.goto('/community');
    await expect(posts(page)).toHaveCount(6);
    await page.getByRole('button', { name: 'Write a post' }).click();
    const sheet = page.locator('ion-modal.community-composer');
    await sheet.locator('textarea').fill('Mine');
    await sheet.getByRole('button', { name: 'Post', exact: true }).click();
    await expect(sheet).toBeHidden();
    // A post of the member's own, made here so that its menu offers `Edit`.
    const mine = posts(page).filter({ hasText: 'Mine' });
    await mine.getByRole('button', { name: 'Post menu' }).click();
    await expect(page.getByRole('menuitem', { name: 'Edit' })).toBeVisible();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    const editor = page.locator('ion-modal.post-dialog').filter({ visible: true });
    await editor.getByRole('button', { name: 'Attach' }).click();
    await expect(page.getByRole('menuitem', { name: 'Video' })).toBeVisible();
    expect(warnings).toEqual([]);
  });

  test('a video is uploaded to the media cloud when picked and posted by its public id', async ({
    page,
    standInServer,
  }) => {
    await page.goto('/community');
    await page.getByRole('button', { name: 'Write a post' }).click();
    const sheet = page.locator('ion-modal.community-composer');
    await attach(page, sheet, 'Video', [{ name: 'squat.mp4', mimeType: 'video/mp4', buffer: CLIP }]);
    // The address is there before Post is pressed, so the upload happened at the picking.
    await expect(sheet.locator('video')).toHaveAttribute('src', /post_attachments\//);
    await sheet.getByRole('button', { name: 'Post', exact: true }).click();
    await expect(sheet).toBeHidden();
    const video = standInServer.services.db
      .prepare("SELECT remote_file FROM post_attachments WHERE type = 'VIDEO' ORDER BY id DESC")
      .pluck()
      .get() as string;
    expect(video).toMatch(/^post_attachments\//);
    // The stored id has to reappear within the player's address, which ties the post on the screen
    // to the saved row.
    await expect(posts(page).first().locator('video')).toHaveAttribute('src', new RegExp(video));
  });

  test('groups: the gym group first, a join shows JOINED and opens the group, a failed join says so', async ({
    page,
    request,
  }) => {
    await page.goto('/community');
    await page.locator('ion-segment-button', { hasText: 'Community' }).click();
    const gym = page.locator('.group-tile').first();
    await expect(page.locator('.group-tile').first()).toHaveAttribute('aria-label', 'Zentora Sandton');
    await expect(gym.getByRole('button', { name: 'JOIN GROUP' })).toBeVisible();
    // The link that opens a group is absent here until the member has joined.
    await expect(gym.getByRole('link')).toHaveCount(0);
    await expect(tile(page, 'Zentora Runners').getByRole('button', { name: 'JOINED' })).toBeDisabled();
    await page.screenshot({ path: test.info().outputPath('groups.png') });

    await standIn.failNext(request, 'joinGroup');
    await tile(page, 'Healthy Eats').getByRole('button', { name: 'JOIN GROUP' }).click();
    await expect(page.getByText('Unable to join group')).toBeVisible();
    // The tile still offers the join, so a failure leaves no false `JOINED` behind and the member
    // can try again.
    await expect(tile(page, 'Healthy Eats').getByRole('button', { name: 'JOIN GROUP' })).toBeVisible();

    await gym.getByRole('button', { name: 'JOIN GROUP' }).click();
    await expect(gym.getByRole('button', { name: 'JOINED' })).toBeVisible();
    await gym.getByRole('link').click();
    await expect(page.getByRole('heading', { name: 'Zentora Sandton' })).toBeVisible();
  });

  test('the group page draws its banner under a transparent bar, and leads back', async ({ page }) => {
    await page.goto('/community');
    await page.locator('ion-segment-button', { hasText: 'Community' }).click();
    await tile(page, 'Zentora Runners').getByRole('link').click();
    const heading = page.getByRole('heading', { name: 'Zentora Runners' });
    await expect(heading).toBeVisible();
    const banner = page.locator('.default-layout__tall-header').filter({ visible: true });
    // Polled, because the page may still be sliding in and there is no box until the banner is
    // drawn. A `y` of 0 is the top edge of the viewport.
    await expect.poll(async () => (await banner.boundingBox())?.y).toBe(0);
    const bar = banner.locator('ion-toolbar');
    const back = bar.locator('ion-back-button');
    // The bar sits over the banner, drawing no background of its own.
    expect((await back.boundingBox())!.y).toBeLessThan(56);
    // The toolbar paints its background inside its shadow root from the `--background` property,
    // so that is read and not the element's own colour. Custom properties can keep leading spaces,
    // hence `trim`.
    expect(
      await bar.evaluate((toolbar) => getComputedStyle(toolbar).getPropertyValue('--background').trim()),
    ).toBe('transparent');
    await page.screenshot({ path: test.info().outputPath('group-bar.png') });
    await back.click();
    await expect(tile(page, 'Zentora Runners')).toBeVisible();
  });

  test('the group page by plain or relay id, with the inline composer putting the post on top', async ({
    page,
    standInServer,
  }) => {
    const id = standInServer.services.db
      .prepare("SELECT id FROM community_groups WHERE title = 'Zentora Runners'")
      .pluck()
      .get() as number;
    // The relay form is base64 of the type and the id, as in `GroupType:12`, escaped because
    // base64 may end in `=`. Both forms must lead to the same page.
    await page.goto(`/community/groups/${encodeURIComponent(btoa(`GroupType:${id}`))}`);
    await expect(page.getByRole('heading', { name: 'Zentora Runners' })).toBeVisible();
    await expect(posts(page)).toHaveCount(1);
    await page.goto(`/community/groups/${id}`);
    await expect(page.getByRole('heading', { name: 'Zentora Runners' })).toBeVisible();
    await expect(page.getByText('Weekend long runs')).toBeVisible();
    await expect(page.getByText('Join the discussion')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('group-page.png') });
    await page.locator('.group-page__composer textarea').fill('Saturday 6:30 at the gate');
    await page.locator('.group-page__composer').getByRole('button', { name: 'Post', exact: true }).click();
    await expect(posts(page)).toHaveCount(2);
    await expect(posts(page).first()).toContainText('Saturday 6:30 at the gate');
    await expect(page.locator('.group-page__composer textarea')).toHaveValue('');
  });

  test('a failed post keeps the draft and says so', async ({ page, request }) => {
    await page.goto('/community');
    await page.getByRole('button', { name: 'Write a post' }).click();
    const sheet = page.locator('ion-modal.community-composer');
    await sheet.locator('textarea').fill('Keep me');
    // Armed for the next `upsertPost`, so the tap right after it meets the failure.
    await standIn.failNext(request, 'upsertPost');
    await sheet.getByRole('button', { name: 'Post', exact: true }).click();
    await expect(page.getByText('Unable to save the post. Please try again.')).toBeVisible();
    await expect(sheet.locator('textarea')).toHaveValue('Keep me');
  });
});
