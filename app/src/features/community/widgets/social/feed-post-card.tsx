/*
 * Binds a SocialPostWidget to a view-model: the card's callbacks are passed on together with the
 * post they belong to, or its key or id, so the card needs no knowledge of the feed behind it.
 */
import { useAppState } from '@/core/state/app-state-context';
import type { PostModel } from '../../models/post-model';
import { commentsKey, type PostFeedState } from '../../services/post-feed-mixin';
import { showCommentFailedDialog } from './post-dialogs';
import { SocialPostWidget } from './social-post-widget';

/**
 * Only the part of the feed the card uses, so a page without a full PostFeedState can still supply
 * an object with these six members.
 */
export type PostCardActions = Pick<
  PostFeedState,
  'commentsOf' | 'createComment' | 'deleteComment' | 'getPostComments' | 'togglePostLike' | 'deletePost'
>;

export interface FeedPostCardProps {
  post: PostModel;
  viewModel: PostCardActions;
  showPostInText?: boolean;
}

/** A post card whose likes, comments and delete go through the page's view-model. */
export function FeedPostCard({ post, viewModel, showPostInText = false }: FeedPostCardProps) {
  const appState = useAppState();
  return (
    <SocialPostWidget
      post={post}
      showPostInText={showPostInText}
      comments={() => viewModel.commentsOf(post)}
      onAddComment={(text) => {
        // A comment needs an author, so nothing is created without a signed-in user. The failure
        // dialog is handed over as a callback, not opened here.
        if (appState.user) viewModel.createComment(post, text, showCommentFailedDialog, appState.user);
      }}
      onDeleteComment={(comment) => viewModel.deleteComment(post, comment)}
      onLoadComments={() => void viewModel.getPostComments(commentsKey(post))}
      onToggleLike={() => viewModel.togglePostLike(post)}
      onDeletePost={(deleted) => viewModel.deletePost(deleted.id)}
    />
  );
}
