import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectScreen } from './support/app-hooks';
import { startSignedIn } from './support/session';
import { standIn } from './support/stand-in';

const MEMBER = 'sipho@zentora.demo';

interface WizardAnswers {
  goal: string;
  interests: string[];
  fitnessLevel: string;
  equipment: string;
  activities: string[];
  mealPlan: string;
  foodPreferences: string[];
  sessions: string;
  weight: string;
  height: string;
  goalWeight: string;
}

const ANSWERS: WizardAnswers = {
  goal: 'Lose Weight',
  interests: ['Endurance'],
  fitnessLevel: 'Beginner',
  equipment: 'No Equipment',
  activities: ['Running', 'HIIT'],
  mealPlan: 'Vegetarian',
  foodPreferences: ['Gluten Free'],
  sessions: 'Three times a week',
  weight: '85.5',
  height: '176.5',
  goalWeight: '78',
};

/**
 * Ionic keeps pages that were navigated away from in the DOM and marks them hidden, so the lookup
 * takes the shown page that holds the wizard. The locators below build on it, except errorBar,
 * which searches the whole document for the toast.
 */
const wizardPage = (page: Page) =>
  page.locator('.ion-page:not(.ion-page-hidden)').filter({ has: page.locator('.preferences') });
/**
 * Without exact, Playwright matches names by substring and ignores case, so "Male" would also
 * match a button named "Female".
 */
const chip = (page: Page, label: string) =>
  wizardPage(page).getByRole('button', { name: label, exact: true });
const next = (page: Page) => wizardPage(page).getByRole('button', { name: 'Next', exact: true });
const errorBar = (page: Page, text: string) =>
  page.locator('ion-toast.snack-bar-error').getByText(text, { exact: true });
/**
 * The label is matched as a substring, so "Kg" finds "Weight(Kg)" as well as the goal weight
 * field. Callers that mean the goal weight therefore add first().
 */
const field = (page: Page, label: string) =>
  wizardPage(page).locator('ion-input').filter({ hasText: label }).locator('input');
/**
 * Matches part of a heading, which lets the last option step be recognised by the opening words of
 * its question.
 */
const heading = (page: Page, text: string) => wizardPage(page).getByRole('heading', { name: text });

/** One step: its heading, the bar a Next without a choice shows (none when it may be skipped), its choices. */
interface StepDriver {
  heading: string;
  missing: string | null;
  choose: (page: Page, answers: WizardAnswers) => Promise<void>;
}

/**
 * Awaits each click before the next one, so chips are tapped in list order. An empty list taps
 * nothing.
 */
const tapAll = async (page: Page, labels: string[]) => {
  for (const label of labels) await chip(page, label).click();
};

/**
 * The order here is the order in which the wizard must show its steps, because answerOptionSteps
 * waits for each heading in turn. A step that is moved, added or removed in the app needs the same
 * change here. The choose functions pass single answers as a list of one, so that every step goes
 * through tapAll.
 */
const OPTION_STEPS: StepDriver[] = [
  {
    heading: 'What is your primary goal?',
    missing: 'Please select a goal',
    choose: (page, answers) => tapAll(page, [answers.goal]),
  },
  {
    heading: 'Any other interests or goals?',
    missing: null,
    choose: (page, answers) => tapAll(page, answers.interests),
  },
  {
    heading: 'What is your current fitness level?',
    missing: 'Please select your fitness level',
    choose: (page, answers) => tapAll(page, [answers.fitnessLevel]),
  },
  {
    heading: 'What equipment do you prefer to use?',
    missing: 'Please select your preferred equipment',
    choose: (page, answers) => tapAll(page, [answers.equipment]),
  },
  {
    heading: 'What are your preferred activities?',
    missing: 'Please select your preferred activities',
    choose: (page, answers) => tapAll(page, answers.activities),
  },
  {
    heading: 'What type of meal plan would you like to follow?',
    missing: 'Please select meal plan',
    choose: (page, answers) => tapAll(page, [answers.mealPlan]),
  },
  {
    heading: 'Any other food preferences?',
    missing: null,
    choose: (page, answers) => tapAll(page, answers.foodPreferences),
  },
  {
    heading: 'Lastly, how many workout sessions a week can you dedicate to your',
    missing: 'Please select the number of days you can exercise per week',
    choose: (page, answers) => tapAll(page, [answers.sessions]),
  },
];

/**
 * Ends on the wizard's own address, after going through the welcome screen as a member would. The
 * request type is taken from startSignedIn, so the two signatures cannot drift apart.
 */
async function openWizard(page: Page, request: Parameters<typeof startSignedIn>[1]) {
  await startSignedIn(page, request, MEMBER);
  await page.goto('/entry');
  // This member still has onboarding to do, so /entry leads to the welcome screen. The first test
  // visits /entry again after finishing and is taken to the planner instead.
  await expectScreen(page, '/entry/onboarding_welcome', 'Welcome Sipho');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page).toHaveURL(/\/entry\/preferences$/);
}

