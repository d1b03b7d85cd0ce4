import type { Page } from '@playwright/test';
import type { Database } from 'better-sqlite3';
import { chainDay, daysBefore } from '../server/src/db/features/4-workout';
import { MACRO_GUIDE_PDF } from '../server/src/db/features/5-nutrition';
import { openedLinks, recordLinks } from './support/app-hooks';
import { expect, test } from './support/fixtures';
import { memberId } from './support/health-data';
import { startSignedIn } from './support/session';
import { errorBar } from './support/sign-in-steps';
import { standIn } from './support/stand-in';
import { PLAN_DOCUMENT_ADDRESS } from '../server/src/http/plan-documents';

// Days and weeks are the chain's: the member's phone is in its time zone.
test.use({ timezoneId: 'Africa/Johannesburg' });

const THANDI = 'thandi@zentora.demo';
/**
 * Pages below stay in the DOM with the hidden class. While two are shown during a transition, the
 * last in the DOM is taken. The locator is resolved at each use, so a variable holding it follows
 * the page on top after a navigation.
 */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const staffId = (db: Database, email: string) => memberId(db, email);
/**
 * For id 7 the text `UserType:7` becomes base64 ending in `==`. Such signs, like `+` and `/`, have
 * a meaning in addresses, so they are escaped: `==` turns into `%3D%3D`.
 */
const encodedUserId = (id: number) => encodeURIComponent(Buffer.from(`UserType:${id}`).toString('base64'));

/** Monday and Sunday of the chain day's week, as the exercise log's address takes them. */
function weekOf(day: string): [string, string] {
  const date = new Date(`${day}T12:00:00Z`);
  // `getUTCDay` gives 0 for Sunday, so adding 6 modulo 7 counts the days since Monday. Wednesday
  // is 3 and gives 2: Monday lies 2 days back, and Sunday 2 - 6 = -4, a negative count that steps
  // 4 days forward. Sunday itself gives 6, so it ends its own week instead of starting the next.
  const fromMonday = (date.getUTCDay() + 6) % 7;
  return [daysBefore(day, fromMonday), daysBefore(day, fromMonday - 6)];
}

test.beforeEach(async ({ page, request }) => {
  // The YouTube player loads nothing from outside.
  await page.route('https://www.youtube.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<body style="background:#000"></body>' }),
  );
  // The route is set before the sign-in, so it already stands when a page first asks for the
  // player.
  await startSignedIn(page, request, THANDI);
});

