import { BaseViewmodel } from '@/core/base/base-viewmodel';
import type { TagModel } from '@/core/models/tag-model';
import type { UserModel } from '../models/user-model';
import { UserService } from '../services/user-service';
import { PreferencesMixin } from './preferences-mixin';
import { loadUserTags, saveProfileThenTags, type ProfileStore, type UserTagsSource } from './profile-tags';

export type FitnessLevelServices = UserTagsSource & ProfileStore & Pick<UserService, 'getAccount'>;

/** "Fitness Level": the fitness level, preferred equipment and preferred activity types. */
export class FitnessLevelViewModel extends PreferencesMixin(BaseViewmodel) {
  readonly userService: FitnessLevelServices;
  account: UserModel | null = null;
  /** The member's tags or profile could not be loaded: the editor shows an error and saves nothing. */
  loadFailed = false;

  constructor(userService: FitnessLevelServices = new UserService()) {
    super();
    this.userService = userService;
  }

  /** The profile's fitness level, in any letter case, picks its option over the member's tags. */
  async fetchUserData(): Promise<void> {
    this.setViewStateBusy();
    await this.getTags(this.userService);
    const tagsLoaded = await loadUserTags(this, this.userService);
    const account = await this.userService.getAccount();
    if (account) {
      this.account = account;
      const level = account.fitnessLevel?.toUpperCase();
      const match = this.fitnessLevelOptions?.find(
        (tag) => level !== undefined && tag.title?.toUpperCase() === level,
      );
      if (match) this.selectedFitnessLevel = [match];
    }
    this.loadFailed = !tagsLoaded || account === null;
    this.setViewStateIdle();
  }

  /** The fitness level (none when nothing is chosen), then the equipment and activity tags. */
  async submit(): Promise<boolean> {
    if (this.loadFailed) return false;
    this.setViewStateBusy();
    const saved = await saveProfileThenTags(this.userService, { fitnessLevel: this.fitnessLevelValue }, [
      { category: 'EQUIPMENT', tags: this.selectedEquipment },
      { category: 'TRAINING_CATEGORY', tags: this.selectedTrainingCategory },
    ]);
    this.setViewStateIdle();
    return saved;
  }

  override toggleTags(tag: TagModel, single: boolean): void {
    super.toggleTags(tag, single);
    this.notifyListeners();
  }
}
