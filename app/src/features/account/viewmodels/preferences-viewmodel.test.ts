import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Assets } from '@/assets/assets';
import { TagModel } from '@/core/models/tag-model';
import { standInForTests } from '@/test/stand-in';
import { KickstartCampaignModel } from '@/features/planner/models/kickstart-campaign-model';
import { KickstartSectionModel } from '@/features/planner/models/kickstart-section-model';
import { NutritionPreferenceModel } from '../models/nutrition-preference-model';
import { UserService } from '../services/user-service';
import { PreferencesViewModel, type BodyDetails, type PreferencesServices } from './preferences-viewmodel';

/**
 * These preferences pass the filter of getNutritionPreferenceList, so they show up as options;
 * isPrimary decides which of the two lists they land in.
 */
const preference = (id: number, isPrimary: boolean) =>
  new NutritionPreferenceModel(id, `Preference ${id}`, null, isPrimary, true, null);
/**
 * Title and code differ in case, so a test can tell that the profile value is the title put in
 * upper case.
 */
const fitness = (title: string) => new TagModel(1, 'FITNESS_LEVEL', title, { code: title.toUpperCase() });
/**
 * One text serves as id, title and code: days('3') has id 3 and code '3', and the code is what the
 * profile carries.
 */
const days = (code: string) => new TagModel(Number(code), 'EXERCISE_DAYS', code, { code });

/**
 * A function rather than a shared object, so each call hands out new spies with no calls recorded.
 * One primary and one secondary preference give both option lists an entry to pick.
 */
const nutritionService = () => ({
  getNutritionPreferenceList: vi.fn(() => Promise.resolve([preference(1, true), preference(2, false)])),
  getUserNutritionPreferenceList: vi.fn(() => Promise.resolve(null)),
  setUserNutritionPreference: vi.fn((_: readonly NutritionPreferenceModel[]) => Promise.resolve(true)),
  updateServingSize: vi.fn(() => Promise.resolve(true)),
});

/**
 * Everything loads empty and saves successfully unless overridden. The spread is shallow: an
 * override replaces a whole service, so a userService passed in has to bring all five methods.
 * Tags and nutrition lists are needed even by tests that ignore them, because the constructor
 * starts loading them.
 */
const fakeServices = (overrides: Partial<PreferencesServices> = {}): PreferencesServices => ({
  userService: {
    getTags: () => Promise.resolve([]),
    getUserTags: () => Promise.resolve([]),
    updateUser: () => Promise.resolve(true),
    setTags: () => Promise.resolve(true),
    setNutritionRecommendationAudience: () => Promise.resolve(true),
  },
  nutritionService: nutritionService(),
  gymService: { getActiveKickstartCampaign: () => Promise.resolve(null) },
  programsService: { getRecommendedWorkoutJourney: () => Promise.resolve([]) },
  ...overrides,
});

/**
 * The goal weight is filled in throughout, so a null desiredWeight in an expected profile shows
 * that profileInput dropped it.
 */
const details: BodyDetails = { desiredWeight: '70', height: '180.5', weight: '82.5' };

