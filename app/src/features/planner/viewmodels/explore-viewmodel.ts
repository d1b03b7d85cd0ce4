import { BaseViewmodel } from '@/core/base/base-viewmodel';
import type { UserModel } from '@/features/account/models/user-model';
import { UserService } from '@/features/account/services/user-service';

/** The Explore tab: its tiles are fixed; the featured coaches come from the server. */
export class ExploreViewmodel extends BaseViewmodel {
  coaches: readonly UserModel[] = [];

  constructor(readonly userService: UserService = new UserService()) {
    super({ allowDispose: true });
  }

  async getCoaches(): Promise<void> {
    this.coaches = await this.userService.getCoachList();
    this.notifyListeners();
  }
}
