/*
 * Holds the community's post feed, the list of groups and two single groups, and passes join
 * requests on. The feed gets its pages through fetchPage, apart from the group loads. getGroups
 * builds its list from the service's answer and the gymGroup field, so setGymGroup has to run
 * before the load that is to show it.
 */
import { BaseViewmodel } from '@/core/base/base-viewmodel';
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import type { GroupModel } from '../../models/group-model';
import { GroupService } from '../../services/group-service';
import { PostFeedMixin, type PostFeedService } from '../../services/post-feed-mixin';
import { PostService } from '../../services/post-service';

export type CommunityPostService = PostFeedService & Pick<PostService, 'getPosts'>;
export type CommunityGroupSource = Pick<GroupService, 'getGroups' | 'getPrimaryGroup' | 'joinGroup'>;

/** The Social tab: the whole community's posts, and the groups to join, the member's gym group first. */
export class CommunityViewmodel extends PostFeedMixin(BaseViewmodel) {
  readonly groupService: CommunityGroupSource;
  readonly postService: CommunityPostService;
  groups: GroupModel[] = [];
  primaryGroup: GroupModel | null = null;
  gymGroup: GroupModel | null = null;

  constructor({
    groupService = new GroupService(locator.get(GraphqlLocator)),
    postService = new PostService(locator.get(GraphqlLocator)),
  }: { groupService?: CommunityGroupSource; postService?: CommunityPostService } = {}) {
    super();
    this.groupService = groupService;
    this.postService = postService;
  }

  protected fetchPage(after: string | null) {
    return this.postService.getPosts(after, { showAll: true, dedupeUser: true });
  }

  async getPrimaryGroup(): Promise<void> {
    this.primaryGroup = await this.groupService.getPrimaryGroup();
    this.notifyListeners();
  }

  async getGroups({ resetData = false }: { resetData?: boolean } = {}): Promise<void> {
    const answer = await this.groupService.getGroups();
    // No answer leaves the present list as it is, even when a reset was asked for, and the
    // listeners are not told.
    if (!answer) return;
    const [groups] = answer;
    // The gym group object is taken out of the kept rows because it is put in front again below.
    // With gym group 7, rows 7, 1 and an answer of 2, the list becomes 7, 1, 2.
    const before = resetData ? [] : this.groups.filter((group) => group !== this.gymGroup);
    this.groups = [...(this.gymGroup ? [this.gymGroup] : []), ...before, ...groups];
    this.notifyListeners();
  }

  /** "" when joined, else "Unable to join group". */
  async joinGroup(id: number): Promise<string> {
    const [error, joined] = await this.groupService.joinGroup(id);
    // An error text counts as a failure even if the flag says joined; its wording is dropped for
    // the fixed message.
    return joined && error === '' ? '' : 'Unable to join group';
  }

  /** The gym group as the member's refreshed record gives it (its membership included). */
  setGymGroup(group: GroupModel | null): void {
    this.gymGroup = group;
  }
}
