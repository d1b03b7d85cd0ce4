/*
 * Holds the state of the preferences wizard and saves it. The constructor starts loading the tags
 * and then the nutrition options; the mixin keeps options and selections, and the toggles and
 * select methods here change the answers and notify the listeners. getKickstartCampaign has to be
 * called separately before there are workout days to choose from. On submit, profileInput turns
 * the answers into a profile, and once that is stored the nutrition preferences, tags and audience
 * follow.
 */
import { Assets } from '@/assets/assets';
import { BaseViewmodel } from '@/core/base/base-viewmodel';
import { TagModel } from '@/core/models/tag-model';
import { logError } from '@/core/utils/dev-log';
import type { NutritionPreferenceModel } from '../models/nutrition-preference-model';
import { GymService } from '@/features/planner/services/gym-service';
import { NutritionService } from '@/features/nutrition/services/nutrition-service';
import type { KickstartCampaignModel } from '@/features/planner/models/kickstart-campaign-model';
import type { KickstartSectionModel } from '@/features/planner/models/kickstart-section-model';
import type { WorkoutBlockModel } from '@/features/training/models/workout-block-model';
import { ProgramsService } from '@/features/training/services/programs-service';
import { UserService, type UserProfileInput } from '../services/user-service';
import { PreferencesMixin, type NutritionPreferenceSource } from './preferences-mixin';

/**
 * Adds the writing side to the two lists the mixin reads; submit counts a false from
 * setUserNutritionPreference as a failed save.
 */
export interface NutritionPreferenceStore extends NutritionPreferenceSource {
  setUserNutritionPreference(preferences: readonly NutritionPreferenceModel[]): Promise<boolean>;
  updateServingSize(): Promise<boolean>;
}

/**
 * Each service is narrowed to the methods used here, so a plain object with those methods will do.
 */
export interface PreferencesServices {
  userService: Pick<
    UserService,
    'getTags' | 'getUserTags' | 'updateUser' | 'setTags' | 'setNutritionRecommendationAudience'
  >;
  nutritionService: NutritionPreferenceStore;
  gymService: Pick<GymService, 'getActiveKickstartCampaign'>;
  programsService: Pick<ProgramsService, 'getRecommendedWorkoutJourney'>;
}

/**
 * Built on call, so passing services to the constructor creates none of these.
 */
const defaultServices = (): PreferencesServices => ({
  userService: new UserService(),
  nutritionService: new NutritionService(),
  gymService: new GymService(),
  programsService: new ProgramsService(),
});

export type Gender = 'MALE' | 'FEMALE';
export type WeightLossGoal = 'fat_loss' | 'maintenance' | 'toning' | 'weight_gain';

/** The body details as typed: trimmed texts, the goal weight null while its question is hidden. */
export interface BodyDetails {
  /**
   * profileInput sends null instead whenever the weight goal is not asked, even if a text is given
   * here.
   */
  desiredWeight: string | null;
  height: string | null;
  weight: string;
}

/**
 * Steps count from 0, so this is the tenth and last.
 */
export const PLAN_READY_STEP = 9;

/** The tag categories saved as tags; fitness level and workout days travel as profile fields. */
const SAVED_TAG_CATEGORIES = [
  ['PRIMARY', 'selectedPrimary'],
  ['SECONDARY', 'selectedSecondary'],
  ['EQUIPMENT', 'selectedEquipment'],
  ['TRAINING_CATEGORY', 'selectedTrainingCategory'],
] as const;

/**
 * Indexed by step. There are nine pictures for ten steps, since the workout days at step 7 have
 * none of their own; see getAssetImage for the shift.
 */
const STEP_PICTURES: readonly (keyof typeof Assets.images)[] = [
  'primarygoals',
  'secondarygoals',
  'fitnesslevel',
  'equipment',
  'trainingcategory',
  'nutritionprimary',
  'nutritionsecondary',
  'userdetails',
  'planready',
];

/**
 * The position gives the number of sessions: index 0 becomes id 1 and code '1'. Reordering the
 * titles would change what is saved for them.
 */
