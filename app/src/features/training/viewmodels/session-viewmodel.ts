import { BaseViewmodel } from '@/core/base/base-viewmodel';
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import { PostFeedMixin, type PostFeedService } from '@/features/community/services/post-feed-mixin';
import { PostService } from '@/features/community/services/post-service';
import type { ActivityAttachmentModel } from '@/features/workout/models/activity-attachment-model';
import type { SessionModel } from '../models/session-model';
import { SessionService } from '../services/session-service';

export type SessionPostService = PostFeedService & Pick<PostService, 'getPosts'>;

/** One planned workout and the posts about its activity. */
export class SessionViewModel extends PostFeedMixin(BaseViewmodel) {
  readonly postService: SessionPostService;
  readonly sessionService: Pick<SessionService, 'getSession'>;
  session: SessionModel | null = null;
  /** Only the newest of overlapping loads (a return from the log while one runs) is shown. */
  #loads = 0;

  constructor({
    postService = new PostService(locator.get(GraphqlLocator)),
    sessionService = new SessionService(locator.get(GraphqlLocator)),
  }: { postService?: SessionPostService; sessionService?: Pick<SessionService, 'getSession'> } = {}) {
    super();
    this.postService = postService;
    this.sessionService = sessionService;
  }

  /** Loads the session, then the first page of its posts without waiting for them. */
  async getSession(unitActivityId: number): Promise<void> {
    const load = ++this.#loads;
    this.setViewStateBusy();
    const session = await this.sessionService.getSession(unitActivityId);
    if (load !== this.#loads) return;
    this.session = session;
    void this.getPosts({ resetPosts: true });
    this.setViewStateIdle();
  }

  protected fetchPage(after: string | null) {
    const activityId = this.session?.activity?.id;
    return this.postService.getPosts(after, {
      forActivityId: activityId === undefined ? '' : String(activityId),
    });
  }

  /** The activity's first attachment of type audio (in any case). */
  get sessionAudio(): ActivityAttachmentModel | null {
    return (
      this.session?.activity?.attachments?.find((attachment) => attachment.type?.toUpperCase() === 'AUDIO') ??
      null
    );
  }
}
