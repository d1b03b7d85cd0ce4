/*
 * Logs a freestyle day and a rest day from the planner for days other than today, and checks that
 * each log lands on the picked day. The days are computed from the real date, then the browser's
 * clock is fixed to a Sunday after both, so a form that fell back on today would show the wrong
 * date. The whole run is repeated in two time zones.
 */
import type { Page } from '@playwright/test';
import { format } from 'date-fns';
import { chainDay, daysBefore } from '../server/src/db/features/4-workout';
import { expect, test } from './support/fixtures';
import { expectShownPage } from './support/shown-page';
import { startSignedIn } from './support/session';
import { successBar } from './support/sign-in-steps';

const THANDI = 'thandi@zentora.demo';

/**
 * Noon leaves room on both sides of the date. A bare date string would be read as midnight UTC,
 * which is still the day before in zones west of it.
 */
const dayOf = (text: string) => new Date(`${text}T12:00:00`);
const tile = (page: Page, day: string) =>
  page.getByRole('button', { name: format(dayOf(day), 'EEEE d MMMM yyyy'), exact: true });
const card = (page: Page, heading: string) => page.getByRole('article', { name: heading });

/** The Saturday (freestyle) and Thursday (rest) of the last whole week before today, in the chain's days. */
function lastWeek() {
  const today = chainDay(new Date());
  const sunday = daysBefore(today, ((new Date(`${today}T00:00:00Z`).getUTCDay() + 6) % 7) + 1);
  return { sunday, saturday: daysBefore(sunday, 1), thursday: daysBefore(sunday, 3) };
}

// The clock is set to 10:00 at +02:00 further down. In London that is 08:00 or 09:00 depending on
// the season, so both zones agree that it is Sunday.
for (const timezoneId of ['Africa/Johannesburg', 'Europe/London']) {
  test.describe(`a planned day logged from the planner (${timezoneId})`, () => {
    test.use({ timezoneId });

    test("completes the picked day's freestyle and rest cards and stays on that day", async ({
      page,
      request,
      standInServer,
    }) => {
      // A self-paced enrolment shows the day's own card (a weekly one lists its workouts instead).
      standInServer.services.db
        .prepare(
          `UPDATE subscription_blocks SET is_self_paced = 1 WHERE block_id =
             (SELECT id FROM workout_blocks WHERE title = 'Fat Burn Kickstart')`,
        )
        .run();
      const { sunday, saturday, thursday } = lastWeek();
      // The phone's today is that week's Sunday, so both planned days are other days than today.
      await page.clock.setFixedTime(new Date(`${sunday}T10:00:00+02:00`));
      // Comes after the clock is fixed, so the app never sees the real date, not even on its first
      // load.
      await startSignedIn(page, request, THANDI);
      await page.goto('/planner');
      await tile(page, saturday).click();
      await expect(card(page, 'Freestyle Day')).toBeVisible();
      // The card's text sits on a backdrop of its own, not straight on the white art.
      expect(
        await card(page, 'Freestyle Day')
          .locator('.unit-day-card__content')
          .evaluate((element) => getComputedStyle(element).backgroundColor),
      ).not.toBe('rgba(0, 0, 0, 0)');
      await card(page, 'Freestyle Day').scrollIntoViewIfNeeded();
      await page.screenshot({ path: 'test-results/screens/freestyle-card.png' });
      await card(page, 'Freestyle Day').getByRole('button', { name: 'Log Activity' }).click();
      await expect(page.getByText('Activity Logged', { exact: true })).toBeVisible();
      // A field dialog stands apart from the form under it.
      await page.locator('.log-activity__row').filter({ hasText: 'Distance' }).click();
      const dialog = page.locator('ion-modal.activity-field-dialog');
      await expect(dialog.getByRole('button', { name: 'OK' })).toBeVisible();
      // The wrapper sits in the modal's shadow root, so its style is read inside the page. Both
      // values come back in one array, and the colour check below looks for an equal entry, not
      // for part of a string.
      const surface = await dialog.evaluate((modal) => {
        const wrapper = getComputedStyle(modal.shadowRoot!.querySelector('.modal-wrapper')!);
        return [wrapper.backgroundColor, wrapper.borderTopWidth];
      });
      await page.screenshot({ path: 'test-results/screens/activity-field-dialog.png' });
      // The form under it has the page's own colour, #222222.
      expect(surface).not.toContain('rgb(34, 34, 34)');
      expect(surface[1]).toBe('1px');
      await page.keyboard.press('Escape');
      // The dialog has to be gone from the tree before the form under it is used again.
      await expect(dialog).toHaveCount(0);
      // The second row is the date. It must show the picked Saturday, not the Sunday on the fixed
      // clock.
      await expect(page.locator('.log-activity__row').nth(1)).toHaveText(
        format(dayOf(saturday), 'EEE, dd MMM'),
      );
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await expect(successBar(page, 'Saved')).toBeVisible();
      await expectShownPage(page, { title: 'Hi, Thandi', path: '/planner' });
      // Back on the planner, Saturday is still the pressed tile; a planner that started over would
      // have chosen its today, the Sunday.
      await expect(tile(page, saturday)).toHaveAttribute('aria-pressed', 'true');
      await expect(card(page, 'Freestyle Day')).toContainText("You've logged your freestyle day. Great job!");

      await tile(page, thursday).click();
      await card(page, 'Rest Day').getByRole('button', { name: 'Log Rest' }).click();
      // The rest form shows the date as the raw year-month-day text, unlike the formatted date in
      // the activity form.
      await expect(page.getByText(thursday, { exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await expectShownPage(page, { title: 'Hi, Thandi', path: '/planner' });
      await expect(card(page, 'Rest Day')).toContainText("You've logged your day. Great job!");
      // A logged rest day offers no button any more, so it cannot be logged twice from its card.
      await expect(card(page, 'Rest Day').getByRole('button')).toHaveCount(0);
    });
  });
}
