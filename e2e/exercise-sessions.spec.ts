/*
 * Covers the exercise sessions page: its activity tiles, the links to the events list, and the
 * Favourites segment. Each test prepares its database rows or its failing request before opening
 * the page, since the tags and the favourites are fetched as it loads. Two tests make one of those
 * requests fail and check that the other half of the page still works.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { markOnboardedMember, startSignedIn } from './support/session';
import { standIn } from './support/stand-in';

/**
 * Ionic leaves earlier pages in the DOM as hidden, so the last one not hidden is the page in
 * front.
 */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const tiles = (page: Page) => shown(page).locator('.exercise-sessions__grid .tags-image-filter');

test.describe('exercise sessions', () => {
  test('leads to all sessions and to the sessions of an activity, and lists the favourite sessions', async ({
    page,
    request,
    standInServer,
  }) => {
    // Besides her seeded classes, Thandi keeps one session.
    standInServer.services.db
      .prepare(
        `INSERT INTO bookmarks (user_id, event_id) SELECT u.id, e.id FROM users u, events e
         WHERE u.email = 'thandi@zentora.demo' AND e.name = 'Full Body Dumbbell Burn'`,
      )
      .run();
    await startSignedIn(page, request, 'thandi@zentora.demo');
    await page.goto('/explore/exercise_sessions');
    await expect(tiles(page)).toHaveCount(7);
    await expect(tiles(page).first().locator('img')).toHaveAttribute('src', /activities\/strength\.svg$/);
    await page.screenshot({ path: 'test-results/screens/exercise-sessions.png' });

    // The address carries the tag's id, which depends on the seeded data, so it is looked up by
    // its code.
    const yoga = standInServer.services.db
      .prepare<[], number>("SELECT id FROM tags WHERE code = 'YOGA'")
      .pluck()
      .get()!;
    await shown(page).getByRole('button', { name: 'Yoga' }).click();
    await expect(page).toHaveURL(`/explore/events?title=Exercise%20Sessions&tagId=${yoga}&category=SESSION`);
    // The tap above left for the events list, so the page is opened again before the next button
    // is tried.
    await page.goto('/explore/exercise_sessions');
    await shown(page).getByRole('button', { name: 'See all Sessions' }).click();
    await expect(page).toHaveURL('/explore/events?title=Exercise%20Sessions&category=SESSION');
    await page.goto('/explore/exercise_sessions');

    await shown(page).locator('ion-segment-button', { hasText: 'Favourites' }).click();
    await expect(shown(page).getByText('Full Body Dumbbell Burn')).toBeVisible();
    // The absence counts for something because the session above is already visible, which shows
    // that the favourites have loaded.
    await expect(shown(page).getByText('Core Strength Express')).toHaveCount(0);
  });

  test('without activity tags shows only the button; a member without favourites has none', async ({
    page,
    request,
    standInServer,
  }) => {
    markOnboardedMember(standInServer.services.db, 'sipho@zentora.demo');
    await startSignedIn(page, request, 'sipho@zentora.demo');
    // Has to be set before the page opens, as the tags are asked for during loading. The button
    // does not depend on them and must still appear.
    await standIn.failNext(request, 'tagsQuery');
    await page.goto('/explore/exercise_sessions');
    await expect(shown(page).getByRole('button', { name: 'See all Sessions' })).toBeVisible();
    // Checked after the button is visible, so that an unrendered page does not pass as one without
    // tiles.
    await expect(tiles(page)).toHaveCount(0);
    await shown(page).locator('ion-segment-button', { hasText: 'Favourites' }).click();
    await expect(shown(page).locator('.bookmarked-events li .list-tile')).toHaveCount(0);
  });

  test('a failed load of the favourites says so', async ({ page, request }) => {
    await startSignedIn(page, request, 'thandi@zentora.demo');
    await standIn.failNext(request, 'bookmarks');
    await page.goto('/explore/exercise_sessions');
    // The message appears without a tap on Favourites, so the favourites are fetched along with
    // the page. The seven tiles show that the failure stays with them.
    await expect(page.getByText('Unable to load your favourite sessions.')).toBeVisible();
    await expect(tiles(page)).toHaveCount(7);
  });
});
