/*
 * Drives the programme screens in a browser: the programme page reached from Explore, the list
 * where a member leaves or starts programmes, and the block banners on a harness page. The tests
 * act through the screens and check what they show; enrolments and logged workouts that come from
 * elsewhere are written straight into the server's SQLite database. An enrolment has to be there
 * before the page that reads it opens. Titles, counts and order in the assertions rest on data the
 * server already holds for the demo accounts, so they change together with it.
 */
import type { Page } from '@playwright/test';
import { openedLinks, recordLinks } from './support/app-hooks';
import { expect, test } from './support/fixtures';
import { markOnboardedMember, startSignedIn } from './support/session';
import { expectShownPage } from './support/shown-page';
import { successBar } from './support/sign-in-steps';
import { standIn } from './support/stand-in';
import type { TestServer } from '../server/src/testing/test-server';

/**
 * Ionic keeps pages the member has left in the DOM and marks them hidden, so a plain page locator
 * could match text on several pages. Of those not hidden the last in the DOM is taken, which also
 * settles the moment in a transition when two are showing. A locator is looked up again at each
 * use, so this one follows navigation.
 */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * Built on shown(page), so the same call finds the tabs of whichever page is on top when the
 * assertion runs, as after going back from a session.
 */
const tabs = (page: Page) => shown(page).getByRole('tab');
const entries = (page: Page) => shown(page).locator('.plan-view__entry');

/** The member's way in: Explore, its "Programs" tile (or "Courses"), and the programme's card. */
async function openProgramme(page: Page, title: string, type = 'PROGRAM') {
  await page.goto('/explore');
  await expectShownPage(page, { title: 'Explore', path: '/explore' });
  // A type other than COURSE goes through the "Programs" tile, so a CHALLENGE is looked for there
  // as well.
  const list = type === 'COURSE' ? 'Courses' : 'Programs';
  await page.getByText(list, { exact: true }).filter({ visible: true }).click();
  const shownList = await expectShownPage(page, { title: list });
  // The title can match more than once in the list, and Playwright refuses to click a locator with
  // several matches, hence the first.
  await shownList.getByText(title, { exact: true }).first().click();
  // The pattern wants a non-empty id and a type parameter, but has no end anchor, so the value of
  // the type is left open.
  await expectShownPage(page, {
    heading: title,
    path: /^\/explore\/program\?id=[^&]+&type=/,
  });
}

