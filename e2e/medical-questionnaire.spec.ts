/*
 * Walks one signed-in member through the eleven questionnaire steps in the browser, then checks
 * what was stored. The main loop pairs each entry of ANSWERS with the BARS row at the same index,
 * checks the title and progress bars, presses Next with nothing answered, and then fills the step
 * through answer. After the last step the test ticks two boxes, submits once against a forced
 * failure and once for real, and reads the member's rows back from the database. An answer changed
 * in ANSWERS therefore needs the matching change in STORED_ASSESSMENT or STORED_PROFILE.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { shownTitle } from './support/app-hooks';
import { markOnboardedMember, startSignedIn } from './support/session';
import { expectBarAfter } from './support/snack-bar';
import { standIn } from './support/stand-in';

/**
 * Other expectations depend on this account: the greeting on the start page carries the member's
 * first name, and the pregnancy chip stays unsent because the member is male.
 */
const MEMBER = 'sipho@zentora.demo';
const ANSWER_ALL = 'Please answer all questions';

/**
 * Ionic can keep earlier pages in the DOM while they are hidden, so a bare locator could match the
 * same control on several pages and fail Playwright's one-element rule for actions.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });
const errorBar = (page: Page) => page.locator('ion-toast.snack-bar-error');
const next = (page: Page) => visible(page.getByRole('button', { name: 'Next', exact: true }));
/**
 * The label text belongs to the ion-input host, but filling needs the native input, so the lookup
 * finds the host first and then steps inside it.
 */
const field = (page: Page, label: string) =>
  visible(page.locator('ion-input').filter({ hasText: label })).locator('input');
/**
 * Some questions in ANSWERS start with a space, such as ' Always hungry or always snacking';
 * trimming gives the plain heading text before the exact match.
 */
const ratingOf = (page: Page, question: string) =>
  visible(
    page
      .locator('.medical-step__rating')
      .filter({ has: page.getByRole('heading', { name: question.trim(), exact: true }) }),
  ).locator('ion-range');
/**
 * Reads the live `value` property of the ion-range element, which is a custom element, so the cast
 * supplies a property that HTMLElement does not declare.
 */
const rangeValue = (range: Locator) =>
  range.evaluate((element) => (element as HTMLElement & { value: number }).value);

/** Presses the slider's bar where the value is just under `rating`, which rounds to it. */
async function rate(page: Page, question: string, rating: number) {
  const range = ratingOf(page, question);
  // Mouse positions are relative to the viewport, so the slider has to be scrolled into view
  // before its box is measured; coordinates taken earlier would point at the wrong place.
  await range.scrollIntoViewIfNeeded();
  const bar = (await range.locator('[part="bar"]').boundingBox())!;
  const y = bar.y + bar.height / 2;
  // The bar is treated as a scale from 0 to 5. For a rating of 4 the press lands at (4 - 0.1) / 5
  // = 0.78 of the width, a raw value of about 3.9 that rounds to 4.
  await page.mouse.move(bar.x + (bar.width * (rating - 0.1)) / 5, y);
  await page.mouse.down();
  await page.mouse.up();
  // The value may arrive a moment after the press, hence the polling. For a rating of 4 anything
  // above 3.5 passes, whether the slider holds 3.9 or 4; the exact numbers are compared at the end
  // with the stored assessment.
  await expect.poll(() => rangeValue(range)).toBeGreaterThan(rating - 0.5);
}

/** Taps a chip of the question titled `title`: square chips or a list of chips. */
async function choose(page: Page, title: string, option: string) {
  const square = visible(page.getByRole('radiogroup', { name: title, exact: true }));
  const lists = page.locator('.list-filter');
  // An empty title, as used by the Medical step, takes whichever chip list is visible instead of
  // looking for a heading.
  const list = visible(
    title === '' ? lists : lists.filter({ has: page.getByRole('heading', { name: title }) }),
  );
  // `count()` answers at once without waiting, so the step must already be on screen when the kind
  // of chip is decided. The main loop ensures this by checking the title and bars first.
  const chip = (await square.count())
    ? square.getByRole('radio', { name: option, exact: true })
    : list.getByRole('button', { name: option, exact: true });
  await chip.click();
}

