import { BaseViewmodel } from '@/core/base/base-viewmodel';
import { logError } from '@/core/utils/dev-log';
import type { UserModel } from '../models/user-model';
import { UserService } from '../services/user-service';

export type ProfileSource = Pick<UserService, 'getAccount' | 'uploadProfilePicture'>;

/** The profile page: the member's full record, and the replacement of the two pictures. */
export class ProfileViewModel extends BaseViewmodel {
  readonly userService: ProfileSource;
  /** None until loaded, or when loading failed. */
  account: UserModel | null = null;

  constructor(userService: ProfileSource = new UserService()) {
    super();
    this.userService = userService;
  }

  async fetchUser(): Promise<void> {
    this.account = await this.userService.getAccount();
    this.notifyListeners();
  }

  /** After a successful upload the record is reloaded in the background. */
  updateProfileImage(file: File): Promise<boolean> {
    return this.#upload(file, false);
  }

  updateCoverImage(file: File): Promise<boolean> {
    return this.#upload(file, true);
  }

  async #upload(file: File, isCover: boolean): Promise<boolean> {
    let uploaded: boolean;
    try {
      uploaded = await this.userService.uploadProfilePicture(file, { isCover });
    } catch (error) {
      // A picked file that cannot be read is a failed upload like any other.
      logError('uploadProfilePicture', error);
      return false;
    }
    if (uploaded) void this.fetchUser();
    return uploaded;
  }
}
