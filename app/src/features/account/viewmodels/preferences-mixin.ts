import type { BaseViewmodel } from '@/core/base/base-viewmodel';
import { toggledMultiple, toggledSingle } from '@/core/base/selection-toggles';
import type { TagModel } from '@/core/models/tag-model';
import type { NutritionPreferenceModel } from '../models/nutrition-preference-model';
import type { UserService } from '../services/user-service';

// TypeScript only accepts a mixin base whose constructor takes `any[]`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ViewModelClass = abstract new (...args: any[]) => BaseViewmodel;

export type TagSource = Pick<UserService, 'getTags' | 'getUserTags'>;

/** The nutrition service's preference lists; each answers null on failure. */
export interface NutritionPreferenceSource {
  getNutritionPreferenceList(): Promise<NutritionPreferenceModel[] | null>;
  getUserNutritionPreferenceList(): Promise<NutritionPreferenceModel[] | null>;
}

/** The tag categories the server supplies options for, with the option list each fills. */
const OPTIONS_OF_CATEGORY = {
  PRIMARY: 'primaryOptions',
  SECONDARY: 'secondaryOptions',
  FITNESS_LEVEL: 'fitnessLevelOptions',
  EQUIPMENT: 'equipmentOptions',
  TRAINING_CATEGORY: 'trainingCategoryOptions',
} as const;

/** The tag categories a member chooses in, with the selection each changes. */
const SELECTION_OF_CATEGORY = {
  PRIMARY: 'selectedPrimary',
  SECONDARY: 'selectedSecondary',
  FITNESS_LEVEL: 'selectedFitnessLevel',
  EQUIPMENT: 'selectedEquipment',
  TRAINING_CATEGORY: 'selectedTrainingCategory',
  EXERCISE_DAYS: 'selectedExerciseDays',
} as const;

type ServerCategory = keyof typeof OPTIONS_OF_CATEGORY;
type SelectionField = (typeof SELECTION_OF_CATEGORY)[keyof typeof SELECTION_OF_CATEGORY];

/**
 * Options and selections of the training and nutrition preference categories. A null list is one
 * not loaded yet, or a selection with nothing chosen. It loads and toggles; the view-models save.
 */
export function PreferencesMixin<TBase extends ViewModelClass>(Base: TBase) {
  abstract class Preferences extends Base {
    primaryOptions: TagModel[] | null = null;
    secondaryOptions: TagModel[] | null = null;
    fitnessLevelOptions: TagModel[] | null = null;
    equipmentOptions: TagModel[] | null = null;
    trainingCategoryOptions: TagModel[] | null = null;
    nutritionPrimaryOptions: NutritionPreferenceModel[] | null = null;
    nutritionSecondaryOptions: NutritionPreferenceModel[] | null = null;
    selectedPrimary: TagModel[] | null = null;
    selectedSecondary: TagModel[] | null = null;
    selectedFitnessLevel: TagModel[] | null = null;
    selectedEquipment: TagModel[] | null = null;
    selectedTrainingCategory: TagModel[] | null = null;
    selectedNutritionPrimary: NutritionPreferenceModel[] | null = null;
    selectedNutritionSecondary: NutritionPreferenceModel[] | null = null;
    exerciseDaysOptions: TagModel[] | null = null;
    selectedExerciseDays: TagModel[] | null = null;

    /** Every server category gets a list, empty when the tags failed to load. */
    async getTags(userService: TagSource): Promise<void> {
      const tags = await userService.getTags();
      for (const [category, field] of Object.entries(OPTIONS_OF_CATEGORY)) {
        this[field] = tags.filter((tag) => tag.category === category);
      }
    }

    /** The member's earlier choices; a category without any gets an empty list. */
    async getUserTags(userService: TagSource): Promise<void> {
      const tags = await userService.getUserTags();
      for (const category of Object.keys(OPTIONS_OF_CATEGORY) as ServerCategory[]) {
        this[SELECTION_OF_CATEGORY[category]] = tags.filter((tag) => tag.category === category);
      }
    }

    /** Only preferences offered to members become options. */
    async getNutritionPreferenceList(nutritionService: NutritionPreferenceSource): Promise<void> {
      const preferences = await nutritionService.getNutritionPreferenceList();
      const shown = preferences?.filter((preference) => preference.showToUser === true);
      this.nutritionPrimaryOptions = shown?.filter((preference) => preference.isPrimary) ?? null;
      this.nutritionSecondaryOptions = shown?.filter((preference) => !preference.isPrimary) ?? null;
    }

    /** Keeps the member's preferences that are no longer offered, so a save does not drop them. */
    async getUserNutritionPreferenceList(nutritionService: NutritionPreferenceSource): Promise<void> {
      const preferences = await nutritionService.getUserNutritionPreferenceList();
      this.selectedNutritionPrimary = preferences?.filter((preference) => preference.isPrimary) ?? null;
      this.selectedNutritionSecondary = preferences?.filter((preference) => !preference.isPrimary) ?? null;
    }

    /** The chosen fitness level as the profile keeps it: its title in upper case; null when none. */
    get fitnessLevelValue(): string | null {
      return this.selectedFitnessLevel?.[0]?.title?.toUpperCase() ?? null;
    }

    /** The chosen meal plans followed by the other food preferences; empty when nothing is chosen. */
    get chosenNutritionPreferences(): NutritionPreferenceModel[] {
      return [...(this.selectedNutritionPrimary ?? []), ...(this.selectedNutritionSecondary ?? [])];
    }

    /** A tag of a category no one chooses in (such as "DURATION") changes nothing. */
    toggleTags(tag: TagModel, single: boolean): void {
      const field = selectionFieldOf(tag.category);
      if (field === null) return;
      this[field] = single ? toggledSingle(this[field], tag) : toggledMultiple(this[field], tag);
    }

    toggleNutrition(preference: NutritionPreferenceModel): void {
      if (preference.isPrimary) {
        this.selectedNutritionPrimary = toggledMultiple(this.selectedNutritionPrimary, preference);
      } else {
        this.selectedNutritionSecondary = toggledMultiple(this.selectedNutritionSecondary, preference);
      }
    }
  }
  return Preferences;
}

function selectionFieldOf(category: string | null): SelectionField | null {
  if (category === null || !Object.hasOwn(SELECTION_OF_CATEGORY, category)) return null;
  return SELECTION_OF_CATEGORY[category as keyof typeof SELECTION_OF_CATEGORY];
}