/**
 * Choices and ratings are ordered pairs, so a question can appear twice: 'Who do you rely on for
 * support?' is listed once for each of its two options. Texts are keyed by label because a field
 * takes one value. A group left out is skipped by answer.
 */
interface StepFixture {
  title: string;
  texts?: Record<string, string>;
  choices?: [question: string, option: string][];
  ratings?: [question: string, rating: number][];
}

/**
 * Kept apart from ANSWERS because it is used twice: as the answers given on step 4, and as the
 * slider values expected when Back returns there from step 5.
 */
const STEP_4_RATINGS: [string, number][] = [
  ['Lack of motivation', 4],
  ['Lack of energy', 3],
  ['Lack of consistency', 5],
  ['Injury', 1],
  ['Not knowing what type of exercise I should do', 2],
  ['Not knowing how to do certain exercises properly', 2],
  ['Not having enough time to exercise', 5],
];

/** One member's answers, step by step, as a member gives them. */
const ANSWERS: StepFixture[] = [
  {
    title: 'Lifestyle',
    texts: { 'What is your occupation?': '  Electrician ' },
    choices: [
      ['How many hours per week do you work?', '40-50'],
      ['Where do you work from?', 'Hybrid'],
      [
        'What level of activity best describes your occupation or daily routine?',
        'Lightly Active (1-3 days per week)',
      ],
    ],
  },
  {
    title: 'Lifestyle',
    ratings: [
      ['How would you rate your current level of stress?', 4],
      [' How would you rate your ability to handle stress?', 3],
      ['How would you rate your quality of sleep?', 2],
    ],
    choices: [
      ['On average, how many hours of sleep are you getting per night?', '6'],
      ['What is your relationship status?', 'Married'],
      ['Do you have any children?', 'Yes'],
      ['Who do you rely on for support?', 'Friends'],
      ['Who do you rely on for support?', 'A healthcare professional'],
    ],
    texts: { 'How many children do you have?': '2', 'What are their names?': 'Lwazi and Zola' },
  },
  {
    title: 'Goals',
    choices: [
      ['Which of these goals would best define your main focus right now?', 'Get stronger'],
      ['Do you have another goal you would like to achieve through our coaching?', 'No'],
      ['Do you have a time frame in mind for when you would like to achieve your goal by?', '4-6 months'],
      [
        'Do you have a time frame in mind for when you would like to achieve your goal by?',
        'As soon as possible',
      ],
    ],
    texts: { 'Why is achieving this goal important to you?': 'To keep up with my kids' },
  },
  { title: 'Goals', ratings: STEP_4_RATINGS },
  {
    title: 'Goals',
    ratings: [
      ['Not knowing what to eat', 1],
      ['Not knowing how much to eat', 2],
      ['Not planning or preparing my meals effectively', 3],
      ['Not having enough time to cook', 4],
      ['Not knowing how to cook', 5],
      ['Food cravings', 4],
      ['Eating poorly due to stress or emotions', 3],
    ],
  },
  {
    title: 'Goals',
    ratings: [
      [' Always hungry or always snacking', 2],
      ['Over-eating', 3],
      ['The weekend wobbles', 5],
      ['Social or cultural challenges to eating well', 1],
      ['Regularly cycling between dieting and falling off the wagon', 4],
      ['Excessive alcohol intake', 2],
    ],
  },
  {
    title: 'Medical',
    choices: [
      ['', 'Join pain/injury'],
      ['', 'High blood pressure'],
      // Not sent for a male member.
      ['', 'Currently pregnant'],
    ],
    texts: { 'List your medication or specify "none"': 'Amlodipine' },
  },
  {
    title: 'Exercise',
    choices: [
      ['How many days per week can you commit to exercising right now?', '3'],
      ['How much time for each session can you commit to?', '45-60 mins'],
      ['Do you enjoy working out on your own, with a friend or in groups?', 'In a group'],
      ['Do you enjoy working out on your own, with a friend or in groups?', 'On your own'],
    ],
  },
  {
    title: 'Exercise',
    ratings: [
      ['On a scale of 1 (very unfit) to 5 (very fit), how would you rate your current level of fitness', 3],
      ['Walking', 4],
      ['Hiking', 2],
      ['Running', 1],
      ['Swimming', 3],
      ['Strength training', 5],
      ['High intensity interval training', 4],
      ['Working out at home', 2],
      ['Working out at gym', 5],
      ['Yoga', 1],
      ['Pilates', 1],
      ['Cycling', 3],
      ['Other team sports', 4],
      ['Other individual sports', 2],
    ],
  },
  {
    title: 'Nutrition',
    choices: [
      ['Do you have any food allergies, suspected intolerances or restrictions?', 'No'],
      ['Are you currently following and special diet?', 'No'],
      ['Do you take any food supplements?', 'Yes'],
      ['On a typical day, how many times do you eat a meal or snack?', '3'],
      ['On average, how many meals do you eat at home?', 'Most'],
    ],
    ratings: [['How would you rate your nutrition habits at the moment?', 3]],
    texts: { 'Please list those': ' Creatine, vitamin D ' },
  },
  {
    title: 'Nutrition',
    choices: [
      ['On average, how many times per week do you eat out or purchase take-away/ready-made meals?', '1-2'],
      ['How many times per day do you consume a portion of fruit or vegetables?', '3-5'],
      [
        'How many times per day do you consume a portion of starch or grains (rice, pasta, bread, potatoes, cereals etc)?',
        '3-5',
      ],
      [
        'How many times per day do you consume a portion of protein (meat/fish/eggs/dairy/legumes etc)?',
        '6+',
      ],
      [
        'How many times per day do you consume a portion of added fats (oils, dressings, cheese, nuts, seeds, avo etc)?',
        'Unsure',
      ],
      ['How many days per week do you consume alcohol?', '0'],
    ],
    ratings: [['How would you rate your daily hydration?', 4]],
  },
];