/** Answers the option steps; with `checkGates`, first presses Next with nothing chosen on each. */
async function answerOptionSteps(page: Page, answers: WizardAnswers, checkGates = false) {
  for (const step of OPTION_STEPS) {
    // Next has the same name on every step, so the heading is the sign that the previous step has
    // gone. Clicking earlier could hit the step being left.
    await expect(heading(page, step.heading)).toBeVisible();
    // Steps with a null message may be skipped. Pressing Next there without a choice would move
    // on, and the choices that follow would be sought on the wrong step.
    if (checkGates && step.missing !== null) {
      await next(page).click();
      await expect(errorBar(page, step.missing)).toBeVisible();
      // The bar alone would not prove that the wizard stayed put, so the heading is checked again
      // before answering.
      await expect(heading(page, step.heading)).toBeVisible();
    }
    await step.choose(page, answers);
    await next(page).click();
  }
}

/**
 * Expects the details step to be open or opening, and leaves it filled but unsent. Next is left to
 * the caller.
 */
async function fillDetails(page: Page, answers: WizardAnswers) {
  await expect(heading(page, 'A little more detail to personalize your experience!')).toBeVisible();
  await chip(page, 'Male').click();
  await chip(page, 'Weight Loss').click();
  // Relies on the goal weight field coming before "Weight(Kg)" on the page, since both match "Kg".
  await field(page, 'Kg').first().fill(answers.goalWeight);
  await field(page, 'Weight(Kg)').fill(answers.weight);
  await field(page, 'Height(cm)').fill(answers.height);
}

async function completeWizard(page: Page, answers: WizardAnswers) {
  await answerOptionSteps(page, answers);
  await fillDetails(page, answers);
  await next(page).click();
}

