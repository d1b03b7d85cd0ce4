import { IonInfiniteScroll, IonInfiniteScrollContent } from '@ionic/react';
import type { PostFeedState } from '../../services/post-feed-mixin';
import { PostFeedList } from './post-feed-list';

/** A page's post cards that ask for the next page as the member scrolls to their end. */
export function PagedPostFeed({ viewModel }: { viewModel: PostFeedState }) {
  return (
    <>
      <PostFeedList viewModel={viewModel} />
      <IonInfiniteScroll
        disabled={viewModel.feed.pageInfo.hasNextPage !== true || viewModel.loadMoreFailed}
        onIonInfinite={(event) => void viewModel.onScrollEnd().finally(() => void event.target.complete())}
      >
        <IonInfiniteScrollContent loadingSpinner={null} />
      </IonInfiniteScroll>
    </>
  );
}