const DEFAULT_EXERCISE_DAYS = ['Once a week', 'Twice a week', 'Three times a week'];

/**
 * The code is the number of sessions as text and ends up as numExerciseDays in the profile.
 * Without a section, description and thumbnail are null.
 */
const exerciseDaysTag = (id: number, title: string | null, code: string, section?: KickstartSectionModel) =>
  new TagModel(id, 'EXERCISE_DAYS', title, {
    code,
    description: section?.onboardingPrizeCopy ?? null,
    thumbnail: section?.prizeImage ?? null,
  });

/** The preferences wizard: ten steps of choices, saved together before the recommended plans. */
export class PreferencesViewModel extends PreferencesMixin(BaseViewmodel) {
  readonly #services: PreferencesServices;
  step = 0;
  isSubmitting = false;
  gender: Gender | null = null;
  breastfeeding = false;
  pregnant = false;
  trimester: number | null = null;
  weightLossGoal: WeightLossGoal | null = null;
  kickstartCampaign: KickstartCampaignModel | null = null;
  recommendedBlocks: WorkoutBlockModel[] = [];

  constructor(services: PreferencesServices = defaultServices()) {
    super();
    this.#services = services;
    // Must come after the services are stored, because #init uses them at once. It runs up to its
    // first await before the constructor returns, so the busy state is already set by then.
    void this.#init();
  }

