import { BaseViewmodel } from '@/core/base/base-viewmodel';
import type { TagModel } from '@/core/models/tag-model';
import { NutritionService } from '@/features/nutrition/services/nutrition-service';
import type { UserModel } from '../models/user-model';
import { UserService, type UserProfileInput } from '../services/user-service';
import { PreferencesMixin } from './preferences-mixin';
import { loadUserTags, saveProfileThenTags, type ProfileStore, type UserTagsSource } from './profile-tags';

export interface GoalsServices {
  userService: UserTagsSource & ProfileStore & Pick<UserService, 'getAccount'>;
  nutritionService: Pick<NutritionService, 'updateServingSize'>;
}

/** "My Goals": weight, goal weight and height, the primary goal and other interests. */
export class GoalsViewModel extends PreferencesMixin(BaseViewmodel) {
  readonly userService: GoalsServices['userService'];
  readonly nutritionService: GoalsServices['nutritionService'];
  account: UserModel | null = null;
  /** The profile or the member's tags could not be loaded: the editor shows an error and saves nothing. */
  loadFailed = false;

  constructor({
    userService = new UserService(),
    nutritionService = new NutritionService(),
  }: Partial<GoalsServices> = {}) {
    super();
    this.userService = userService;
    this.nutritionService = nutritionService;
  }

  async fetchUserData(): Promise<void> {
    this.setViewStateBusy();
    this.account = await this.userService.getAccount();
    await this.getTags(this.userService);
    const tagsLoaded = await loadUserTags(this, this.userService);
    this.loadFailed = this.account === null || !tagsLoaded;
    this.setViewStateIdle();
  }

  /** The measurements, then the goal tags; true only when all of it was stored. */
  async submit(userProfileInput: UserProfileInput): Promise<boolean> {
    if (this.loadFailed) return false;
    this.setViewStateBusy();
    const saved = await saveProfileThenTags(this.userService, userProfileInput, [
      { category: 'PRIMARY', tags: this.selectedPrimary },
      { category: 'SECONDARY', tags: this.selectedSecondary },
    ]);
    this.setViewStateIdle();
    return saved;
  }

  updateServingSize(): Promise<boolean> {
    return this.nutritionService.updateServingSize();
  }

  override toggleTags(tag: TagModel, single: boolean): void {
    super.toggleTags(tag, single);
    this.notifyListeners();
  }
}
