/*
 * Shows one group's page with its banner, description, composer and posts. Entering the page reads
 * the group first and then starts on its posts; until the group is there, the body is a loading
 * indicator. The page redraws whenever the view model reports a change, and a newly created post
 * is handed straight to the view model rather than fetched again.
 */
import { BaseView } from '@/core/base/base-view';
import { useChangeNotifier } from '@/core/base/use-change-notifier';
import { ViewState } from '@/core/base/view-state';
import { FlexibleSpaceBarWidget } from '@/widgets/display/flexible-space-bar-widget';
import { PaddedLoadingWidget } from '@/widgets/display/loading-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { CommunityGroupViewmodel } from '../../viewmodels/community/community-group-viewmodel';
import { PagedPostFeed } from '../../widgets/social/paged-post-feed';
import { UpsertPostWidget } from '../../widgets/social/upsert-post-widget';
import './community-view.css';

/** The header's height: the banner under the transparent bar. */
const HEADER_HEIGHT = 300;

async function start(viewModel: CommunityGroupViewmodel, id: string) {
  viewModel.setViewStateBusy();
  await viewModel.getGroup(id);
  // Started after the group has been read but not awaited, so the header and composer appear
  // without waiting for the posts, which fill in later.
  void viewModel.getPosts();
  viewModel.setViewStateIdle();
}

function GroupPage({ viewModel, id }: { viewModel: CommunityGroupViewmodel; id: string }) {
  useChangeNotifier(viewModel);
  const { group } = viewModel;
  // Both checks matter: the page is not busy before the load has begun, nor after a read that
  // brought no group, and in either case the null group keeps the indicator up.
  const loaded = viewModel.viewState !== ViewState.busy && group !== null;
  return (
    <DefaultLayout
      isTransparent
      actions={<></>}
      expandedHeight={HEADER_HEIGHT}
      flexibleSpace={
        loaded ? (
          <FlexibleSpaceBarWidget image={group.banner ?? ''} showShade={false} shadeHeight={0}>
            <h1 className="group-page__title">{group.title ?? ''}</h1>
          </FlexibleSpaceBarWidget>
        ) : undefined
      }
      body={
        loaded ? (
          <>
            {group.description && <p className="group-page__description">{group.description}</p>}
            <div className="group-page__composer">
              <UpsertPostWidget groupId={id} onPostCreated={(post) => viewModel.addCreatedPost(post)} />
            </div>
            <PagedPostFeed viewModel={viewModel} />
          </>
        ) : (
          <PaddedLoadingWidget />
        )
      }
    />
  );
}

/** One group: its banner under the transparent bar, description, the composer and its posts. */
export default function GroupView({ id }: { id: string }) {
  return (
    <BaseView
      type={CommunityGroupViewmodel}
      onReady={(viewModel) => void start(viewModel, id)}
      builder={(viewModel) => <GroupPage viewModel={viewModel} id={id} />}
    />
  );
}