  async #init(): Promise<void> {
    this.setViewStateBusy();
    await this.getTags(this.#services.userService);
    // Not awaited, so the wizard turns idle once the tags are in. The nutrition options arrive
    // later and announce themselves, as the mixin does not notify.
    void this.getNutritionPreferenceList(this.#services.nutritionService).then(() => this.notifyListeners());
    this.setViewStateIdle();
  }

  /** Members of a gym-only branch take part in no campaign; without one the default choices stand. */
  async getKickstartCampaign(isVoriDir: boolean): Promise<void> {
    // A gym-only member triggers no request.
    if (!isVoriDir) {
      try {
        this.kickstartCampaign = await this.#services.gymService.getActiveKickstartCampaign();
      } catch (error) {
        logError('getKickstartCampaign', error);
        // A failed load is treated like no campaign, so the options below are still filled.
        this.kickstartCampaign = null;
      }
    }
    // A section without a number of sessions could not be saved, so it is not offered.
    const sections = (this.kickstartCampaign?.kickstartSections ?? []).filter(
      (section) => section.numExercisesPerWeek !== null,
    );
    // Section ids are kept, and the session count becomes the code: section 10 with 2 sessions
    // gives id 10 and code '2'. Two sections may therefore share a code.
    this.exerciseDaysOptions =
      sections.length > 0
        ? sections.map((section) =>
            exerciseDaysTag(
              section.id,
              section.onboardingTitle,
              String(section.numExercisesPerWeek),
              section,
            ),
          )
        : DEFAULT_EXERCISE_DAYS.map((title, index) => exerciseDaysTag(index + 1, title, String(index + 1)));
    this.notifyListeners();
  }

  next(): void {
    // No upper limit is applied here, so the caller decides when the last step is reached.
    this.step += 1;
    this.notifyListeners();
  }

  back(): void {
    if (this.step <= 0) return;
    this.step -= 1;
    this.notifyListeners();
  }

  /** Each step from the workout days on shows the picture of the step after it. */
  getAssetImage(): string {
    // Step 9 lies past the end of the table and takes the fallback picture.
    return Assets.images[STEP_PICTURES[this.step] ?? 'primarygoals'];
  }

  /**
   * Pregnancy answers stay as they were; they are ignored for a man and count again if the gender
   * goes back to FEMALE.
   */
  selectGender(gender: Gender): void {
    this.gender = gender;
    this.notifyListeners();
  }

  selectBreastfeeding(breastfeeding: boolean): void {
    this.breastfeeding = breastfeeding;
    this.notifyListeners();
  }

  selectPregnant(pregnant: boolean): void {
    this.pregnant = pregnant;
    this.notifyListeners();
  }

  selectTrimester(trimester: number): void {
    this.trimester = trimester;
    this.notifyListeners();
  }

  selectWeightLossGoal(weightLossGoal: WeightLossGoal): void {
    this.weightLossGoal = weightLossGoal;
    this.notifyListeners();
  }

  override toggleTags(tag: TagModel, single: boolean): void {
    // The mixin changes the selection without telling anyone, so both toggle overrides notify
    // after it.
    super.toggleTags(tag, single);
    this.notifyListeners();
  }

  override toggleNutrition(preference: NutritionPreferenceModel): void {
    super.toggleNutrition(preference);
    this.notifyListeners();
  }

  get isFemale(): boolean {
    return this.gender === 'FEMALE';
  }

  /** Pregnant and breastfeeding members are not asked for a weight goal. */
  get asksWeightGoal(): boolean {
    // A man is asked even if pregnant or breastfeeding is still true from an earlier answer.
    // Before a gender is chosen, those two answers decide.
    return this.gender === 'MALE' || (!this.pregnant && !this.breastfeeding);
  }

  /** The message for a missing body-details answer, once the typed fields are valid. */
  get missingDetailsMessage(): string | null {
    // The order decides which message shows when several answers are missing. A pregnant woman
    // skips the weight goal check and goes on to the trimester.
    if (this.gender === null) return 'Please select your gender';
    if (this.asksWeightGoal && this.weightLossGoal === null) return 'Please select your weight loss goal';
    if (this.isFemale && this.pregnant && this.trimester === null) return 'Please select your trimester';
    return null;
  }

  /** The profile to save. Pregnancy answers count only for women, and only where they were asked. */
  profileInput({ desiredWeight, height, weight }: BodyDetails): UserProfileInput {
    // Pregnancy takes precedence: a woman with both answers true is sent as pregnant with her
    // trimester, and breastfeeding as false.
    const pregnant = this.isFemale && this.pregnant;
    return {
      breastfeeding: this.isFemale && !pregnant && this.breastfeeding,
      desiredWeight: this.asksWeightGoal ? desiredWeight : null,
      fitnessLevel: this.fitnessLevelValue,
      gender: this.gender,
      height,
      pregnant,
      trimester: pregnant ? this.trimester : null,
      weight,
      weightLossGoal: this.asksWeightGoal ? this.weightLossGoal : null,
      forceOnboarding: false,
      numExerciseDays: this.selectedExerciseDays?.[0]?.code ?? null,
    };
  }

  /** True only when the profile and every preference were saved. */
  async submit(details: BodyDetails): Promise<boolean> {
    this.isSubmitting = true;
    this.setViewStateBusy();
    // The && stops at a profile that was not saved, so no preferences are sent without it.
    const saved =
      (await this.#services.userService.updateUser(this.profileInput(details))) &&
      (await this.#savePreferences());
    this.isSubmitting = false;
    this.setViewStateIdle();
    return saved;
  }

  async #savePreferences(): Promise<boolean> {
    const { userService, nutritionService } = this.#services;
    // The saves run one after another and a false answer does not stop the later ones. The
    // nutrition list is sent even when empty.
    const results = [await nutritionService.setUserNutritionPreference(this.chosenNutritionPreferences)];
    for (const [category, field] of SAVED_TAG_CATEGORIES) {
      const selection = this[field];
      // A null selection is skipped, which leaves that category on the server untouched.
      if (selection !== null) results.push(await userService.setTags(category, selection));
    }
    results.push(await userService.setNutritionRecommendationAudience());
    return results.every(Boolean);
  }

  updateServingSize(): Promise<boolean> {
    return this.#services.nutritionService.updateServingSize();
  }

  /**
   * Replaces the earlier list and notifies; the busy state is not used for this load.
   */
  async getRecommendedWorkoutBlocks(): Promise<void> {
    this.recommendedBlocks = await this.#services.programsService.getRecommendedWorkoutJourney();
    this.notifyListeners();
  }
}