/** Steps 1 to 11: the section, the step's place in it, and the section's steps. */
const BARS = [
  [1, 1, 2],
  [1, 2, 2],
  [2, 1, 4],
  [2, 2, 4],
  [2, 3, 4],
  [2, 4, 4],
  [3, 1, 1],
  [4, 1, 2],
  [4, 2, 2],
  [5, 1, 2],
  [5, 2, 2],
];

/** What the stand-in holds for these answers. */
const STORED_ASSESSMENT = {
  levelOfStress: 4,
  handleStress: 3,
  hoursOfSleep: '6',
  qualityOfSleep: 2,
  support: 'Friends,A healthcare professional',
  goalDefinition: 'Get stronger',
  anotherGoal: 'No',
  anotherGoalDescription: '',
  goalTimeFrame: '4-6 months,As soon as possible',
  goalImportant: 'To keep up with my kids',
  lackOfMotivation: 4,
  lackOfEnergy: 3,
  lackOfConsistency: 5,
  injury: 1,
  whatTypeOfExercise: 2,
  certainExercisesProperly: 2,
  enoughTimeToExercise: 5,
  whatToEat: 1,
  howMuchToEat: 2,
  planningMeals: 3,
  enoughTimeToCook: 4,
  howToCook: 5,
  foodCravings: 4,
  eatingPoorly: 3,
  alwaysHungry: 2,
  overEating: 3,
  weekendWobbles: 5,
  culturalChallenges: 1,
  fallingOff: 4,
  excessiveAlcohol: 2,
  daysCommit: '3',
  timeCommit: '45-60 mins',
  enjoyWorking: 'In a group,On your own',
  levelOfFitness: 3,
  walking: 4,
  hiking: 2,
  running: 1,
  swimming: 3,
  strengthTraining: 5,
  intensityTraining: 4,
  workingOutAtHome: 2,
  workingOutAtGym: 5,
  yoga: 1,
  pilates: 1,
  cycling: 3,
  otherTeamSports: 4,
  otherIndividualSports: 2,
  foodAllergies: 'No',
  foodAllergiesNotes: '',
  specialDiet: 'No',
  specialDietNotes: '',
  nutritionalSupplements: 'Yes',
  nutritionalSupplementsNotes: 'Creatine, vitamin D',
  nutritionalHabitRating: 3,
  eatFrequently: '3',
  howManyMeals: 'Most',
  eatOut: '1-2',
  consumeFruitVegetables: '3-5',
  consumeStarch: '3-5',
  consumeProtein: '6+',
  consumeFats: 'Unsure',
  dailyHydration: 4,
  consumeAlcohol: '0',
  heartCondition: false,
  highBloodPressure: true,
  diabetes: false,
  highCholesterol: false,
  chestPain: false,
  dizziness: false,
  jointPain: true,
  backNeckPain: false,
  chronicCondition: false,
  arthritis: false,
  softTissueProblem: false,
  recentInjury: false,
  musculoskeletalSurgery: false,
  thyroidHormonalProblem: false,
  hasHadCovid19: false,
  medicallySupervised: false,
  possiblyPregnant: false,
  gaveBirthLastSixMonths: false,
  prescribedMedication: 'Amlodipine',
  clearedByProfessional: false,
  recentBaby: false,
  consent: true,
  indemnity: true,
};

