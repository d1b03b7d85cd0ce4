import { expect, test } from './support/fixtures';
import { expectPage, expectScreen, openInApp, shownArgument, shownTitle } from './support/app-hooks';
import { startSignedIn } from './support/session';

// The tabs' pages are a member's: every test starts signed in.
test.beforeEach(({ page, request }) => startSignedIn(page, request, 'thandi@zentora.demo'));

test.describe('old web paths', () => {
  for (const [from, to, title] of [
    ['/', '/home', 'HomeView'],
    ['/chats', '/home/chats', 'Chats'],
    ['/chats/', '/home/chats', 'Chats'],
    ['/rewards/points', '/home/rewards', 'RewardsView'],
    ['/today/medical-assessment', '/planner/medical', 'Questionnaire'],
    ['/checkins/new/coaching', '/track/checkin_add_edit', 'CheckinAddEditView'],
  ] as const) {
    test(`${from} opens ${to}`, async ({ page }) => {
      // Known fault: for a signed-in member the Home tab's page, reached by a redirect from another
      // tab, shows with that tab's page still drawn beneath it.
      test.fixme(to.startsWith('/home'), 'the page of the tab left stays drawn beneath the Home tab');
      await page.goto('/track');
      await expectPage(page, '/track', 'Track');
      // A link inside the app (a to-do's, a booking's) leads there.
      await openInApp(page, 'go', from);
      await expectPage(page, to, title);
    });
  }

  test('redirects an old path that opens the app', async ({ page }) => {
    await page.goto('/rewards/points/');
    await expectPage(page, '/home/rewards', 'RewardsView');
  });

  test('keeps a location whose query differs, and /home/ as it is', async ({ page }) => {
    await page.goto('/chats?x=1');
    await expect(shownTitle(page)).toHaveText('Page Not Found');
    await expect(page.getByRole('alert')).toHaveText('There is no page at /chats?x=1.');
    await page.goto('/home/');
    await expectPage(page, '/home/', 'HomeView');
  });

  test('shows the error page for an unknown location, with a way back to the start', async ({ page }) => {
    await page.goto('/explore/nowhere');
    await expect(shownTitle(page)).toHaveText('Page Not Found');
    await page.getByRole('button', { name: 'Go to the start' }).click();
    await expectPage(page, '/planner', 'PlannerView');
  });
});

test.describe('route arguments', () => {
  for (const [location, path, title, args] of [
    ['/explore/program', '/home', 'HomeView', {}],
    ['/explore/program?id=', '/home', 'HomeView', {}],
    ['/explore/recipe_swap?recipeId=1&meal=LUNCH', '/explore', 'Explore', {}],
    [
      '/explore/recipe_swap?recipeId=1&meal=LUNCH&date=2026-01-05',
      null,
      'RecipeSwapView',
      { recipeId: '"1"', meal: '"LUNCH"', date: '"2026-01-05"' },
    ],
    ['/home/chat_view?id=abc', null, 'ChatView', { id: '0' }],
    ['/home/chat_view?id=42', null, 'ChatView', { id: '42' }],
    [
      '/explore/workout_player?unitActivityId=12&subscriptionBlockId=x',
      null,
      'WorkoutPlayerView',
      { unitActivityId: '12', subscriptionBlockId: 'null', eventId: 'null', sessionId: 'null', title: '""' },
    ],
    ['/track/checkin_add_edit', null, 'CheckinAddEditView', { id: 'null' }],
    ['/track/checkin_add_edit?id=7', null, 'CheckinAddEditView', { id: '7' }],
    ['/explore/recipe_add?id=', null, 'RecipeAddView', { id: 'null' }],
    ['/explore/coach/VXNlclR5cGU6OQ%3D%3D', null, 'CoachView', { userId: '"VXNlclR5cGU6OQ=="' }],
    [
      '/track/activity/log?id=&startDate=2026-01-05',
      null,
      'LogActivityView',
      { id: 'null', startDate: '"2026-01-05"' },
    ],
  ] as const) {
    test(`${location} opens ${title}`, async ({ page }) => {
      await page.goto(location);
      await expectPage(page, path ?? location, title);
      for (const [name, value] of Object.entries(args))
        await expect(shownArgument(page, name)).toHaveText(value);
    });
  }

  for (const [location, title] of [
    ['/explore/events', 'Events'],
    ['/explore/events?title=Yoga%20%26%20Pilates%20%231%3F&category=mind', 'Yoga & Pilates #1?'],
  ] as const) {
    test(`${location} opens the events list titled ${title}`, async ({ page }) => {
      await page.goto(location);
      await expect(shownTitle(page)).toHaveText(title);
    });
  }

  test('the e-mailed reset link opens the password reset page', async ({ page }) => {
    await page.goto('/account/reset-password/a1b2/12');
    await expectScreen(page, '/account/reset-password/a1b2/12', 'Reset your password');
  });

  test('opens the YouTube page over the tabs, and closing it shows the tab again', async ({ page }) => {
    await page.goto('/home');
    await expectPage(page, '/home', 'HomeView');
    await openInApp(page, 'push', '/entry/youtube_video_player?url=https%3A%2F%2Fyoutu.be%2Fab%3Ft%3D5');
    await expect(page.locator('ion-tab-bar')).toBeHidden();
    await page.getByRole('button', { name: 'Close' }).click();
    await expectPage(page, '/home', 'HomeView');
  });

  for (const location of [
    '/home/post?id=abc',
    '/track/meal/log?date=2026-01-05',
    '/explore/events_filters',
  ]) {
    test(`${location} says the page cannot be opened`, async ({ page }) => {
      await page.goto(location);
      await expect(shownTitle(page)).toHaveText('Page Not Available');
    });
  }
});
