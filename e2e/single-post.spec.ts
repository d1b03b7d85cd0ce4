/*
 * Drives the single post page in a browser signed in as a member, and compares what the page shows
 * with rows read straight from the server's database. A test finds its post by the start of the
 * text, opens it through the app's own navigation and then works through locators that look the
 * page up afresh at each use. Some steps change likes, comments or the post itself and later
 * counts build on them, so the order within a test matters.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openInApp } from './support/app-hooks';
import { startSignedIn } from './support/session';
import { standIn } from './support/stand-in';
import type { TestServer } from '../server/src/testing/test-server';

const MEMBER = 'thandi@zentora.demo';

/** The id of the first post whose text starts so. */
function postId(server: TestServer, start: string): number {
  // `pluck` yields the bare id instead of a row. Nothing orders the matches, so `start` should fit
  // one post only, and a % or _ in it would count as a wildcard. Without a match `get` returns
  // undefined, which the `!` hides from the compiler.
  return server.services.db
    .prepare<[string], number>("SELECT id FROM posts WHERE content LIKE ? || '%'")
    .pluck()
    .get(start)!;
}

/**
 * Needs a single such article in the document: Playwright refuses to click or fill through a
 * locator that matches several.
 */
const card = (page: Page) => page.locator('article.social-post');
const comments = (page: Page) => card(page).locator('.social-post__comments > li');

/**
 * Loads the app at Home first, so the post is pushed on top of a page it can go back to.
 */
async function openPost(page: Page, id: number | string) {
  await page.goto('/home');
  await openInApp(page, 'push', `/home/post?id=${id}`);
}