/**
 * The keys double as the column list of the profile query, so each must be a column of
 * user_profiles. The occupation is typed as '  Electrician ' and expected here without its outer
 * spaces.
 */
const STORED_PROFILE = {
  occupation: 'Electrician',
  occupation_hrs_per_week: '40-50',
  occupation_work_from_home: 'Hybrid',
  occupation_daily_routine: 'Lightly Active (1-3 days per week)',
  relationship_status: 'Married',
  has_children: 'Yes',
  no_of_children: '2',
  children_name: 'Lwazi and Zola',
};

/**
 * Choices are made before texts are filled, so 'Do you have any children?' already has its 'Yes'
 * when the number and names are typed.
 */
async function answer(page: Page, step: StepFixture) {
  // The ratings run one after another because rate moves the page's single mouse; parallel presses
  // would disturb each other.
  for (const [question, rating] of step.ratings ?? []) await rate(page, question, rating);
  for (const [question, option] of step.choices ?? []) await choose(page, question, option);
  const labels = Object.entries(step.texts ?? {});
  for (const [label, text] of labels) await field(page, label).fill(text);
}

/**
 * Reading, unlike pressing, can run in parallel, and Promise.all keeps the order of `ratings`, so
 * the result can be compared directly with the expected list. Rounding turns a raw 3.9 into 4.
 */
async function sliderValues(page: Page, ratings: [string, number][]) {
  return Promise.all(
    ratings.map(async ([question]) => Math.round(await rangeValue(ratingOf(page, question)))),
  );
}