describe('PreferencesViewModel profile', () => {
  type Answers = Partial<Pick<PreferencesViewModel, 'gender' | 'pregnant' | 'breastfeeding' | 'trimester'>>;
  // Rows are compared with toMatchObject, so a row checks the keys it lists and says nothing about
  // the others.
  it.each<[string, Answers, Record<string, unknown>]>([
    [
      'a man sends no pregnancy answers, whatever was answered before',
      { gender: 'MALE', pregnant: true, trimester: 2, breastfeeding: true },
      {
        gender: 'MALE',
        pregnant: false,
        trimester: null,
        breastfeeding: false,
        desiredWeight: '70',
        weightLossGoal: 'toning',
      },
    ],
    [
      'a pregnant woman sends her trimester and no weight goal',
      { gender: 'FEMALE', pregnant: true, trimester: 2, breastfeeding: true },
      { pregnant: true, trimester: 2, breastfeeding: false, desiredWeight: null, weightLossGoal: null },
    ],
    [
      'a breastfeeding woman sends no weight goal and no trimester',
      { gender: 'FEMALE', breastfeeding: true, trimester: 1 },
      { pregnant: false, trimester: null, breastfeeding: true, desiredWeight: null, weightLossGoal: null },
    ],
    [
      'a woman neither pregnant nor breastfeeding answers like a man',
      { gender: 'FEMALE' },
      { pregnant: false, breastfeeding: false, desiredWeight: '70', weightLossGoal: 'toning' },
    ],
  ])('%s', (_, answers, expected) => {
    const viewModel = new PreferencesViewModel(fakeServices());
    // Writing the fields directly allows combinations such as MALE with pregnant true, which
    // remain when the gender changes after the other answers. The weight goal is set for all rows,
    // so null in the result means it was left out on purpose.
    Object.assign(viewModel, answers, { weightLossGoal: 'toning' });
    expect(viewModel.profileInput(details)).toMatchObject(expected);
  });

  // Selections are made by hand here, so the test need not wait for the background loading, which
  // fills options and leaves selections alone.
  it('sends the keys in order, the fitness title in upper case, the days code and a decimal height as text', () => {
    const viewModel = new PreferencesViewModel(fakeServices());
    viewModel.selectGender('MALE');
    viewModel.selectWeightLossGoal('fat_loss');
    viewModel.toggleTags(fitness('Intermediate'), true);
    viewModel.toggleTags(days('3'), true);
    const input = viewModel.profileInput(details);
    // toEqual on the key array fixes both the order and the exact set of keys; toMatchObject below
    // would notice neither a moved nor an extra key.
    expect(Object.keys(input)).toEqual([
      'breastfeeding',
      'desiredWeight',
      'fitnessLevel',
      'gender',
      'height',
      'pregnant',
      'trimester',
      'weight',
      'weightLossGoal',
      'forceOnboarding',
      'numExerciseDays',
    ]);
    expect(input).toMatchObject({
      fitnessLevel: 'INTERMEDIATE',
      height: '180.5',
      weight: '82.5',
      forceOnboarding: false,
      numExerciseDays: '3',
    });
    // With nothing chosen both selections are null, and the values derived from their first tag
    // must come out as null rather than undefined.
    expect(new PreferencesViewModel(fakeServices()).profileInput(details)).toMatchObject({
      fitnessLevel: null,
      numExerciseDays: null,
    });
  });

  // The first row lacks a weight goal as well as a gender, so it also shows that the gender is
  // asked for first. The last row shows that a man's old pregnancy answer does not demand a
  // trimester.
  it.each<[string, Partial<PreferencesViewModel>, string | null]>([
    ['no gender', {}, 'Please select your gender'],
    ['a man without a weight goal', { gender: 'MALE' }, 'Please select your weight loss goal'],
    [
      'a pregnant woman without a trimester',
      { gender: 'FEMALE', pregnant: true },
      'Please select your trimester',
    ],
    ['a pregnant woman with a trimester', { gender: 'FEMALE', pregnant: true, trimester: 3 }, null],
    [
      'a man who answered pregnant earlier',
      { gender: 'MALE', pregnant: true, weightLossGoal: 'toning' },
      null,
    ],
  ])('the missing body detail of %s', (_, answers, message) => {
    const viewModel = new PreferencesViewModel(fakeServices());
    Object.assign(viewModel, answers);
    expect(viewModel.missingDetailsMessage).toBe(message);
  });
});

