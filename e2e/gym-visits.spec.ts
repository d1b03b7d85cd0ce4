import type { Page } from '@playwright/test';
import type { Database } from 'better-sqlite3';
import { addDays, format, startOfISOWeek } from 'date-fns';
import { expect, test } from './support/fixtures';
import { memberId } from './support/health-data';
import { startSignedIn } from './support/session';
import { expectShownPage } from './support/shown-page';
import { button, enterPin, errorBar, field, lastPin } from './support/sign-in-steps';
import { standIn } from './support/stand-in';

const THANDI = 'thandi@zentora.demo';
const THANDI_PHONE = '0825550123';
const AISHA = 'aisha@zentora.demo';
const DEMO_PASSWORD = 'Zentora2026!';

/**
 * Ionic can keep earlier pages in the DOM, hidden, after a navigation. The visibility filter stops
 * a copy of the text on such a page from matching.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Both ends of the range count, because BETWEEN is inclusive, so the same day passed twice selects
 * that one day. The yyyy-MM-dd text sorts in date order. The extra sort by id fixes the order of
 * visits on the same day, which the tile comparison depends on.
 */
function visitsOf(db: Database, email: string, from: string, to: string) {
  return db
    .prepare<[number, string, string], { date: string; title: string }>(
      `SELECT v.date, b.title FROM gym_visits v JOIN gym_branches b ON b.id = v.gym_branch_id
       WHERE v.user_id = ? AND v.date BETWEEN ? AND ? ORDER BY v.date, v.id`,
    )
    .all(memberId(db, email), from, to);
}

/**
 * Turns a gym's number into the row id that the link carries. pluck makes get return the bare id
 * instead of a row object. The non-null assertion checks nothing at run time: a number without a
 * row would put "undefined" into the link.
 */
const branchId = (db: Database, gymNumber: number) =>
  db
    .prepare<[number], number>('SELECT id FROM gym_branches WHERE corvanta_gym_id = ?')
    .pluck()
    .get(gymNumber)!;

test.describe('gym visits', () => {
  test('lists the week the Track tab showed, and the visits per month', async ({
    page,
    request,
    standInServer,
  }) => {
    const db = standInServer.services.db;
    await startSignedIn(page, request, THANDI);
    await page.goto('/track');
    await page.getByRole('button', { name: 'Previous week' }).click();
    // Works out the same week the Previous week button leads to. If today is Wednesday the 18th,
    // the ISO week starts on Monday the 16th, seven days earlier is the 9th, and adding six gives
    // Sunday the 15th as the end.
    const monday = addDays(startOfISOWeek(new Date()), -7);
    const [start, end] = [monday, addDays(monday, 6)].map((day) => format(day, 'yyyy-MM-dd'));
    await page.getByRole('button', { name: 'Gym Visits' }).click();
    await expect(page).toHaveURL(`/track/gym_visits?startDate=${start}&endDate=${end}`);

    const visits = visitsOf(db, THANDI, start!, end!);
    // Without this, an empty week would let the tile comparison pass with nothing on either side.
    expect(visits.length).toBeGreaterThan(0);
    const tiles = page.locator('.list-tile__title').filter({ visible: true });
    // Given an array, toHaveText compares the number of tiles and their order as well as the
    // texts.
    await expect(tiles).toHaveText(visits.map((visit) => visit.title));
    await expect(page.getByRole('group', { name: 'Gym visits' })).toContainText(String(visits.length));
    // The picker shows the week the page was opened for.
    await expect(
      page.getByText(format(monday, 'd MMM'), { exact: true }).filter({ visible: true }),
    ).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('gym-visits-week.png') });

    await page.locator('ion-segment-button').filter({ hasText: 'Month' }).filter({ visible: true }).click();
    // The month follows the Monday of the chosen week, not today. A week from Monday 30 June to
    // Sunday 6 July therefore shows June.
    await expect(page.locator('.tracking-page__month').filter({ visible: true })).toContainText(
      format(monday, 'MMMM'),
    );
    await expect(page.getByRole('img', { name: 'Visits per month' })).toBeVisible();
    const monthStart = format(monday, 'yyyy-MM-01');
    // SQLite applies the modifiers from left to right: 1 February plus a month is 1 March, and
    // minus a day is the last of February. That gives the month's end whatever its length.
    const thisMonth = db
      .prepare<[number, string, string], number>(
        "SELECT COUNT(*) FROM gym_visits WHERE user_id = ? AND date BETWEEN ? AND date(?, '+1 month', '-1 day')",
      )
      .pluck()
      .get(memberId(db, THANDI), monthStart, monthStart);
    // The number and its label are compared as joined text, hence no space between them.
    await expect(page.locator('.tracking-page__summary-tiles').filter({ visible: true })).toContainText(
      `${thisMonth}This Month`,
    );
    await page.screenshot({ path: test.info().outputPath('gym-visits-month.png') });
  });

  test('a failed visit list shows that there are none', async ({ page, request }) => {
    await startSignedIn(page, request, THANDI);
    // The failure has to be armed before the page opens, because the page asks for its visits as
    // it loads.
    await standIn.failNext(request, 'gymVisitsQuery');
    await page.goto('/track/gym_visits?startDate=&endDate=');
    await expect(visible(page, 'No gym visits for this week')).toBeVisible();
  });
});

