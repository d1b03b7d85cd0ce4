/*
 * Maps the view-model's posts to cards in feed order and closes the list with a loading row or a
 * retry. The list holds no state: both flags come from the view-model, and Retry calls the same
 * onScrollEnd that asks for a page.
 */
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';
import { PaddedLoadingWidget } from '@/widgets/display/loading-widget';
import type { PostFeedState } from '../../services/post-feed-mixin';
import { FeedPostCard } from './feed-post-card';

export interface PostFeedListProps {
  viewModel: PostFeedState;
  showPostInText?: boolean;
}

/** A page's post cards wired to its feed, then a loading row or, after a failed page, a retry. */
export function PostFeedList({ viewModel, showPostInText = false }: PostFeedListProps) {
  // Keys are post ids, so a card keeps its own state, such as an open comment panel, when more
  // posts are added.
  return (
    <div className="post-feed">
      {viewModel.feed.posts.map((post) => (
        <FeedPostCard key={post.id} post={post} viewModel={viewModel} showPostInText={showPostInText} />
      ))}
      {viewModel.loadingMore && <PaddedLoadingWidget />}
      {viewModel.loadMoreFailed && (
        <div className="post-feed__retry">
          <span>Unable to load more posts.</span>
          <SecondaryButtonWidget
            text="Retry"
            dark
            fullWidth={false}
            onPressed={() => void viewModel.onScrollEnd()}
          />
        </div>
      )}
    </div>
  );
}
