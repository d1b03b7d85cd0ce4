import type { Page, Request, Route } from '@playwright/test';
import type { Database } from 'better-sqlite3';
import { chainDay, daysBefore } from '../server/src/db/features/4-workout';
import { menuDay } from '../server/src/resolvers/nutrition-menu-days';
import { answerAskFirst } from './support/ask-first';
import { expect, test } from './support/fixtures';
import { openedLinks, recordLinks } from './support/app-hooks';
import { memberId } from './support/health-data';
import { scrollToEnd } from './support/ionic-content';
import { markOnboardedMember, startSignedIn } from './support/session';
import { standIn } from './support/stand-in';

// Applies to every test in the file except the last group, which sets a zone of its own for each
// round.
test.use({ timezoneId: 'Africa/Johannesburg' });

const heading = (page: Page, text: string) => page.getByRole('heading', { name: text, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tasks = (page: Page) => page.getByRole('region', { name: 'Tasks' });
const menu = (page: Page) => page.getByRole('region', { name: 'Menu' });

/** The named operations the app sends, in the order it sends them. */
function recordOperations(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    // A request without a body gives null here. The empty string then matches no name, so nothing
    // is recorded.
    const query = (request.postDataJSON() as { query?: string } | null)?.query ?? '';
    const name = /^\s*(?:query|mutation)\s+(\w+)/.exec(query)?.[1];
    if (name) sent.push(name);
  });
  return sent;
}

/**
 * Waits for a heading that shows the day has loaded. The default belongs to a member without a
 * programme; for one who follows a programme the caller passes the training heading.
 */
async function openPlanner(page: Page, ready = "Let's get moving!") {
  await page.goto('/planner');
  await expect(heading(page, ready)).toBeVisible();
}

/** Holds the answers of the named query until the returned function is called. */
async function holdAnswers(page: Page, operation: string): Promise<() => void> {
  // The promise's executor runs at once, so release is set before anything can call it, which is
  // what the "!" promises the compiler.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/graphql', async (route: Route) => {
    // Matches on the text of the request. Other requests go on through fallback to the handler
    // registered before, so two holds can be active together without blocking each other's
    // queries.
    if (!route.request().postData()?.includes(`query ${operation}`)) return route.fallback();
    // Once released the promise stays resolved, so later requests of the same operation pass
    // without delay.
    await released;
    await route.fallback();
  });
  return release;
}

/**
 * Gives the distance from the top of the viewport, or undefined when the element has no box on
 * screen.
 */
const topOf = async (page: Page, selector: string) => (await page.locator(selector).boundingBox())?.y;

/**
 * The queries that make up one day's load for a member with a programme and a menu. The order of
 * this list is not checked; the test compares only the positions that matter.
 */
const DAY_LOADS = [
  'activeKickstartCampaign',
  'home',
  'workoutActivitesForWeek',
  'dailyWorkoutActivity',
  'paginatedEvents',
  'recipesForDay',
  'nutritionBlockLogs',
  'nutritionPlanMacros',
  'userCheckInStatus',
  'userSwappedRecipes',
  'outstandingUserTodos',
  'completedTodosForDate',
];