test.describe('the log-gym-visit link', () => {
  test('a signed-in member logs today once; the link opened again says it is logged already', async ({
    page,
    request,
    standInServer,
  }) => {
    const db = standInServer.services.db;
    const rosebank = branchId(db, 305);
    await startSignedIn(page, request, THANDI);
    const today = format(new Date(), 'yyyy-MM-dd');
    // Counted before the link is opened, so visits Thandi already has today do not disturb the
    // comparison with before + 1.
    const before = visitsOf(db, THANDI, today, today).length;
    await page.goto(`/log-gym-visit/${rosebank}`);
    await expectShownPage(page, { title: 'Log Visit', path: `/log-gym-visit/${rosebank}` });
    await expect(page.getByRole('heading', { name: 'Gym Visit Logged' })).toBeVisible();
    await expect(page.getByText('Nice work, Thandi 💥')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('log-gym-visit-logged.png') });
    await page.goto(`/log-gym-visit/${rosebank}`);
    await expect(
      visible(page, 'Your visit to Zentora Gym Rosebank on this day is already logged.'),
    ).toBeVisible();
    // Two openings add a single row, while the count below shows that both reached the server. The
    // duplicate is therefore caught there and not by the page holding back its request.
    expect(visitsOf(db, THANDI, today, today)).toHaveLength(before + 1);
    expect((await standIn.counts(request)).upsertGymVisit).toBe(2);
    await button(page, 'Back to App').click();
    await expect(page).not.toHaveURL(/log-gym-visit/);
  });

  test('a signed-out member signs in on the link through the PIN, and the visit follows', async ({
    page,
    request,
    standInServer,
  }) => {
    const db = standInServer.services.db;
    const seaPoint = branchId(db, 204);
    const today = format(new Date(), 'yyyy-MM-dd');
    await page.goto(`/log-gym-visit/${seaPoint}`);
    await expect(page.getByRole('heading', { name: 'Log in to log your visit to the gym' })).toBeVisible();
    await field(page, 'Email').fill(THANDI);
    await field(page, 'Password').fill(DEMO_PASSWORD);
    await button(page, 'Login').click();
    await expect(page).toHaveURL(/\/entry\/one-time-pin/);
    await expect(visible(page, "We've sent an OTP to *** *** 0123")).toBeVisible();
    // An operation that has not been requested has no entry in the counts, so the check is for
    // undefined and not 0. For a member the password alone must not log the visit; that waits for
    // the PIN.
    expect((await standIn.counts(request)).upsertGymVisit).toBeUndefined();

    // The PIN is read after the message about the OTP has appeared, so that it is the one sent for
    // this login.
    await enterPin(page, await lastPin(request, THANDI_PHONE));
    await expectShownPage(page, { title: 'Log Visit', path: `/log-gym-visit/${seaPoint}` });
    await expect(page.getByRole('heading', { name: 'Gym Visit Logged' })).toBeVisible();
    await expect(page.getByText('Nice work, Thandi 💥')).toBeVisible();
    // Looks for the branch among today's visits instead of counting them, as Thandi may have
    // others on the same day.
    expect(visitsOf(db, THANDI, today, today).map((visit) => visit.title)).toContain('Zentora Sea Point');
    expect((await standIn.counts(request)).upsertGymVisit).toBe(1);
  });

  test('a signed-out non-member signs in with the password alone, and is told why no visit is logged', async ({
    page,
    request,
    standInServer,
  }) => {
    const db = standInServer.services.db;
    await page.goto(`/log-gym-visit/${branchId(db, 101)}`);
    await expect(page.getByRole('heading', { name: 'Log in to log your visit to the gym' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('log-gym-visit-sign-in.png') });
    await field(page, 'Email').fill(AISHA);
    await field(page, 'Password').fill('not her password');
    await button(page, 'Login').click();
    await expect(errorBar(page, 'Login failed')).toBeVisible();
    expect((await standIn.counts(request)).upsertGymVisit).toBeUndefined();

    // Just the password is typed again: the form has to keep the e-mail after a failed login.
    await field(page, 'Password').fill(DEMO_PASSWORD);
    await button(page, 'Login').click();
    await expect(visible(page, 'Only members of a Zentora gym can log a gym visit.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Gym Visit Logged' })).toHaveCount(0);
    // One request did go out, so the refusal is the server's answer, and the empty list below
    // shows that it stored nothing.
    expect((await standIn.counts(request)).upsertGymVisit).toBe(1);
    expect(visitsOf(db, AISHA, '2000-01-01', '2999-12-31')).toEqual([]);
  });

  test('an unknown branch is not logged; a branch that is no number leads to the start', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, THANDI);
    await page.goto('/log-gym-visit/99999');
    await expect(visible(page, 'Unknown gym branch')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('log-gym-visit-failed.png') });
    await page.goto('/log-gym-visit/abc');
    await expect(page).not.toHaveURL(/log-gym-visit/);
    // 99999 is a well-formed number and is sent to the server, which does not know it. The path
    // with abc is left without a request, so the total stays at 1.
    expect((await standIn.counts(request)).upsertGymVisit).toBe(1);
  });

  test('a visit that fails without a reason says so', async ({ page, request, standInServer }) => {
    await startSignedIn(page, request, THANDI);
    // Armed after signing in and before the link opens, so the visit is what fails. With no reason
    // in the answer, the page falls back to its general message.
    await standIn.failNext(request, 'upsertGymVisit');
    await page.goto(`/log-gym-visit/${branchId(standInServer.services.db, 204)}`);
    await expect(visible(page, 'Something went wrong. Please report this to receiption.')).toBeVisible();
  });
});
