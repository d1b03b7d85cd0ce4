/*
 * Loads a single post by id and shows it as a card, or a message when there is none. The view
 * model carries the post, the busy state and the deleted flag; PostScreen reads them and leaves
 * the page once the post has been deleted.
 */
import { useEffect, useRef } from 'react';
import { BaseView } from '@/core/base/base-view';
import { useChangeNotifier } from '@/core/base/use-change-notifier';
import { ViewState } from '@/core/base/view-state';
import { useNavigator } from '@/core/routing/navigator';
import { LayoutUtil } from '@/core/utils/layout-util';
import { PaddedLoadingWidget } from '@/widgets/display/loading-widget';
import { NoResultsWidget } from '@/widgets/display/no-results-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { PostViewmodel } from '../../viewmodels/post-viewmodel';
import { FeedPostCard } from '../../widgets/social/feed-post-card';

async function start(viewModel: PostViewmodel, id: number) {
  // Marked busy before the request, so the not-found message does not show while the post is still
  // on its way.
  viewModel.setViewStateBusy();
  await viewModel.getPost(id);
  viewModel.setViewStateIdle();
}

function PostScreen({ viewModel }: { viewModel: PostViewmodel }) {
  useChangeNotifier(viewModel);
  const navigator = useNavigator();
  // Remembers that the page has already gone back. The effect also depends on navigator, so it can
  // run again, and a second back would leave the previous page too.
  const closed = useRef(false);
  const { post } = viewModel;

  // The author deleted the post here: nothing is left to show.
  useEffect(() => {
    if (!viewModel.deleted || closed.current) return;
    closed.current = true;
    navigator.back();
  }, [viewModel.deleted, navigator]);

  if (viewModel.viewState === ViewState.busy) return <PaddedLoadingWidget />;
  // Checked after the busy state, so a missing post here means that the load ended without one.
  if (!post) return <NoResultsWidget message="Post not found" />;
  return (
    <div className="post-page">
      {LayoutUtil.verticalSpace(10)}
      <FeedPostCard key={post.id} post={post} viewModel={viewModel} />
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