test.describe('the preferences wizard', () => {
  test('a new member answers every step, the stand-in holds the answers, and the best fit opens', async ({
    page,
    request,
    standInServer,
  }) => {
    // The walk through every step, with the refused tries in between, gets 120 seconds instead of
    // the configured limit.
    test.setTimeout(120_000);
    await openWizard(page, request);
    await answerOptionSteps(page, ANSWERS, true);

    // The body details: the typed fields first, then each missing choice in turn.
    await expect(heading(page, 'A little more detail to personalize your experience!')).toBeVisible();
    await next(page).click();
    // Several empty fields can show this message at once, and a Playwright assertion fails when
    // its locator matches more than one element, so the first is enough.
    await expect(wizardPage(page).getByText('Please enter a value').first()).toBeVisible();
    // The choices are complained about only after the typed fields pass, and then one at a time:
    // gender first, then the weight loss goal. Filling or tapping in another order would bring up
    // a different message than the one expected below.
    await field(page, 'Weight(Kg)').fill(ANSWERS.weight);
    await field(page, 'Height(cm)').fill(ANSWERS.height);
    await field(page, 'Kg').first().fill(ANSWERS.goalWeight);
    await next(page).click();
    await expect(errorBar(page, 'Please select your gender')).toBeVisible();
    await chip(page, 'Male').click();
    await next(page).click();
    await expect(errorBar(page, 'Please select your weight loss goal')).toBeVisible();
    await chip(page, 'Weight Loss').click();
    await next(page).click();

    await expect(heading(page, 'Your personalised plans')).toBeVisible();
    const plans = wizardPage(page).locator('.recommended-block-banner');
    // Three blocks suit these answers; the page shows the two best.
    await expect(plans).toHaveCount(2);
    // The position matters here: the first banner is the best fit and the second the next best.
    await expect(plans.first()).toContainText('Walk to Run');
    await expect(plans.first()).toContainText('Three times per week');
    await expect(plans.nth(1)).toContainText('Fat Burn Kickstart');
    await expect(heading(page, 'The best fit')).toBeVisible();
    await expect(heading(page, 'The next best')).toBeVisible();
    await expect(heading(page, 'Browse our other plans')).toBeVisible();

    const db = standInServer.services.db;
    // pluck makes get return the bare id instead of a row object, so it can be bound directly in
    // the queries below.
    const memberId = db.prepare('SELECT id FROM users WHERE email = ?').pluck().get(MEMBER);
    // The stored values differ from the labels tapped: "Weight Loss" becomes fat_loss, "Beginner"
    // becomes BEGINNER and "Three times a week" becomes the text 3. Measurements stay text exactly
    // as typed, so 85.5 is compared as a string. A force_onboarding of 0 marks the onboarding as
    // done.
    expect(
      db
        .prepare(
          `SELECT force_onboarding, gender, height, weight, desired_weight, weight_loss_goal, fitness_level,
                  num_exercise_days, pregnant, breastfeeding, trimester
           FROM user_profiles WHERE user_id = ?`,
        )
        .get(memberId),
    ).toEqual({
      force_onboarding: 0,
      gender: 'MALE',
      height: '176.5',
      weight: '85.5',
      desired_weight: '78',
      weight_loss_goal: 'fat_loss',
      fitness_level: 'BEGINNER',
      num_exercise_days: '3',
      pregnant: 0,
      breastfeeding: 0,
      trimester: null,
    });
    // Goal, interests, equipment and activities all end up as tags and are told apart by category.
    // Sorting by category and title gives a fixed order, which toEqual needs for arrays: HIIT
    // comes before Running although Running was tapped first.
    const tags = db
      .prepare<[unknown], { category: string; title: string }>(
        `SELECT t.category, t.title FROM user_tags ut JOIN tags t ON t.id = ut.tag_id
         WHERE ut.user_id = ? ORDER BY t.category, t.title`,
      )
      .all(memberId);
    expect(tags).toEqual([
      { category: 'EQUIPMENT', title: 'No Equipment' },
      { category: 'PRIMARY', title: 'Lose Weight' },
      { category: 'SECONDARY', title: 'Endurance' },
      { category: 'TRAINING_CATEGORY', title: 'HIIT' },
      { category: 'TRAINING_CATEGORY', title: 'Running' },
    ]);
    // The meal plan and the other food preferences come from two steps but share one table, so
    // both appear in this single list.
    const nutrition = db
      .prepare(
        `SELECT n.title FROM user_nutrition_preferences un
         JOIN nutrition_preferences n ON n.id = un.nutrition_preference_id WHERE un.user_id = ? ORDER BY n.title`,
      )
      .pluck()
      .all(memberId);
    expect(nutrition).toEqual(['Gluten Free', 'Vegetarian']);

    // The id is looked up by title, so the address check does not depend on how the seed data is
    // numbered.
    const best = db.prepare("SELECT id FROM workout_blocks WHERE title = 'Walk to Run'").pluck().get();
    await plans.first().click();
    await expect(page).toHaveURL(new RegExp(`/explore/program\\?id=${best}$`));
    await page.goto('/entry');
    await expect(page).toHaveURL(/\/planner$/);
  });

  test('opening the wizard loads its campaign once', async ({ page, request }) => {
    // Signing in or earlier traffic may already have counted, so the test compares with a starting
    // value. An operation that has not been requested has no entry, hence the fallback to 0.
    const before = (await standIn.counts(request)).activeKickstartCampaign ?? 0;
    await openWizard(page, request);
    await expect(heading(page, 'What is your primary goal?')).toBeVisible();
    expect((await standIn.counts(request)).activeKickstartCampaign ?? 0).toBe(before + 1);
  });

  // Each row becomes its own test. The const assertion keeps the rows as tuples, so goal, level
  // and plan list keep their own types when destructured.
  for (const [goal, fitnessLevel, shown] of [
    ['Lose Weight', 'Advanced', ['Lean in 8']],
    ['Improve My Health', 'Advanced', []],
  ] as const) {
    test(`plan-ready for ${goal} at ${fitnessLevel} shows ${shown.length} plan(s)`, async ({
      page,
      request,
    }) => {
      test.setTimeout(90_000);
      await openWizard(page, request);
      // Only the goal and the level differ from ANSWERS. With "Beginner" the same weight loss goal
      // gives two plans, with "Advanced" just one.
      await completeWizard(page, { ...ANSWERS, goal, fitnessLevel });
      const plans = wizardPage(page).locator('.recommended-block-banner');
      // With no suitable plan the page offers the library instead. Its heading is awaited first,
      // so the count of zero is read on the finished page and not while it is still loading.
      if (shown.length === 0) {
        await expect(heading(page, 'Browse our library of plans to get started')).toBeVisible();
        await expect(plans).toHaveCount(0);
        await wizardPage(page).getByRole('button', { name: 'Plan Library' }).click();
        await expect(page).toHaveURL(/\/explore\/programs$/);
      } else {
        await expect(heading(page, 'The best fit')).toBeVisible();
        await expect(plans).toHaveCount(1);
        await expect(plans.first()).toContainText(shown[0]);
        await expect(heading(page, 'The next best')).toHaveCount(0);
      }
    });
  }

  // Finishing the wizard sends both operations, and a failure of either must leave the member able
  // to try again.
  for (const operation of ['updateProfile', 'setUserTags']) {
    test(`a failed ${operation} keeps the member on the details step`, async ({ page, request }) => {
      test.setTimeout(90_000);
      await openWizard(page, request);
      await answerOptionSteps(page, ANSWERS);
      await fillDetails(page, ANSWERS);
      // Set up after the form is filled and just before Next, so that the failure meets the save.
      // It is used up by one request, which is why the second Next succeeds.
      await standIn.failNext(request, operation);
      await next(page).click();
      await expect(errorBar(page, 'Error while saving preferences')).toBeVisible();
      await expect(heading(page, 'A little more detail to personalize your experience!')).toBeVisible();
      // The typed values must survive the failure, otherwise the retry below would be refused for
      // empty fields.
      await expect(field(page, 'Height(cm)')).toHaveValue(ANSWERS.height);
      // The second try goes through.
      await next(page).click();
      await expect(heading(page, 'Your personalised plans')).toBeVisible();
    });
  }
});