test.describe('the single post page', () => {
  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, request, MEMBER);
  });

  test('the member’s picture post: pictures with dots, a like kept by the server, comments added and removed', async ({
    page,
    standInServer,
  }) => {
    const id = postId(standInServer, 'First 10 km');
    const likes = () =>
      standInServer.services.db.prepare('SELECT count(*) FROM post_likes WHERE post_id = ?').pluck().get(id);
    await openPost(page, id);
    await expect(page.locator('ion-title').filter({ visible: true })).toHaveText('Post');
    await expect(card(page).getByText('Thandi Mokoena')).toBeVisible();
    await expect(card(page).locator('.swiper-pagination-bullet')).toHaveCount(3);
    await expect(card(page).getByRole('button', { name: 'Post menu' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('picture-post.png') });

    // Names match by substring and regardless of case unless `exact` is set, so plain "Like" would
    // fit "Unlike" too.
    await card(page).getByRole('button', { name: 'Like', exact: true }).click();
    await expect(card(page).getByLabel('5 likes')).toBeVisible();
    await expect(card(page).getByRole('button', { name: 'Unlike' })).toHaveAttribute('aria-pressed', 'true');
    // The label and the stored row need not change at the same moment, so the count is queried
    // again until it fits.
    await expect.poll(likes).toBe(5);
    await card(page).getByRole('button', { name: 'Unlike' }).click();
    await expect(card(page).getByLabel('4 likes')).toBeVisible();
    await expect.poll(likes).toBe(4);

    // The label counts one more than the list has direct items: 4 and 3 here, 5 and 4 after the
    // new comment, 4 and 3 again after the removal.
    await expect(card(page).getByLabel('4 comments')).toBeVisible();
    await card(page).getByRole('button', { name: 'Comments' }).click();
    await expect(comments(page)).toHaveCount(3);
    // The tags must show as plain text; rendered as markup, they would leave "Great pace Thandi"
    // and this would not match.
    await expect(comments(page).getByText('Great pace <b>Thandi</b>')).toBeVisible();
    await expect(comments(page).getByText('Yes! See you there.')).toBeVisible();
    const field = card(page).locator('textarea');
    // Blanks alone add nothing. The count of 3 may pass before a late item appears, but the 4
    // after the next, real comment confirms it: 3 + 1.
    await field.fill('   ');
    await card(page).getByRole('button', { name: 'Add comment' }).click();
    await expect(comments(page)).toHaveCount(3);
    await field.fill(' hi ');
    await card(page).getByRole('button', { name: 'Add comment' }).click();
    await expect(comments(page)).toHaveCount(4);
    await expect(comments(page).first()).toContainText('hi');
    await expect(card(page).getByLabel('5 comments')).toBeVisible();
    await expect(field).toHaveValue('');
    // The highest id is the newest comment, and its text is stored with the spaces around it.
    await expect
      .poll(() =>
        standInServer.services.db.prepare('SELECT text FROM post_comments ORDER BY id DESC').pluck().get(),
      )
      .toBe(' hi ');
    await comments(page).nth(1).scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('comments.png') });

    // The author swipes a comment away: closing the question keeps it, "Remove" removes it.
    const slide = comments(page).nth(1).locator('ion-item-sliding');
    // Calls the sliding item's own `open` method instead of imitating a drag; the cast is there
    // because the DOM's element type does not know that method.
    await slide.evaluate((element) =>
      (element as unknown as { open(side: string): Promise<void> }).open('end'),
    );
    await comments(page).nth(1).locator('ion-item-option').dispatchEvent('click');
    await expect(page.getByText('Are you sure you want to remove this comment?')).toBeVisible();
    // A click lands on the centre of an element by default, where the dialog may cover the
    // backdrop, so this one aims near the corner.
    await page
      .locator('ion-modal[aria-labelledby="remove-comment-title"] ion-backdrop')
      .click({ position: { x: 10, y: 10 } });
    await expect(page.getByText('Are you sure you want to remove this comment?')).toHaveCount(0);
    await expect(comments(page)).toHaveCount(4);
    await slide.evaluate((element) =>
      (element as unknown as { open(side: string): Promise<void> }).open('end'),
    );
    await comments(page).nth(1).locator('ion-item-option').dispatchEvent('click');
    await page.locator('ion-modal.post-dialog').getByRole('button', { name: 'Remove' }).click();
    await expect(comments(page)).toHaveCount(3);
    await expect(card(page).getByLabel('4 comments')).toBeVisible();
  });

  test('someone else’s video post: a player, no menu, comments that cannot be swiped', async ({
    page,
    standInServer,
  }) => {
    await openPost(page, postId(standInServer, 'Squat form check'));
    await expect(card(page).getByText('Naledi Khumalo')).toBeVisible();
    await expect(card(page).locator('video')).toHaveAttribute('src', /demo\/squat-demo/);
    // A count of 0 also passes on a card not drawn yet, so the name and the video are awaited
    // first.
    await expect(card(page).getByRole('button', { name: 'Post menu' })).toHaveCount(0);
    await card(page).getByRole('button', { name: 'Comments' }).click();
    await expect(comments(page)).toHaveCount(1);
    await expect(comments(page).locator('ion-item-sliding')).toHaveJSProperty('disabled', true);
    await page.screenshot({ path: test.info().outputPath('video-post.png') });
  });

  test('a comment the server does not save goes again with the count, and says so', async ({
    page,
    request,
    standInServer,
  }) => {
    await openPost(page, postId(standInServer, 'Squat form check'));
    await card(page).getByRole('button', { name: 'Comments' }).click();
    // Has to be set up before the click that sends the comment.
    await standIn.failNext(request, 'createComment');
    // Typed before the comments are in: it shows at once all the same.
    await card(page).locator('textarea').fill('Lovely');
    await card(page).getByRole('button', { name: 'Add comment' }).click();
    await expect(page.getByText('We were unable to save the comment')).toBeVisible();
    await expect(page.getByText('Unable to save comment')).toBeVisible();
    // Checked after both messages, when the failure has arrived; earlier, a count of 1 could
    // simply mean the comment had not been added yet.
    await expect(comments(page)).toHaveCount(1);
    await expect(card(page).getByLabel('1 comments')).toBeVisible();
  });

  test('the author edits and deletes the post, which closes the page; another member cannot', async ({
    page,
    request,
    standInServer,
  }) => {
    const id = postId(standInServer, 'First 10 km');
    const siphoToken = await startSignedIn(page, request, 'sipho@zentora.demo');
    // Sent straight to the server with the other member's token, so the refusal is the server's
    // own and not just a menu the page leaves out.
    const refused = await request.post('/graphql', {
      headers: { Authorization: `JWT ${siphoToken}` },
      data: { query: `mutation { deletePost(id: ${id}) { success error } }` },
    });
    expect((await refused.json()).data.deletePost.success).toBe(false);
    await startSignedIn(page, request, MEMBER);

    // Puts the notifications between Home and the post, so the address after the deletion shows
    // that the page went back one step and not to Home.
    await page.goto('/home');
    await openInApp(page, 'push', '/home/notifications');
    await openInApp(page, 'push', `/home/post?id=${id}`);
    await card(page).getByRole('button', { name: 'Post menu' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    const editor = page.locator('ion-modal.post-dialog textarea');
    await expect(editor).toHaveValue(/^First 10 km/);
    await editor.fill('Sub-hour 10 km, finally!');
    await page.getByRole('button', { name: 'Post', exact: true }).click();
    await expect(card(page).getByText('Sub-hour 10 km, finally!')).toBeVisible();
    await expect(card(page).locator('.swiper-pagination-bullet')).toHaveCount(3);

    await card(page).getByRole('button', { name: 'Post menu' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await expect(page).toHaveURL(/\/home\/notifications$/);
    // The page may close before the row is gone.
    await expect
      .poll(() =>
        standInServer.services.db.prepare('SELECT count(*) FROM posts WHERE id = ?').pluck().get(id),
      )
      .toBe(0);
  });

  test('a post that is not there', async ({ page }) => {
    await openPost(page, 999999);
    await expect(page.getByText('Post not found')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('post-not-found.png') });
  });
});
