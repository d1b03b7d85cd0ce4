/*
 * Keeps one group and the feed of posts inside it. getGroup records the page's id, loads the group
 * and then tells the listeners, while the feed mixin gets its pages through fetchPage, which takes
 * the group from the same two fields.
 */
import { BaseViewmodel } from '@/core/base/base-viewmodel';
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import type { GroupModel } from '../../models/group-model';
import { GroupService } from '../../services/group-service';
import { PostFeedMixin, type PostFeedService } from '../../services/post-feed-mixin';
import { PostService } from '../../services/post-service';

export type GroupPostService = PostFeedService & Pick<PostService, 'getPosts'>;

/** One group with its posts, newest first, ten at a time. */
export class CommunityGroupViewmodel extends PostFeedMixin(BaseViewmodel) {
  readonly groupService: Pick<GroupService, 'getGroup'>;
  readonly postService: GroupPostService;
  group: GroupModel | null = null;
  /** The page's id, plain or relay form. */
  groupId: string | null = null;

  constructor({
    groupService = new GroupService(locator.get(GraphqlLocator)),
    postService = new PostService(locator.get(GraphqlLocator)),
  }: { groupService?: Pick<GroupService, 'getGroup'>; postService?: GroupPostService } = {}) {
    super();
    this.groupService = groupService;
    this.postService = postService;
  }

  protected fetchPage(after: string | null) {
    // The loaded group's own id comes first; until a group is there, the id the page was opened
    // with stands in.
    return this.postService.getPosts(after, { forGroupId: this.group?.id ?? this.groupId });
  }

  async getGroup(id: string): Promise<void> {
    // Set before the await, so that posts asked for while the first group loads already have an id
    // to filter by.
    this.groupId = id;
    this.group = await this.groupService.getGroup(id);
    this.notifyListeners();
  }
}