test.describe('the coach profile', () => {
  test("Explore's coach strip opens a coach: specialisations, intro video, classes and programmes", async ({
    page,
    request,
    standInServer,
  }) => {
    const db = standInServer.services.db;
    const naledi = staffId(db, 'naledi@zentora.demo');
    // More classes than one page holds, so the strip pages on.
    const classes = db
      .prepare<[number], number>('SELECT COUNT(*) FROM events WHERE instructor_id = ? AND hidden = 0')
      .pluck();
    const addClass = db.prepare(
      `INSERT INTO events (name, category, duration_minutes, instructor_id, scheduled_date)
       VALUES (?, 'exercise', 30, ?, ?)`,
    );
    // The start is read once, before the first insert. With 5 classes there, the loop runs for 5
    // to 12 and adds 8, which makes 13; with 13 or more it adds none. The number also goes into
    // the date, so no two extras share a day.
    for (let extra = classes.get(naledi)!; extra <= 12; extra += 1)
      addClass.run(
        `Naledi Extra ${extra}`,
        naledi,
        `${daysBefore(chainDay(new Date()), 40 + extra)}T06:00:00Z`,
      );

    await page.goto('/explore');
    await page.locator('.coach-list').getByRole('button', { name: 'Naledi' }).click();
    await expect(page).toHaveURL(`/explore/coach/${naledi}`);
    const profile = shown(page);
    await expect(profile.getByRole('heading', { name: 'Meet Naledi' })).toBeVisible();
    await expect(profile.getByText('Strength coach, ten years on the floor at Sandton.')).toBeVisible();
    await expect(profile.getByRole('button', { name: 'Start Chatting' })).toHaveCount(0);
    await expect(profile.getByRole('heading', { name: 'Naledi’s Specializations' })).toBeVisible();
    await expect(profile.locator('.coach-specialisations__title')).toHaveText(['Strength', 'Mobility']);
    await expect(profile.getByRole('heading', { name: 'Naledi’s Classes' })).toBeVisible();
    await expect(profile.locator('.coach-card__chip').first()).toHaveText(/^\d+ min$/);
    await expect(profile.getByRole('heading', { name: 'Naledi’s Programs' })).toBeVisible();
    // No space stands between number and unit: the text content reads like `8weeks`.
    await expect(profile.locator('.coach-card__weeks').first()).toHaveText(/^\d+weeks$/);
    await page.screenshot({ path: test.info().outputPath('coach-profile.png') });
    await profile.locator('.coach-card__weeks').first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('coach-profile-lists.png') });

    // Classes come in the first strip and programmes in the last.
    const strip = profile.locator('.coach-strip__list').first();
    await expect(strip.locator('.coach-card')).toHaveCount(10);
    // Scrolling to the right end asks for the second page. Ten cards then become 13 if 13 classes
    // exist, and 20 at most, since two pages hold no more.
    await strip.evaluate((list) => list.scrollTo({ left: list.scrollWidth }));
    await expect(strip.locator('.coach-card')).toHaveCount(Math.min(classes.get(naledi)!, 20));
    // Exactly two requests: the first page and the one the scroll brought, with no repeat.
    expect((await standIn.counts(request)).paginatedEvents).toBe(2);

    await strip.locator('.coach-card').first().click();
    await expect(page).toHaveURL(/\/explore\/event\?id=\d+$/);
    await page.goBack();
    await profile.locator('.coach-strip__list').last().locator('.coach-card').first().click();
    await expect(page).toHaveURL(/\/explore\/program\?id=\d+$/);
    await page.goBack();
    await profile.getByRole('button', { name: 'Get to know Naledi' }).click();
    await expect(page).toHaveURL('/entry/youtube_video_player?videoId=zntNaledi01');
    // Gone to from the tab, the profile's back control still leads to Explore.
    await page.goBack();
    await shown(page).getByRole('button', { name: 'back' }).click();
    await expect(page).toHaveURL('/explore');
  });

  test('the virtual coach: "Start Chatting" opens the assistant chat; a bare coach shows only the essentials', async ({
    page,
    standInServer,
  }) => {
    const db = standInServer.services.db;
    const zara = staffId(db, 'zara@zentora.demo');
    db.prepare('UPDATE user_profiles SET cover_image = NULL WHERE user_id = ?').run(zara);
    const chat = db
      .prepare<[number], number>("SELECT id FROM member_chats WHERE member_id = ? AND type = 'ASSISTANT'")
      .pluck()
      .get(memberId(db, THANDI))!;

    // Reached by the encoded id, as older links carry it.
    await page.goto(`/explore/coach/${encodedUserId(zara)}`);
    const profile = shown(page);
    await expect(profile.getByRole('heading', { name: 'Meet Zara' })).toBeVisible();
    await expect(profile.locator('.coach-profile__header--bare')).toHaveCSS('height', '60px');
    // The heading above has been awaited, so these absences are those of a drawn profile, not of
    // one still loading.
    for (const absent of ['Zara’s Specializations', 'Zara’s Classes', 'Zara’s Programs'])
      await expect(profile.getByRole('heading', { name: absent })).toHaveCount(0);
    await expect(profile.getByRole('button', { name: /^Get to know/ })).toHaveCount(0);
    await profile.getByRole('button', { name: 'Start Chatting' }).click();
    await expect(page).toHaveURL(`/home/chat_view?id=${chat}`);

    // A member without an assistant chat has nowhere to start one.
    db.prepare('DELETE FROM member_chats WHERE id = ?').run(chat);
    await page.goto(`/explore/coach/${zara}`);
    await expect(shown(page).getByRole('heading', { name: 'Meet Zara' })).toBeVisible();
    await expect(shown(page).getByRole('button', { name: 'Start Chatting' })).toHaveCount(0);
  });
});

