import { BaseViewmodel } from '@/core/base/base-viewmodel';
import { NutritionService } from '@/features/nutrition/services/nutrition-service';
import type { NutritionPreferenceModel } from '../models/nutrition-preference-model';
import { PreferencesMixin, type NutritionPreferenceSource } from './preferences-mixin';

export type NutritionPreferencesSource = NutritionPreferenceSource &
  Pick<NutritionService, 'findUserNutritionPreferenceList' | 'setUserNutritionPreference'>;

/** "Nutrition Preferences": the meal-plan type and other food preferences. */
export class NutritionPreferencesViewModel extends PreferencesMixin(BaseViewmodel) {
  readonly nutritionService: NutritionPreferencesSource;
  /**
   * The options or the member's own preferences could not be loaded: the editor shows an error and
   * saves nothing, as a save would replace the member's preferences with whatever is shown.
   */
  loadFailed = false;

  constructor(nutritionService: NutritionPreferencesSource = new NutritionService()) {
    super();
    this.nutritionService = nutritionService;
  }

  async fetchUserData(): Promise<void> {
    this.setViewStateBusy();
    await this.getNutritionPreferenceList(this.nutritionService);
    const own = await this.nutritionService.findUserNutritionPreferenceList();
    if (own !== null) {
      await this.getUserNutritionPreferenceList({
        getNutritionPreferenceList: () => this.nutritionService.getNutritionPreferenceList(),
        getUserNutritionPreferenceList: () => Promise.resolve(own),
      });
    }
    this.loadFailed = own === null || this.nutritionPrimaryOptions === null;
    this.setViewStateIdle();
  }

  /** The meal plans followed by the other preferences; nothing chosen sends an empty list. */
  async submit(): Promise<boolean> {
    if (this.loadFailed) return false;
    this.setViewStateBusy();
    const saved = await this.nutritionService.setUserNutritionPreference(this.chosenNutritionPreferences);
    this.setViewStateIdle();
    return saved;
  }

  override toggleNutrition(preference: NutritionPreferenceModel): void {
    super.toggleNutrition(preference);
    this.notifyListeners();
  }
}