test.describe('the planner', () => {
  test("loads Thandi's day together, then pings the server, and shows her week, tasks and menu", async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, 'thandi@zentora.demo');
    // Starts after the sign-in and before the planner is opened, so the list covers the planner's
    // own load.
    const sent = recordOperations(page);
    await openPlanner(page, 'Your week in training');
    await expect(page.getByText('Week 3 of 6')).toBeVisible();
    await expect(button(page, 'Restart Previous Week')).toBeVisible();
    await expect(button(page, 'Move to Next Week')).toBeVisible();
    await expect(page.getByText('Kickstart Progress')).toBeVisible();
    // Given an array, toHaveText checks the number of buttons and their order as well as the
    // words.
    await expect(tasks(page).getByRole('button')).toHaveText([
      'Complete your progress check-in',
      'Watch: bracing for the squat',
      'Read: fuelling before early sessions',
      'Book your body composition scan',
      'Set your daily step goal',
      'Complete your profile',
    ]);
    await expect(tasks(page).getByRole('button', { name: 'Complete your profile' })).toBeDisabled();
    // This ping is expected last. Once it has been sent, the list is complete enough for the
    // checks below, which look at it once and do not wait.
    await expect.poll(() => sent.includes('upsertLastActive')).toBe(true);

    // The second argument puts the operation's name into the failure message. This loop also
    // guarantees that no load has position -1 in the comparisons that follow.
    for (const load of DAY_LOADS) expect(sent, load).toContain(load);
    // The enrolment comes before its week, the menu before its day; the pings after every load.
    expect(sent.indexOf('workoutActivitesForWeek')).toBeGreaterThan(sent.indexOf('home'));
    expect(sent.indexOf('recipesForDay')).toBeGreaterThan(sent.indexOf('home'));
    // The latest first appearance among the loads. If the twelve take positions 0 to 11, this is
    // 11 and the first ping must stand at 12 or later.
    const lastLoad = Math.max(...DAY_LOADS.map((load) => sent.indexOf(load)));
    expect(sent.indexOf('syncGymAccess')).toBeGreaterThan(lastLoad);
    expect(sent.indexOf('upsertLastActive')).toBeGreaterThan(sent.indexOf('syncGymAccess'));
    await page.screenshot({ path: 'test-results/planner-thandi.png' });

    await expect(menu(page).getByText('Balanced Fortnight')).toBeVisible();
    await expect(menu(page).locator('.list-tile__subtitle')).toHaveText([
      'Breakfast',
      'Snack',
      'Lunch',
      'Dinner',
    ]);
    await expect(menu(page).getByText("Gogo's Butternut Soup")).toBeVisible();
    await expect(button(page, 'View Week')).toBeVisible();
    await scrollToEnd(page);
    await page.screenshot({ path: 'test-results/planner-thandi-menu.png' });
  });

  test('keeps the room of the kickstart bar and the classes while they are on their way', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, 'thandi@zentora.demo');
    // Both holds are placed before the navigation, or the answers could arrive before they take
    // effect.
    const releaseCampaign = await holdAnswers(page, 'activeKickstartCampaign');
    const releaseClasses = await holdAnswers(page, 'paginatedEvents');
    await page.goto('/planner');
    // Waits for everything that is not held back. After this only the campaign and the classes can
    // still change the layout, so the positions measured next are a fair baseline.
    await expect(tasks(page).getByRole('button')).toHaveCount(6);
    await expect(menu(page).getByText('Balanced Fortnight')).toBeVisible();
    await expect(heading(page, 'Waiting to get going...')).toBeVisible();
    await page.screenshot({ path: 'test-results/planner-thandi-loading.png' });
    const calendarTop = await topOf(page, '.daily-calendar');
    const menuTop = await topOf(page, 'section.planner__menu');

    // The campaign's answer is drawn with the next change, the classes.
    releaseCampaign();
    releaseClasses();
    await expect(page.getByText('Kickstart Progress')).toBeVisible();
    await expect(heading(page, 'or choose a Fresh Class')).toBeVisible();
    await expect(heading(page, 'Your week in training')).toBeVisible();
    // Compared exactly, so even a shift of one pixel fails: the space kept while loading must
    // equal the space the finished parts take up.
    expect(await topOf(page, '.daily-calendar')).toBe(calendarTop);
    expect(await topOf(page, 'section.planner__menu')).toBe(menuTop);
  });

  test('offers Sipho, who follows no programme, the catalogue and no tasks', async ({
    page,
    request,
    standInServer,
  }) => {
    // Done before the sign-in, so the app finds this state when it first loads the member.
    markOnboardedMember(standInServer.services.db, 'sipho@zentora.demo');
    await startSignedIn(page, request, 'sipho@zentora.demo');
    const sent = recordOperations(page);
    await openPlanner(page);
    await expect(heading(page, 'or choose a Fresh Class')).toBeVisible();
    await expect(button(page, 'Explore menus')).toBeVisible();
    await expect(tasks(page)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/planner-sipho.png' });
    // Without an enrolment there is no week to ask for. The check comes after the page has
    // settled, when a wrong request would already have been recorded.
    expect(sent).not.toContain('workoutActivitesForWeek');
    await button(page, 'Explore Programs & Classes').click();
    await expect(page).toHaveURL(/\/explore$/);
  });
});