/** The Monday of this week in the chain's time zone, as the stand-in dates enrolments. */
function thisMonday(): string {
  // The date is written out as Johannesburg wall-clock time and parsed again as if it were local.
  // The getters below then give the Johannesburg calendar day whatever zone the test machine runs
  // in; the instant the object stands for no longer means anything.
  const today = new Date(new Date().toLocaleString('en-US', { timeZone: 'Africa/Johannesburg' }));
  // getDay counts from Sunday as 0, so adding 6 modulo 7 gives the days since Monday: Monday 0,
  // Wednesday (3 + 6) % 7 = 2, Sunday 6. A result of zero or less in setDate rolls back into the
  // month before.
  today.setDate(today.getDate() - ((today.getDay() + 6) % 7));
  // Built from the local getters because toISOString would convert to UTC and could give another
  // day. Months count from 0, hence the 1 added.
  return `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
}

/**
 * Looks up both ids by email and title and inserts the enrolment in one statement. If either
 * matches nothing, no row is written and no error is raised, so a mistyped title shows up only in
 * a later assertion. The values are bound in the order of the question marks: the two dates, then
 * email and title. A null end date is stored as NULL.
 */
function enrol(server: TestServer, email: string, title: string, startDate: string, endDate: string | null) {
  server.services.db
    .prepare(
      `INSERT INTO subscription_blocks (user_id, block_id, start_date, end_date)
       SELECT u.id, b.id, ?, ? FROM users u, workout_blocks b WHERE u.email = ? AND b.title = ?`,
    )
    .run(startDate, endDate, email, title);
}

test.describe('the programme page', () => {
  test('starts a programme, shows its plan in weekly format, and leaves it again', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, 'liam@zentora.demo');
    await openProgramme(page, 'Core Express');
    await expect(shown(page).getByText('Core Express: 2 weeks, 3 sessions a week.')).toBeVisible();
    // The description must not show its markup as text: a literal tag on the page would mean the
    // HTML was escaped instead of rendered or stripped.
    await expect(shown(page).getByText('<p>')).toHaveCount(0);
    await expect(shown(page).getByText('20 minutes a session')).toBeVisible();
    await expect(shown(page).getByText('Included in your membership')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/programme-before.png' });

    await shown(page).getByRole('button', { name: 'Start Program' }).click();
    await expect(successBar(page, 'You have started Core Express.')).toBeVisible();
    await expect(shown(page).getByRole('heading', { name: 'Your Workouts' })).toBeVisible();
    // Given an array, toHaveText checks the number of elements and their order too, so a third
    // week would fail here.
    await expect(tabs(page)).toHaveText(['Week 1', 'Week 2']);
    await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
    // Two weeks do not get the scrolling tab bar; the six-week programme in a later test does.
    await expect(shown(page).locator('.plan-view__tabs--scrolling')).toHaveCount(0);
    // Week by week, the plan holds the three workouts and no rest or freestyle days.
    await expect(entries(page)).toHaveCount(3);
    await expect(entries(page).filter({ hasText: /Rest Day|Freestyle/ })).toHaveCount(0);
    await expect(shown(page).getByRole('button', { name: 'Start Program' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/programme-after.png' });

    await shown(page).getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Leave', exact: true }).click();
    await expect(page.getByText('Are you sure you want to leave this Program?')).toBeVisible();
    // The menu and the question both have a "Leave" button. Scoping to the dialog makes sure the
    // second click answers the question.
    await page.locator('ion-modal.leave-dialog').getByRole('button', { name: 'Leave', exact: true }).click();
    await expect(shown(page).getByRole('button', { name: 'Start Program' })).toBeVisible();
    await expect(shown(page).getByRole('heading', { name: 'Your Workouts' })).toHaveCount(0);
  });

  test('says so when the programme cannot be found', async ({ page, request }) => {
    await startSignedIn(page, request, 'liam@zentora.demo');
    await page.goto('/explore/program?id=999999');
    // The address must stay as it was: the page reports the failure in place and does not send the
    // member elsewhere.
    await expect(page).toHaveURL(/\/explore\/program\?id=999999$/);
    await expect(
      shown(page).getByText('This program could not be loaded. Pull down to try again.'),
    ).toBeVisible();
  });

  test('a refused start shows an error and keeps the start button', async ({ page, request }) => {
    await startSignedIn(page, request, 'liam@zentora.demo');
    await openProgramme(page, 'Band Burn');
    // Set up after the page has loaded and just before the click, so that the refusal meets the
    // start itself.
    await standIn.failNext(request, 'createSubscriptionBlockMutation');
    await shown(page).getByRole('button', { name: 'Start Program' }).click();
    await expect(page.getByText('Unable to start, please try again.')).toBeVisible();
    await expect(shown(page).getByRole('button', { name: 'Start Program' })).toBeVisible();
  });

  test('opens on the current week, and a workout opens its session with both ids', async ({
    page,
    request,
    standInServer,
  }) => {
    await startSignedIn(page, request, 'thandi@zentora.demo');
    await openProgramme(page, 'Fat Burn Kickstart');
    await expect(tabs(page)).toHaveCount(6);
    // nth counts from 0, so this is the third of the six weeks. It follows from the start date of
    // the enrolment the server holds for this member.
    await expect(tabs(page).nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(shown(page).locator('.plan-view__tabs--scrolling')).toHaveCount(1);
    await expect(entries(page).first().getByLabel('Not completed')).toBeVisible();
    await entries(page).first().getByRole('button').click();
    await expect(page).toHaveURL(/\/explore\/session\?unitActivityId=\d+&subscriptionBlockId=\d+$/);
    // The workout is logged meanwhile: back on the plan, its mark is ticked and the week kept.
    const opened = new URL(page.url()).searchParams;
    // The plan behind the session was loaded before this row existed, so the tick expected after
    // going back can appear only if the plan is read again. Both parameters are known to be digits
    // from the URL check above, so Number gives real ids.
    standInServer.services.db
      .prepare(
        `INSERT INTO user_activities (user_id, start_date, unit_activity_id, subscription_block_id)
         SELECT id, date('now'), ?, ? FROM users WHERE email = 'thandi@zentora.demo'`,
      )
      .run(Number(opened.get('unitActivityId')), Number(opened.get('subscriptionBlockId')));
    await page.goBack();
    await expect(tabs(page).nth(2)).toHaveAttribute('aria-selected', 'true');
    // Without exact, getByLabel matches part of a label and ignores case, so "Completed" would
    // also find "Not completed" and pass with the workout still open.
    await expect(entries(page).first().getByLabel('Completed', { exact: true })).toBeVisible();
  });

  test('sells the paid challenge through the web app with a one-time sign-in', async ({
    page,
    request,
    standInServer,
  }) => {
    await startSignedIn(page, request, 'thandi@zentora.demo');
    await openProgramme(page, 'Abs by Summer Challenge', 'CHALLENGE');
    await expect(shown(page).getByText('R 149', { exact: true })).toBeVisible();
    await expect(
      shown(page).getByText('Once you have made payment, return to this page and pull down to refresh'),
    ).toBeVisible();
    // Recording has to start before the click, or the link it opens would be missed.
    await recordLinks(page);
    await shown(page).getByRole('button', { name: 'Pay online' }).click();
    // The variant is looked up by its code so that the expected address does not depend on a fixed
    // id. pluck makes get return the bare column value in place of a row object.
    const variant = standInServer.services.db
      .prepare("SELECT id FROM product_variants WHERE code = 'ABS_BY_SUMMER'")
      .pluck()
      .get() as number;
    // The link opens some time after the click, so the record is polled. The one-element array
    // also demands that exactly one link was opened. The sign-in token differs from run to run and
    // is matched as a run of characters without a slash or question mark; the rest of the address,
    // with the variant id, must match to the end.
    await expect
      .poll(() => openedLinks(page))
      .toEqual([
        expect.stringMatching(
          new RegExp(
            `^${new URL(page.url()).origin}/web/account/login/[^/?]+\\?redirect=/checkout/premium-block\\?pvi=${variant}&app_source=native$`,
          ),
        ),
      ]);
  });

  test('an active paid challenge shows its rest and freestyle days; a rest day logs rest today', async ({
    page,
    request,
    standInServer,
  }) => {
    // Enrolled before the sign-in, with a start on this week's Monday, so that today falls in the
    // first week of the plan. There is no end date, so the run is still under way.
    enrol(standInServer, 'thandi@zentora.demo', 'Abs by Summer Challenge', thisMonday(), null);
    await startSignedIn(page, request, 'thandi@zentora.demo');
    await openProgramme(page, 'Abs by Summer Challenge', 'CHALLENGE');
    await expect(shown(page).getByRole('button', { name: 'Pay online' })).toHaveCount(0);
    // Seven entries, where the weekly plan of the first test holds three: here rest and freestyle
    // days are listed as well.
    await expect(entries(page)).toHaveCount(7);
    await expect(entries(page).filter({ hasText: 'Freestyle' })).toHaveCount(1);
    // A click needs a single match, so this step also fails if the week shows more than one rest
    // day.
    await entries(page).filter({ hasText: 'Rest Day' }).getByRole('button').click();
    await expect(page).toHaveURL(
      new RegExp(
        `/track/log_rest\\?date=${thisMonday().slice(0, 4)}-\\d\\d-\\d\\d&unitActivityId=\\d+&subscriptionBlockId=\\d+$`,
      ),
    );
  });
});

test.describe('Manage Exercise Programs', () => {
  test('lists active and past programmes once each, and leaves and starts them', async ({
    page,
    request,
    standInServer,
  }) => {
    // Two earlier runs of the programme Thandi runs now stay out of the past list.
    enrol(standInServer, 'thandi@zentora.demo', 'Fat Burn Kickstart', '2026-01-05', '2026-02-16');
    enrol(standInServer, 'thandi@zentora.demo', 'Fat Burn Kickstart', '2025-06-02', '2025-07-14');
    await startSignedIn(page, request, 'thandi@zentora.demo');
    await page.goto('/home/profile/manage_programs');
    const list = shown(page).locator('.manage-programs');
    await expect(list).toContainText('Active Programs');
    // Three runs of Fat Burn Kickstart exist by now, yet it gets one tile, for the run under way.
    // The array fixes the order as well: the two active programmes first, then the past one.
    await expect(list.locator('.list-tile')).toHaveText([
      /Mobility Basics/,
      /Fat Burn Kickstart/,
      /Walk to Run/,
    ]);
    await page.screenshot({ path: 'test-results/screens/manage-programs.png' });

    await shown(page).getByRole('button', { name: 'Mobility Basics menu', exact: true }).click();
    // In this list the menu's "Leave" takes effect at once, without the question the programme
    // page asks. Mobility Basics then moves from the first place to the past ones.
    await page.getByRole('button', { name: 'Leave', exact: true }).click();
    await expect(list.locator('.list-tile')).toHaveText([
      /Fat Burn Kickstart/,
      /Mobility Basics/,
      /Walk to Run/,
    ]);
    await shown(page).getByRole('button', { name: 'Walk to Run menu', exact: true }).click();
    // Five tiles follow for three programmes, because Fat Burn Kickstart is no longer active and
    // so no longer hides its earlier runs: the one just ended and the two inserted above.
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    // Starting a programme ends the one under way: its runs join the past ones.
    await expect(list.locator('.list-tile')).toHaveText([
      /Walk to Run/,
      /Mobility Basics/,
      /Fat Burn Kickstart/,
      /Fat Burn Kickstart/,
      /Fat Burn Kickstart/,
    ]);
    await list.locator('.list-tile').filter({ hasText: 'Walk to Run' }).click();
    await expect(page).toHaveURL(/\/explore\/program\?id=\d+$/);
    // The link names no type: the question takes the block's own.
    await shown(page).getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Leave', exact: true }).click();
    await expect(page.getByText('Are you sure you want to leave this Program?')).toBeVisible();
  });

  test('says so when there are none', async ({ page, request, standInServer }) => {
    // Written before the sign-in, so the session starts with the account already marked.
    markOnboardedMember(standInServer.services.db, 'aisha@zentora.demo');
    await startSignedIn(page, request, 'aisha@zentora.demo');
    await page.goto('/home/profile/manage_programs');
    await expect(shown(page).getByText('No programs found')).toBeVisible();
  });
});

test.describe('the block banners', () => {
  test('fill to the enrolment progress, amber for a course, and open the programme page', async ({
    page,
  }) => {
    // The harness page shows the banners by themselves, so no sign-in or enrolment is needed.
    await page.goto('/harness.html?scenario=block-banners/banners');
    const bars = page.getByRole('progressbar');
    await expect(bars).toHaveCount(2);
    await expect(bars.first()).toHaveAttribute('aria-valuenow', '45');
    // The colours are read as computed styles, which the browser gives in rgb form wherever they
    // were set. evaluateAll does not wait for elements, so the count of two bars above has to come
    // first. The result is in DOM order: blue for the programme, amber for the course.
    const colours = await page
      .locator('.subscription-block-banner__fill')
      .evaluateAll((fills) => fills.map((fill) => getComputedStyle(fill).backgroundColor));
    expect(colours).toEqual(['rgb(0, 149, 235)', 'rgb(255, 193, 7)']);
    await expect(page.locator('.block-description-line__divider')).toHaveCount(0);
    await page.getByRole('button', { name: /Fat Burn Kickstart/ }).click();
    await expect(page).toHaveURL(/\/explore\/program\?id=10&type=Program$/);
  });
});
