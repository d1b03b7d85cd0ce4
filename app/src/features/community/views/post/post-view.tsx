import { useEffect, useRef } from 'react';
import { BaseView } from '@/core/base/base-view';
import { useChangeNotifier } from '@/core/base/use-change-notifier';
import { ViewState } from '@/core/base/view-state';
import { useNavigator } from '@/core/routing/navigator';
import { useAppState } from '@/core/state/app-state-context';
import { LayoutUtil } from '@/core/utils/layout-util';
import { PaddedLoadingWidget } from '@/widgets/display/loading-widget';
import { NoResultsWidget } from '@/widgets/display/no-results-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { commentsKey } from '../../services/post-feed-mixin';
import { PostViewmodel } from '../../viewmodels/post-viewmodel';
import { showCommentFailedDialog } from '../../widgets/social/post-dialogs';
import { SocialPostWidget } from '../../widgets/social/social-post-widget';

async function start(viewModel: PostViewmodel, id: number) {
  viewModel.setViewStateBusy();
  await viewModel.getPost(id);
  viewModel.setViewStateIdle();
}

function PostScreen({ viewModel }: { viewModel: PostViewmodel }) {
  useChangeNotifier(viewModel);
  const appState = useAppState();
  const navigator = useNavigator();
  const closed = useRef(false);
  const { post } = viewModel;

  // The author deleted the post here: nothing is left to show.
  useEffect(() => {
    if (!viewModel.deleted || closed.current) return;
    closed.current = true;
    navigator.back();
  }, [viewModel.deleted, navigator]);

  if (viewModel.viewState === ViewState.busy) return <PaddedLoadingWidget />;
  if (!post) return <NoResultsWidget message="Post not found" />;
  return (
    <div className="post-page">
      {LayoutUtil.verticalSpace(10)}
      <SocialPostWidget
        key={post.id}
        post={post}
        comments={() => viewModel.commentsOf(post)}
        onAddComment={(text) => {
          if (appState.user) viewModel.createComment(post, text, showCommentFailedDialog, appState.user);
        }}
        onDeleteComment={(comment) => viewModel.deleteComment(post, comment)}
        onLoadComments={() => void viewModel.getPostComments(commentsKey(post))}
        onToggleLike={() => viewModel.togglePostLike(post)}
        onDeletePost={(deleted) => viewModel.deletePost(deleted.id)}
      />
      {LayoutUtil.verticalSpace(30)}
    </div>
  );
}

/** One post on its own, as a notification about it opens it. */
export default function PostView({ id }: { id: number }) {
  return (
    <DefaultLayout
      title="Post"
      actions={<></>}
      body={
        <BaseView
          type={PostViewmodel}
          onReady={(viewModel) => void start(viewModel, id)}
          builder={(viewModel) => <PostScreen viewModel={viewModel} />}
        />
      }
    />
  );
}