/**
 * pluck makes get return the bare id instead of a row object. The "!" means the code must exist
 * among the seeded to-dos; it is not checked.
 */
const todoId = (db: Database, code: string) =>
  db.prepare<[string], number>('SELECT id FROM todos WHERE code = ?').pluck().get(code)!;

test.describe("the planner's tasks", () => {
  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, request, 'thandi@zentora.demo');
  });

  test('opens a web link outside, an app path in the app, and a to-do without a link on its page', async ({
    page,
  }) => {
    await openPlanner(page, 'Your week in training');
    // Set up before the click, so that the outside link is recorded for openedLinks to return.
    await recordLinks(page);
    await tasks(page).getByRole('button', { name: 'Book your body composition scan' }).click();
    await expect.poll(() => openedLinks(page)).toEqual(['https://booking.zentora.demo/body-scan']);

    await tasks(page).getByRole('button', { name: 'Complete your progress check-in' }).click();
    await expect(page).toHaveURL(/\/track\/checkin_add_edit/);
    // Returns to the planner, as the next task is picked from its list.
    await page.goBack();

    await tasks(page).getByRole('button', { name: 'Read: fuelling before early sessions' }).click();
    // This to-do opens under its numeric id, and its text and list points are shown on that page.
    await expect(page).toHaveURL(/\/planner\/todo\/\d+$/);
    await expect(page.getByText('A banana and a glass of water 30 minutes before is plenty.')).toBeVisible();
    await expect(page.getByRole('listitem')).toHaveText([
      'Keep it light',
      'Eat a proper breakfast afterwards',
    ]);
  });

  test('marks a to-do complete on its page; a failed completion says so and stays', async ({
    page,
    request,
    standInServer,
  }) => {
    await openPlanner(page, 'Your week in training');
    await tasks(page).getByRole('button', { name: 'Watch: bracing for the squat' }).click();
    await expect(page.locator('.todo-page__video')).toBeVisible();
    await page.screenshot({ path: 'test-results/planner-todo-page.png' });

    // Only the next completion fails. The member stays on the to-do's page, so the same button can
    // be pressed again, and the second press succeeds.
    await standIn.failNext(request, 'upsertUserTodoMutation');
    await button(page, 'Mark as Complete').click();
    await expect(page.getByText('Something went wrong', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/planner\/todo\/\d+$/);

    await button(page, 'Mark as Complete').click();
    await expect(page).toHaveURL(/\/planner$/);
    const done = tasks(page).getByRole('button', { name: 'Watch: bracing for the squat' });
    // A finished task stays in the list but can no longer be pressed.
    await expect(done).toBeDisabled();
    const thandi = memberId(standInServer.services.db, 'thandi@zentora.demo');
    const completedOn = standInServer.services.db
      .prepare<[number, number], string>(
        'SELECT completed_date FROM user_todos WHERE user_id = ? AND todo_id = ?',
      )
      .pluck()
      .get(thandi, todoId(standInServer.services.db, 'WATCH_SQUAT_BRACE'));
    // The completion is stored under the chain's day, as computed by the server's own chainDay,
    // and not as a timestamp.
    expect(completedOn).toBe(chainDay(new Date()));
  });

  test("says so for a to-do the server marks done itself, and for another member's to-do", async ({
    page,
    standInServer,
  }) => {
    // Opened by address, not through the task list. The page explains that this to-do completes
    // itself and offers no button for it.
    await page.goto(`/planner/todo/${todoId(standInServer.services.db, 'FIRST_WORKOUT')}`);
    await expect(page.getByText('This will automatically be marked as done')).toBeVisible();
    await expect(button(page, 'Mark as Complete')).toHaveCount(0);
    await page.goto('/planner/todo/9999');
    await expect(page.getByText('No item found')).toBeVisible();
  });
});