test.describe('the one-on-one coach page', () => {
  test('the coach avatar opens it: plan, booking, chat and the latest feedback', async ({
    page,
    request,
    standInServer,
  }) => {
    const naledi = staffId(standInServer.services.db, 'naledi@zentora.demo');
    await page.goto('/planner');
    // `exact` matters, as a name is otherwise matched as a part of a longer one, whatever its
    // case.
    await page.getByRole('button', { name: 'Naledi', exact: true }).filter({ visible: true }).click();
    await expect(page).toHaveURL(`/explore/oneOnOneCoachView/${naledi}`);
    const coachPage = shown(page);
    await expect(coachPage.getByText('YOUR COACH')).toBeVisible();
    await expect(coachPage.getByRole('heading', { name: 'Coach Naledi' })).toBeVisible();
    await expect(coachPage.getByRole('heading', { name: 'Latest Feedback from your coach' })).toBeVisible();
    const activityCard = coachPage.locator('.icon-card').filter({ hasText: 'Strong session, Thandi!' });
    const mealCard = coachPage.locator('.icon-card').filter({ hasText: 'Great choice of protein at lunch' });
    // The age is relative to now, so the pattern leaves it open and fixes the kind and the word
    // `ago`.
    await expect(activityCard).toContainText(/Workout \| .+ ago/);
    await expect(mealCard).toContainText(/Lunch \| .+ ago/);
    await page.screenshot({ path: test.info().outputPath('one-on-one-coach.png'), fullPage: true });

    await recordLinks(page);
    await coachPage.getByRole('button', { name: 'Nutrition plan' }).click();
    await coachPage.getByRole('button', { name: 'Book an assessment' }).click();
    expect(await openedLinks(page)).toEqual([
      expect.stringMatching(PLAN_DOCUMENT_ADDRESS),
      'https://booking.zentora.demo/naledi-khumalo',
    ]);

    await coachPage.getByText('Naledi Khumalo', { exact: true }).click();
    await expect(page).toHaveURL(/\/home\/chat_view\?id=\d+$/);
    await page.goBack();
    await expect(page).toHaveURL(`/explore/oneOnOneCoachView/${naledi}`);
    // One request came with the first visit and one with the return from the chat. The second may
    // still be on its way when the address changes, hence the polling.
    await expect.poll(async () => (await standIn.counts(request)).coachingChat).toBe(2);

    // The seeded comment lies two days back, which can fall in the previous week: on a Monday it
    // is Saturday. The expected range is therefore worked out from that day and not from today.
    const commented = daysBefore(chainDay(new Date()), 2);
    const [monday, sunday] = weekOf(commented);
    await activityCard.click();
    await expect(page).toHaveURL(`/track/movement_log?startDate=${monday}&endDate=${sunday}`);
    await page.goBack();
    await mealCard.click();
    await expect(page).toHaveURL('/track/food_diary');
    // The diary opens on the commented day, whose lunch carries the comment.
    await expect(
      page.locator('.meal-log[data-meal="LUNCH"]').getByRole('button', { name: 'Coach comment' }),
    ).toBeVisible();
  });

  test('without a plan the guide opens; without either, or a booking link, their buttons stay away', async ({
    page,
    standInServer,
  }) => {
    const db = standInServer.services.db;
    const naledi = staffId(db, 'naledi@zentora.demo');
    // The button falls back in steps: the member's plan, then the general guide, then no button.
    // This takes away the first, the update further down the second.
    db.prepare('DELETE FROM nutrition_plans WHERE user_id = ?').run(memberId(db, THANDI));
    db.prepare('UPDATE staff_members SET assessment_booking_link = NULL WHERE user_id = ?').run(naledi);
    await page.goto(`/explore/oneOnOneCoachView/${naledi}`);
    const coachPage = shown(page);
    await expect(coachPage.getByRole('heading', { name: 'Coach Naledi' })).toBeVisible();
    await expect(coachPage.getByRole('button', { name: 'Book an assessment' })).toHaveCount(0);
    await recordLinks(page);
    await coachPage.getByRole('button', { name: 'Nutrition plan' }).click();
    expect(await openedLinks(page)).toEqual([MACRO_GUIDE_PDF]);
    // Fetching the address shows that it serves a PDF, which the recorded link alone does not.
    const guide = await page.request.get(MACRO_GUIDE_PDF);
    expect(guide.headers()['content-type']).toBe('application/pdf');

    // Without a `WHERE` this clears the guide in the whole table, so no row is left to supply one.
    // The open page keeps what it loaded, hence the reload.
    db.prepare('UPDATE nutrition_plan_macros SET guide_pdf = NULL').run();
    await page.reload();
    await expect(shown(page).getByRole('heading', { name: 'Coach Naledi' })).toBeVisible();
    await expect(shown(page).getByRole('button', { name: 'Nutrition plan' })).toHaveCount(0);
  });
});