describe('PreferencesViewModel steps and workout days', () => {
  it('moves between steps, never below the first, with each step its picture', () => {
    const viewModel = new PreferencesViewModel(fakeServices());
    // Going back on step 0 must leave it there, otherwise the loop below would start at -1 and
    // pair the pictures with the wrong steps.
    viewModel.back();
    expect(viewModel.step).toBe(0);
    const pictures = [];
    // The local counter and the view-model advance together, giving ten pictures for steps 0 to 9.
    for (let step = 0; step <= 9; step++, viewModel.next()) pictures.push(viewModel.getAssetImage());
    const { nutritionsecondary, userdetails, planready, primarygoals } = Assets.images;
    // From step 7 on the picture runs one ahead: 7 shows userdetails, 8 shows planready, and 9
    // lies past the end of the table and falls back to primarygoals.
    expect(pictures.slice(6)).toEqual([nutritionsecondary, userdetails, planready, primarygoals]);
  });

  // Builds one section per argument, the argument being its sessions per week: campaign(2, 4) has
  // sections 10 and 11 with 2 and 4 sessions. Null stands for a section without a number.
  const campaign = (...sessions: (number | null)[]) =>
    new KickstartCampaignModel(
      1,
      'Kickstart',
      null,
      4,
      sessions.map(
        (numExercisesPerWeek, index) =>
          new KickstartSectionModel(
            10 + index,
            `Section ${index}`,
            null,
            numExercisesPerWeek,
            'Win a towel',
            null,
            'towel.png',
          ),
      ),
    );
  // Title and code pairs, in the shape the test below maps the options to.
  const defaults = [
    ['Once a week', '1'],
    ['Twice a week', '2'],
    ['Three times a week', '3'],
  ];

  // The columns are the name, whether the member is gym-only, the campaign load, the expected
  // title and code pairs, and whether a campaign is kept. A campaign without sections is kept
  // although the default days are offered. The gym-only row has a loadable campaign with 5
  // sessions, so getting the defaults shows that it was not used.
  it.each<[string, boolean, () => Promise<KickstartCampaignModel | null>, string[][], boolean]>([
    [
      'a running campaign offers its sections',
      false,
      () => Promise.resolve(campaign(2, 4)),
      [
        ['Section 0', '2'],
        ['Section 1', '4'],
      ],
      true,
    ],
    [
      'a section without sessions is left out',
      false,
      () => Promise.resolve(campaign(null, 3)),
      [['Section 1', '3']],
      true,
    ],
    [
      'a campaign without sections gives the defaults',
      false,
      () => Promise.resolve(campaign()),
      defaults,
      true,
    ],
    ['no campaign gives the defaults', false, () => Promise.resolve(null), defaults, false],
    [
      'a failed campaign load gives the defaults',
      false,
      () => Promise.reject(new Error('offline')),
      defaults,
      false,
    ],
    ['a gym-only member gets the defaults', true, () => Promise.resolve(campaign(5)), defaults, false],
  ])('%s', async (_, isVoriDir, getActiveKickstartCampaign, options, hasCampaign) => {
    // One row rejects its load, which the view-model logs; this keeps console errors out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const viewModel = new PreferencesViewModel(fakeServices({ gymService: { getActiveKickstartCampaign } }));
    await viewModel.getKickstartCampaign(isVoriDir);
    expect(viewModel.exerciseDaysOptions?.map((tag) => [tag.title, tag.code])).toEqual(options);
    expect(viewModel.kickstartCampaign !== null).toBe(hasCampaign);
  });

  // The two sections differ in id and title but share code '3'. Toggling the second therefore
  // counts as toggling the same choice again and clears it, instead of swapping one section for
  // the other.
  it('makes two sections with one number of sessions count as one choice', async () => {
    const viewModel = new PreferencesViewModel(
      fakeServices({ gymService: { getActiveKickstartCampaign: () => Promise.resolve(campaign(3, 3)) } }),
    );
    await viewModel.getKickstartCampaign(false);
    const [first, second] = viewModel.exerciseDaysOptions!;
    viewModel.toggleTags(first!, true);
    viewModel.toggleTags(second!, true);
    expect(viewModel.selectedExerciseDays).toBeNull();
  });
});

