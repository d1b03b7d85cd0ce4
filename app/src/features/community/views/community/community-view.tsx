/*
 * Runs the Social tab as two views over one CommunityViewmodel: the post feed with its composer,
 * and the list of groups. Opening the tab starts the reads without waiting for them, and the
 * screen redraws as the view model reports changes. Creating a post or pulling down reads the feed
 * again from the start, while scrolling to the end asks for more. Joining a group, or coming back
 * from a group's page, reads the groups again.
 */
import {
  IonFab,
  IonFabButton,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonModal,
  IonRefresher,
  IonRefresherContent,
  useIonViewDidEnter,
} from '@ionic/react';
import { pencil } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { BaseView } from '@/core/base/base-view';
import { useChangeNotifier } from '@/core/base/use-change-notifier';
import { pathValue } from '@/core/routing/location';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import type { AppState } from '@/core/state/app-state';
import { useAppState } from '@/core/state/app-state-context';
import { LayoutUtil } from '@/core/utils/layout-util';
import { FloatingButtonClearance } from '@/widgets/buttons/floating-button-clearance';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { CommunityViewmodel } from '../../viewmodels/community/community-viewmodel';
import { GroupTileWidget } from '../../widgets/groups/group-tile-widget';
import { PostFeedList } from '../../widgets/social/post-feed-list';
import { UpsertPostWidget } from '../../widgets/social/upsert-post-widget';
import './community-view.css';

/**
 * Null when there is no signed-in user, no gym branch, or no group for that branch.
 */
const gymGroupOf = (appState: AppState) => appState.user?.gymBranch?.group ?? null;

/**
 * The gym group comes from the member's record already in memory, so it is set before the reads
 * begin. The reads are not awaited: they run side by side, and a slow one does not hold back the
 * others.
 */
function start(viewModel: CommunityViewmodel, appState: AppState) {
  viewModel.setGymGroup(gymGroupOf(appState));
  void viewModel.getPrimaryGroup();
  void viewModel.getGroups();
  void viewModel.getPosts();
}

function Newsfeed({ viewModel }: { viewModel: CommunityViewmodel }) {
  // Controls both the sheet and the composer inside it. The composer is unmounted when this turns
  // false, so each opening starts with a fresh one. Dragging the sheet down to its 0 breakpoint
  // also ends here, through the dismiss event.
  const [writing, setWriting] = useState(false);
  // Null until the primary group has been read. The composer takes the id as text, so a group with
  // id 12 is passed as "12".
  const groupId = viewModel.primaryGroup ? String(viewModel.primaryGroup.id) : null;
  return (
    <>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) =>
          void viewModel.getPosts({ resetPosts: true }).finally(() => event.detail.complete())
        }
      >
        <IonRefresherContent />
      </IonRefresher>
      <PostFeedList viewModel={viewModel} showPostInText />
      <IonInfiniteScroll
        disabled={viewModel.feed.pageInfo.hasNextPage !== true || viewModel.loadMoreFailed}
        onIonInfinite={(event) => void viewModel.onScrollEnd().finally(() => void event.target.complete())}
      >
        <IonInfiniteScrollContent loadingSpinner={null} />
      </IonInfiniteScroll>
      <FloatingButtonClearance />
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonFabButton className="community__write" aria-label="Write a post" onClick={() => setWriting(true)}>
          <IonIcon icon={pencil} aria-hidden="true" />
        </IonFabButton>
      </IonFab>
      <IonModal
        className="community-composer"
        isOpen={writing}
        breakpoints={[0, 0.6]}
        initialBreakpoint={0.6}
        onDidDismiss={() => setWriting(false)}
      >
        {writing && (
          <div className="community-composer__panel">
            <UpsertPostWidget
              groupId={groupId}
              onPostCreated={() => {
                // The feed is read again from its first page; the new post is not put in by hand.
                setWriting(false);
                // Not awaited: the sheet closes at once and the feed refreshes behind it.
                void viewModel.getPosts({ resetPosts: true });
              }}
            />
          </div>
        )}
      </IonModal>
    </>
  );
}

function Groups({ viewModel, onOpen }: { viewModel: CommunityViewmodel; onOpen: (id: number) => void }) {
  const appState = useAppState();
  const join = async (id: number) => {
    // An empty string means the join succeeded; other text is the message to show the member.
    const message = await viewModel.joinGroup(id);
    if (message !== '') LayoutUtil.errorBar(message);
    // The gym group's tile is built from the member's record: read it again to see the membership.
    else if (id === viewModel.gymGroup?.id && (await appState.loginUser()))
      viewModel.setGymGroup(gymGroupOf(appState));
    // Runs after a failed join as well, so the tiles show the membership as it now stands. For the
    // gym group it comes after setGymGroup, so the list is read with the refreshed group in place.
    await viewModel.getGroups({ resetData: true });
  };
  return (
    <div className="community__groups">
      {viewModel.groups.map((group, index) => (
        <GroupTileWidget
          key={`${index}:${group.id}`}
          group={group}
          onJoin={() => void join(group.id)}
          onTap={() => onOpen(group.id)}
        />
      ))}
    </div>
  );
}

function CommunityScreen({ viewModel }: { viewModel: CommunityViewmodel }) {
  // Subscribes this component to the view model, so its changes redraw both tabs.
  useChangeNotifier(viewModel);
  const navigator = useNavigator();
  // A ref rather than state, because setting it should not cause a redraw and its value must last
  // until the view is entered again.
  const openedGroup = useRef(false);

  // Back from a group page: its posts or membership may have changed.
  useIonViewDidEnter(() => {
    // The event also fires on the first entry, when the groups are already being read, and on
    // returns from elsewhere. Only a return after opening a group gets past this check, and the
    // mark is cleared so that it counts once.
    if (!openedGroup.current) return;
    openedGroup.current = false;
    void viewModel.getGroups({ resetData: true });
  });

  const openGroup = (id: number) => {
    openedGroup.current = true;
    navigator.push(`${routes.community}/${routes.groups}/${pathValue(id)}`);
  };

  return (
    <DefaultLayout
      title="Community"
      tabs={['Newsfeed', 'Community']}
      tabViews={[
        <Newsfeed key="newsfeed" viewModel={viewModel} />,
        <Groups key="groups" viewModel={viewModel} onOpen={openGroup} />,
      ]}
    />
  );
}

/** The Social tab: the Newsfeed with the composer, and the groups. */
export default function CommunityView() {
  const appState = useAppState();
  return (
    <BaseView
      type={CommunityViewmodel}
      onReady={(viewModel) => start(viewModel, appState)}
      builder={(viewModel) => <CommunityScreen viewModel={viewModel} />}
    />
  );
}
