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

async function start(viewModel: CommunityGroupViewmodel, id: string) {
  viewModel.setViewStateBusy();
  await viewModel.getGroup(id);
  void viewModel.getPosts();
  viewModel.setViewStateIdle();
}

function GroupScreen({ viewModel, id }: { viewModel: CommunityGroupViewmodel; id: string }) {
  useChangeNotifier(viewModel);
  const { group } = viewModel;
  if (viewModel.viewState === ViewState.busy || !group) return <PaddedLoadingWidget />;
  return (
    <>
      <div className="group-page__header">
        <FlexibleSpaceBarWidget image={group.banner ?? ''} showShade={false} shadeHeight={0}>
          <h1 className="group-page__title">{group.title ?? ''}</h1>
        </FlexibleSpaceBarWidget>
      </div>
      {group.description && <p className="group-page__description">{group.description}</p>}
      <div className="group-page__composer">
        <UpsertPostWidget groupId={id} onPostCreated={(post) => viewModel.addCreatedPost(post)} />
      </div>
      <PagedPostFeed viewModel={viewModel} />
    </>
  );
}

/** One group: its banner, description, the composer and its posts. */
export default function GroupView({ id }: { id: string }) {
  return (
    <DefaultLayout
      isTransparent
      actions={<></>}
      body={
        <BaseView
          type={CommunityGroupViewmodel}
          onReady={(viewModel) => void start(viewModel, id)}
          builder={(viewModel) => <GroupScreen viewModel={viewModel} id={id} />}
        />
      }
    />
  );
}
