import type { TagModel } from '@/core/models/tag-model';
import { UserService } from '@/features/account/services/user-service';
import { BookmarksViewModel } from '@/features/planner/state/bookmarks-view-model';

/** Exercise Sessions: the activity tags that lead to the sessions, and the member's bookmarked sessions. */
export class ExerciseSessionsViewmodel extends BookmarksViewModel {
  readonly userService: Pick<UserService, 'getTags'>;
  /** Null until loaded. */
  activityFilterTags: TagModel[] | null = null;

  constructor(userService: Pick<UserService, 'getTags'> = new UserService()) {
    super();
    this.userService = userService;
  }

  async getActivityFilterTags(): Promise<void> {
    this.activityFilterTags = await this.userService.getTags({ isActivityFilter: true });
    this.notifyListeners();
  }
}