test.describe('coach selection', () => {
  test('the planner to-do lists the coaches with room; a failed choice says so, a good one returns to the planner', async ({
    page,
    request,
    standInServer,
  }) => {
    const db = standInServer.services.db;
    const thandi = memberId(db, THANDI);
    // `map` returns the ids in the order of the names, but its type has lost the length, so the
    // cast restores the three.
    const [naledi, kabelo, megan] = ['naledi', 'kabelo', 'megan'].map((name) =>
      staffId(db, `${name}@zentora.demo`),
    ) as [number, number, number];
    db.prepare('UPDATE user_profiles SET coach_id = NULL WHERE user_id = ?').run(thandi);
    // Naledi's one place is taken by Liam; Megan has room and no picture.
    db.prepare('UPDATE staff_members SET one_on_one_client_allocation = 1 WHERE user_id = ?').run(naledi);
    db.prepare('UPDATE user_profiles SET coach_id = ? WHERE user_id = ?').run(
      naledi,
      memberId(db, 'liam@zentora.demo'),
    );
    db.prepare(
      'UPDATE staff_members SET featured = 1, one_on_one_client_allocation = 5 WHERE user_id = ?',
    ).run(megan);
    db.prepare('UPDATE user_profiles SET profile_picture = NULL WHERE user_id = ?').run(megan);

    await page.goto('/planner');
    await page.getByRole('button', { name: 'Select your Coach' }).click();
    await expect(page).toHaveURL('/planner/selectcoach');
    const selection = shown(page);
    await expect(selection.getByText('Please select the coach you wish to work with below.')).toBeVisible();
    const rows = selection.locator('.select-coach__row');
    await expect(rows).toHaveCount(2);
    // `allTextContents` reads at once without waiting, so the count above has to hold first.
    // Sorting frees the comparison from the order in which the rows are shown.
    const names = await rows.locator('.text-headline-small').allTextContents();
    expect(names.sort()).toEqual(['Kabelo Mahlangu', 'Megan Botha']);
    await expect(rows.filter({ hasText: 'Megan' }).locator('img')).toHaveAttribute(
      'data-fallback',
      'logo.png',
    );
    await page.screenshot({ path: test.info().outputPath('select-coach.png'), fullPage: true });

    // The failure is spent on the next call of this name, so the later tap on the same button gets
    // through.
    await standIn.failNext(request, 'updateSubscriptionMutation');
    await selection.getByRole('button', { name: 'Select Kabelo' }).click();
    await expect(errorBar(page, 'Something went wrong. Please try again')).toBeVisible();
    await expect(selection.getByRole('button', { name: 'Select Kabelo' })).toBeEnabled();

    // While the choice is on its way, no other can be made.
    let answer: () => void = () => undefined;
    // The executor runs at once, so `answer` is the real resolver before it is called. The empty
    // function it starts with satisfies the type checker.
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Holds back this one mutation; other GraphQL requests pass straight on, so the page keeps
    // working meanwhile.
    await page.route('**/graphql', async (route) => {
      if (route.request().postData()?.includes('updateSubscriptionMutation')) await held;
      await route.continue();
    });
    await selection.getByRole('button', { name: 'Select Kabelo' }).click();
    await expect(selection.getByRole('button', { name: 'Select Kabelo' })).toBeDisabled();
    await expect(selection.getByRole('button', { name: 'Select Megan' })).toBeDisabled();
    answer();

    await expect(page).toHaveURL('/planner');
    await expect(
      page.getByRole('button', { name: 'Kabelo', exact: true }).filter({ visible: true }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Select your Coach' })).toHaveCount(0);
    expect(db.prepare('SELECT coach_id FROM user_profiles WHERE user_id = ?').pluck().get(thandi)).toBe(
      kabelo,
    );
  });

  test("View opens the coach's profile", async ({ page, standInServer }) => {
    const kabelo = staffId(standInServer.services.db, 'kabelo@zentora.demo');
    await page.goto('/planner/selectcoach');
    // Narrowed to one row first, since `View` alone could match several buttons.
    await shown(page)
      .locator('.select-coach__row')
      .filter({ hasText: 'Kabelo' })
      .getByRole('button', { name: 'View' })
      .click();
    await expect(page).toHaveURL(`/explore/coach/${kabelo}`);
    await expect(shown(page).getByRole('heading', { name: 'Meet Kabelo' })).toBeVisible();
  });
});