test.describe("the planner's menu", () => {
  // A function, so the date is worked out at each use and not once when the file is loaded.
  const today = () => chainDay(new Date());

  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, request, 'thandi@zentora.demo');
  });

  test('shows a logged meal instead of its recipe, and the recipe again once the log is deleted', async ({
    page,
    standInServer,
  }) => {
    const db = standInServer.services.db;
    const thandi = memberId(db, 'thandi@zentora.demo');
    // Inserted before the planner opens, so its first load already finds the log in place of the
    // recipe.
    db.prepare(
      `INSERT INTO nutrition_logs (user_id, date, meal, custom_title, kcal, on_track)
       VALUES (?, ?, 'BREAKFAST', 'Oats with berries', 410, 1)`,
    ).run(thandi, today());
    const sent = recordOperations(page);
    await openPlanner(page, 'Your week in training');
    await expect(menu(page).locator('.list-tile__title').first()).toHaveText('Oats with berries');
    await expect(menu(page).getByText('Breakfast (410 kcal)')).toBeVisible();

    // The pattern must match exactly one button, or Playwright would refuse the click. So only the
    // logged meal has an options menu, and the three recipes have none.
    await menu(page)
      .getByRole('button', { name: / options$/ })
      .click();
    await page.getByRole('button', { name: 'Delete' }).click();
    await answerAskFirst(page, 'Delete this meal?', 'Delete');
    // Today's breakfast of her menu.
    const block = db
      .prepare<[], number>("SELECT id FROM nutrition_blocks WHERE title = 'Balanced Fortnight'")
      .pluck()
      .get()!;
    // Which recipe is due depends on how far she is into her menu. The server's own menuDay finds
    // that day, so the expected title is right on whatever date the test runs.
    const breakfast = db
      .prepare<[number], string>(
        `SELECT r.title FROM nutrition_block_day_recipes e JOIN recipes r ON r.id = e.recipe_id
         WHERE e.day_id = ? AND e.meal = 'BREAKFAST'`,
      )
      .pluck()
      .get(menuDay(db, thandi, block, today())!.id)!;
    await expect(menu(page).getByText(breakfast)).toBeVisible();
    expect(sent).toContain('deleteNutritionLogById');
    // Exactly two: one from the first load and one after the deletion. A third would mean the day
    // was loaded more often than needed, and one alone that the list was never refreshed.
    expect(sent.filter((name) => name === 'nutritionBlockLogs')).toHaveLength(2);

    // The button hands both the day and the meal to the log form through the address.
    await menu(page).getByRole('button', { name: 'Log Dinner', exact: true }).click();
    await expect(page).toHaveURL(`/track/meal/log?date=${today()}&mealType=DINNER`);
  });

  test("offers an ended menu again and restarts it; opens the one-on-one plan's guide", async ({
    page,
    standInServer,
  }) => {
    const db = standInServer.services.db;
    const thandi = memberId(db, 'thandi@zentora.demo');
    const yesterday = daysBefore(today(), 1);
    // An end date of yesterday is enough to make the menu count as ended today. The statement
    // changes all of her menu subscriptions, so no running one is left.
    db.prepare('UPDATE nutrition_subscriptions SET end_date = ? WHERE user_id = ?').run(yesterday, thandi);
    // Gives the other guide an address too, so that there really are two to choose between when
    // the button is pressed.
    db.prepare(
      "UPDATE nutrition_plan_macros SET guide_pdf = 'https://www.zentora.co.za/guides/macros.pdf'",
    ).run();
    // Her one-on-one plan's PDF comes before the chain's macro guide.
    const planPdf = 'https://www.zentora.co.za/nutrition-guides/thandi.pdf';
    db.prepare('UPDATE nutrition_plans SET pdf = ? WHERE user_id = ?').run(planPdf, thandi);
    const sent = recordOperations(page);
    await openPlanner(page, 'Your week in training');
    // Built from its parts as a local date, with the month counted from 0: "2024-03-01" becomes
    // new Date(2024, 2, 1) and reads "1 March 2024". Parsing the string itself would give midnight
    // UTC, which can fall on the day before in the runner's zone.
    const [year, month, day] = yesterday.split('-').map(Number) as [number, number, number];
    const shownDate = new Date(year, month - 1, day).toLocaleDateString('en-GB', {
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    });
    await expect(menu(page).getByText(`Your menu ended on ${shownDate}`)).toBeVisible();
    await expect(button(page, 'Explore Menus')).toBeVisible();
    await expect(button(page, 'View Week')).toHaveCount(0);

    // Nothing may open a link before this point, as the expected list holds the plan's PDF and
    // nothing else.
    await recordLinks(page);
    await button(page, 'Nutrition Guide').click();
    await expect.poll(() => openedLinks(page)).toEqual([planPdf]);

    await button(page, 'Restart Menu').click();
    // "View Week" was absent while the menu was ended, so its return shows that the menu is
    // running again.
    await expect(button(page, 'View Week')).toBeVisible();
    expect(sent).toContain('subscriptionNutritionBlockMutation');
  });
});

