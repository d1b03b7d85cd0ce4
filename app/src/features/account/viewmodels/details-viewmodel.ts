import { BaseViewmodel } from '@/core/base/base-viewmodel';
import type { UserModel } from '../models/user-model';
import { UserService } from '../services/user-service';

export type DetailsSource = Pick<UserService, 'getAccount' | 'updateUser'>;

/** "My Details": the member's record and the gender chosen in the editor. */
export class DetailsViewModel extends BaseViewmodel {
  readonly userService: DetailsSource;
  account: UserModel | null = null;
  /** Not shown in the editor; saved as loaded. */
  showInSearches = true;
  /** As stored, then as chosen. */
  gender: string | null = null;
  /** The record could not be loaded: the editor shows an error and saves nothing. */
  loadFailed = false;

  constructor(userService: DetailsSource = new UserService()) {
    super();
    this.userService = userService;
  }

  async getAccountDetails(): Promise<void> {
    const account = await this.userService.getAccount();
    this.loadFailed = account === null;
    if (account) {
      this.account = account;
      this.showInSearches = account.showInSearches ?? true;
      this.gender = account.gender;
    }
    this.notifyListeners();
  }

  toggleGender(gender: string): void {
    this.gender = gender;
    this.notifyListeners();
  }

  /**
   * Saves the record's details. Without a loaded record nothing is sent: the phone, ID and passport
   * numbers would otherwise be overwritten with blanks.
   */
  async submit(user: UserModel): Promise<boolean> {
    if (this.account === null) return false;
    this.setViewStateBusy();
    const saved = await this.userService.updateUser(user.toDetailsMap());
    this.setViewStateIdle();
    return saved;
  }
}