test('a member answers the whole questionnaire, and the stand-in holds the assessment', async ({
  page,
  request,
  standInServer,
}) => {
  // One test covers eleven steps with close to forty slider presses, so it gets its own longer
  // limit.
  test.setTimeout(150_000);
  markOnboardedMember(standInServer.services.db, MEMBER);
  await startSignedIn(page, request, MEMBER);
  await page.goto('/planner/medical');
  await expect(shownTitle(page)).toHaveText('Questionnaire');
  await expect(page.getByRole('heading', { name: "Hey Sipho, let's get you started!" })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.getByRole('button', { name: 'Start Questionnaire' }).click();

  for (const [index, step] of ANSWERS.entries()) {
    const number = index + 1;
    await expect(shownTitle(page)).toHaveText(step.title);
    // BARS must have a row for each entry of ANSWERS, or this destructuring throws. Index 4, for
    // example, is step 5 and gives [2, 3, 4]: section 2, step 3 of 4.
    const [section, place, sectionSteps] = BARS[index]!;
    await expect(visible(page.getByRole('progressbar', { name: 'Section' }))).toHaveAttribute(
      'aria-valuenow',
      `${section}`,
    );
    const stepBar = visible(page.getByRole('progressbar', { name: 'Step' }));
    // Neighbouring steps often share a title, 'Goals' for four in a row, so the title alone cannot
    // show that Next moved on; the place within the section does.
    await expect(stepBar).toHaveAttribute('aria-valuenow', `${place}`);
    await expect(stepBar).toHaveAttribute('aria-valuemax', `${sectionSteps}`);
    // Next before anything is answered.
    if (number === 7) {
      // Step 7 reports the missing answer beside its text field and raises no error bar, the
      // reverse of the other steps.
      await next(page).click();
      await expect(visible(page.getByText('Please enter a value'))).toBeVisible();
      await expect(errorBar(page)).toHaveCount(0);
    } else {
      await expectBarAfter(page, 'error', ANSWER_ALL, () => next(page).click());
      // Step 1 has a text field too, but there the bar alone reports the gap and no message
      // appears beside the field.
      if (number === 1) await expect(page.getByText('Please enter a value')).toHaveCount(0);
    }
    await answer(page, step);
    // Step 5 is already answered when Back is pressed, so the Next that closes this pass also
    // relies on its answers surviving the round trip.
    if (number === 5) {
      // Back shows step 4 as it was left.
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(ratingOf(page, 'Lack of motivation')).toBeVisible();
      expect(await sliderValues(page, STEP_4_RATINGS)).toEqual(STEP_4_RATINGS.map(([, rating]) => rating));
      await next(page).click();
      // Steps 4 and 5 are both titled 'Goals', so a slider found only on step 5 is awaited;
      // otherwise the following press of Next could still land on step 4.
      await expect(ratingOf(page, 'Not knowing what to eat')).toBeVisible();
    }
    await next(page).click();
  }

  await expect(shownTitle(page)).toHaveText('Questionnaire');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  const submit = page.getByRole('button', { name: 'Submit Questionnaire' });
  const ticks = page.locator('ion-checkbox');
  await ticks.first().click();
  // With one of the two boxes ticked, submitting must still be refused.
  await expectBarAfter(page, 'error', 'Please accept the terms', () => submit.click());
  await ticks.nth(1).click();

  await standIn.failNext(request, 'createMedicalAssessment');
  await expectBarAfter(page, 'error', 'Something went wrong. Please try again', () => submit.click());
  // The failed submit must leave the form ready to send again: the next press submits without
  // touching either box.
  await expect(ticks.first()).toHaveJSProperty('checked', true);
  await expect(ticks.nth(1)).toHaveJSProperty('checked', true);

  await submit.click();
  await expect(page).toHaveURL(/\/planner\/medical_success$/);
  await expect(shownTitle(page)).toHaveText('Success');
  await expect(page.getByRole('heading', { name: 'Questionnaire Submitted' })).toBeVisible();
  // Ionic puts this class on a page that is about to enter and draws it fully transparent, which
  // Playwright still counts as visible. The heading check alone could therefore pass on a page
  // nobody can see.
  await expect(
    page.locator('.ion-page:not(.ion-page-hidden)').filter({ hasText: 'Questionnaire Submitted' }).last(),
  ).not.toHaveClass(/ion-page-invisible/);

  const db = standInServer.services.db;
  const stored = db
    .prepare<[string], { answers: string }>(
      `SELECT answers FROM medical_assessments
       WHERE user_id = (SELECT id FROM users WHERE email = ?) ORDER BY id DESC LIMIT 1`,
    )
    .get(MEMBER)!;
  // The date differs on each run, so it is split off and checked only for its shape, while the
  // rest is compared whole and an extra or missing key fails.
  const { assessmentDate, ...assessment } = JSON.parse(stored.answers) as Record<string, unknown>;
  // Several options for one question are stored joined by commas in the order tapped: 'Friends'
  // and then 'A healthcare professional' become 'Friends,A healthcare professional'. The tapped
  // 'Currently pregnant' must come out as `possiblyPregnant: false`.
  expect(assessment).toEqual(STORED_ASSESSMENT);
  expect(assessmentDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d/);
  const profile = db
    .prepare(
      `SELECT ${Object.keys(STORED_PROFILE).join(', ')} FROM user_profiles
       WHERE user_id = (SELECT id FROM users WHERE email = ?)`,
    )
    .get(MEMBER);
  expect(profile).toEqual(STORED_PROFILE);

  await page.getByRole('button', { name: "I'm Done" }).click();
  await expect(page).toHaveURL(/\/planner$/);
  // The planner is the tab's root again: nothing to go back to.
  await expect(page.locator('ion-back-button').filter({ visible: true })).toHaveCount(0);
});