// A week move is a move of whole days, wherever the member's phone keeps its clock.
for (const timezoneId of ['Africa/Johannesburg', 'UTC', 'Europe/London']) {
  test.describe(`the planner's week moves in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test("moves Liam's programme a week each way, and keeps his week when the move fails", async ({
      page,
      request,
      standInServer,
    }) => {
      await startSignedIn(page, request, 'liam@zentora.demo');
      await openPlanner(page, 'Your week in training');
      await expect(page.getByText('Week 1 of 6')).toBeVisible();
      // In week 1 there is no week to go back to, so the button is missing. It is used further
      // down once the programme stands in week 3.
      await expect(button(page, 'Restart Previous Week')).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Rest Day' })).toHaveCount(0);
      // outputPath gives each test its own folder, so the rounds for the three zones do not
      // overwrite each other's picture.
      await page.screenshot({ path: test.info().outputPath('planner-liam.png') });

      const liam = memberId(standInServer.services.db, 'liam@zentora.demo');
      // Queries again on every call, so each check sees the row as it is then. The open end date
      // selects the programme he is following now.
      const startOf = () =>
        standInServer.services.db
          .prepare<[number], string>(
            'SELECT start_date FROM subscription_blocks WHERE user_id = ? AND end_date IS NULL',
          )
          .pluck()
          .get(liam)!;
      const start = startOf();

      // The first move is refused. Both the week on the page and the stored start date must be as
      // before.
      await standIn.failNext(request, 'updateSubscriptionBlockMutation');
      await button(page, 'Move to Next Week').click();
      await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible();
      await expect(page.getByText('Week 1 of 6')).toBeVisible();
      expect(startOf()).toBe(start);

      await button(page, 'Move to Next Week').click();
      await expect(page.getByText('Week 2 of 6')).toBeVisible();
      // Today cannot move, so going one week ahead puts the start 7 days earlier. A start of 15
      // May becomes 8 May, and the same today then falls in week 2. The second move is measured
      // from the original start, hence 14.
      expect(startOf()).toBe(daysBefore(start, 7));
      await button(page, 'Move to Next Week').click();
      await expect(page.getByText('Week 3 of 6')).toBeVisible();
      expect(startOf()).toBe(daysBefore(start, 14));

      await button(page, 'Restart Previous Week').click();
      await expect(page.getByText('Week 2 of 6')).toBeVisible();
      await button(page, 'Restart Previous Week').click();
      await expect(page.getByText('Week 1 of 6')).toBeVisible();
      // Two weeks ahead and two weeks back must end on the very same date. A move that slipped by
      // a day in some zone would show up here.
      expect(startOf()).toBe(start);
    });
  });
}