describe('PreferencesViewModel against the stand-in', () => {
  const standIn = standInForTests();
  let userService: UserService;

  // Each test gets its own signed-in service.
  beforeEach(async () => {
    userService = new UserService(await standIn.signedInLocator('sipho@zentora.demo'));
  });

  // Brings a view-model to the point where submit has something to save in each part. The
  // nutrition fake can be passed in, so that a test can inspect or change its spies.
  const wizard = async (nutrition = nutritionService()) => {
    const viewModel = new PreferencesViewModel(fakeServices({ userService, nutritionService: nutrition }));
    // The constructor loads in the background and hands out no promise, so both kinds of options
    // have to be awaited before anything is picked from them.
    await vi.waitFor(() => expect(viewModel.nutritionPrimaryOptions).not.toBeNull());
    await vi.waitFor(() => expect(viewModel.primaryOptions).not.toBeNull());
    const pick = (options: TagModel[] | null, single: boolean) => viewModel.toggleTags(options![0]!, single);
    pick(viewModel.primaryOptions, true);
    pick(viewModel.secondaryOptions, false);
    pick(viewModel.fitnessLevelOptions, true);
    pick(viewModel.equipmentOptions, true);
    pick(viewModel.trainingCategoryOptions, false);
    viewModel.toggleNutrition(viewModel.nutritionPrimaryOptions![0]!);
    viewModel.toggleNutrition(viewModel.nutritionSecondaryOptions![0]!);
    // The workout days are null until this runs. The fake gym service has no campaign, so the next
    // line picks the second default, 'Twice a week' with code '2'.
    await viewModel.getKickstartCampaign(false);
    viewModel.toggleTags(viewModel.exerciseDaysOptions![1]!, true);
    viewModel.selectGender('MALE');
    viewModel.selectWeightLossGoal('fat_loss');
    return viewModel;
  };

  it('saves the profile, the tags per category, the nutrition preferences and the audience', async () => {
    const nutrition = nutritionService();
    const viewModel = await wizard(nutrition);
    // The fitness level is missing from this list because it is saved as a profile field and must
    // not appear among the stored tags.
    const chosen = [
      ...viewModel.selectedPrimary!,
      ...viewModel.selectedSecondary!,
      ...viewModel.selectedEquipment!,
      ...viewModel.selectedTrainingCategory!,
    ];

    expect(await viewModel.submit(details)).toBe(true);

    expect(viewModel.isSubmitting).toBe(false);
    // The chosen primary preference comes before the secondary one, whatever order they were
    // toggled in.
    expect(nutrition.setUserNutritionPreference).toHaveBeenCalledWith([
      preference(1, true),
      preference(2, false),
    ]);
    const account = await userService.getAccount();
    expect(account).toMatchObject({
      forceOnboarding: false,
      gender: 'MALE',
      height: '180.5',
      weight: '82.5',
      desiredWeight: '70',
      fitnessLevel: viewModel.selectedFitnessLevel![0]!.title!.toUpperCase(),
    });
    // Both sides are sorted, so the comparison is about which tags were stored and not about the
    // order the server returns them in.
    const stored = await userService.getUserTags();
    expect(stored.map((tag) => tag.code).sort()).toEqual(chosen.map((tag) => tag.code).sort());
    // The audience is set once per submit, not once for each saved category.
    expect((await standIn.counts()).setNutritionRecommendationAudience).toBe(1);
  });

  it('sends no preferences when the profile fails, and answers false', async () => {
    const nutrition = nutritionService();
    const viewModel = await wizard(nutrition);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set after the wizard is filled in, so that the profile update made by submit is the one that
    // fails.
    await standIn.failNext('updateProfile');

    expect(await viewModel.submit(details)).toBe(false);

    expect(nutrition.setUserNutritionPreference).not.toHaveBeenCalled();
    // An operation that was not called has no entry in the counts, hence undefined instead of 0.
    expect((await standIn.counts()).setUserTags).toBeUndefined();
    expect(viewModel.isSubmitting).toBe(false);
  });

  // Both operations run after the profile update, so the profile is already stored when submit
  // answers false.
  it.each([
    ['a tag save', 'setUserTags'],
    ['the audience', 'setNutritionRecommendationAudience'],
  ])('answers false when %s fails after the profile was saved', async (_, operation) => {
    const viewModel = await wizard();
    await standIn.failNext(operation);
    expect(await viewModel.submit(details)).toBe(false);
  });

  it('answers false when the nutrition preferences fail to save', async () => {
    const nutrition = nutritionService();
    // The save resolves to false rather than rejecting, so the remaining saves still run and the
    // answer comes from combining all results.
    nutrition.setUserNutritionPreference.mockResolvedValue(false);
    const viewModel = await wizard(nutrition);
    expect(await viewModel.submit(details)).toBe(false);
  });
});
