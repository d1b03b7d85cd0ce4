/*
 * Draws the list of chats and loads more of them as the member scrolls. Once the view-model is
 * ready, the first load runs between a busy and an idle state, and the screen redraws as the
 * view-model notifies. A tap on a chat moves to its page with the id in the location, and coming
 * back reloads the list from its start.
 */
import { IonInfiniteScroll, IonInfiniteScrollContent } from '@ionic/react';
import { BaseView } from '@/core/base/base-view';
import { useChangeNotifier } from '@/core/base/use-change-notifier';
import { ViewState } from '@/core/base/view-state';
import { locationOf } from '@/core/routing/location';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { useAppState } from '@/core/state/app-state-context';
import { PaddedLoadingWidget } from '@/widgets/display/loading-widget';
import { NoResultsWidget } from '@/widgets/display/no-results-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { ChatViewmodel } from '../../viewmodels/chat-viewmodel';
import { ChatTileWidget } from '../../widgets/messages/chat-tile-widget';
import { useReturnToPage } from '../use-return-to-page';

/**
 * The busy state goes up before the request and comes down after it, so the screen shows the
 * spinner, not the empty-list text, while the first load runs.
 */
async function start(viewModel: ChatViewmodel) {
  viewModel.setViewStateBusy();
  await viewModel.getChats();
  viewModel.setViewStateIdle();
}

function ChatListingScreen({ viewModel }: { viewModel: ChatViewmodel }) {
  useChangeNotifier(viewModel);
  const navigator = useNavigator();
  // Null while no user is known, so the tiles must cope without a member id.
  const memberId = useAppState().user?.id ?? null;
  // Back from a chat: its badge and preview have changed.
  const leaving = useReturnToPage(
    `${routes.home}/${routes.chats}`,
    () => void viewModel.getChats({ reset: true }),
  );

  // This check has to come before the length check: during the first load the list is still empty
  // and would read as "No chats found".
  if (viewModel.viewState === ViewState.busy) return <PaddedLoadingWidget />;
  if (viewModel.chats.length === 0) return <NoResultsWidget message="No chats found" />;
  return (
    <>
      <div className="chat-list">
        {viewModel.chats.map((chat) => (
          <ChatTileWidget
            key={chat.id}
            chat={chat}
            memberId={memberId}
            onTap={() => {
              // Called ahead of the push, while this page is still the current location.
              leaving();
              navigator.push(locationOf(`${routes.home}/${routes.chatView}`, { id: chat.id }));
            }}
          />
        ))}
      </div>
      <IonInfiniteScroll
        disabled={!viewModel.chatsHasNextPage}
        onIonInfinite={(scroll) =>
          void viewModel.onChatsScrollEnd().finally(() => void scroll.target.complete())
        }
      >
        <IonInfiniteScrollContent loadingSpinner={null}>
          <PaddedLoadingWidget />
        </IonInfiniteScrollContent>
      </IonInfiniteScroll>
    </>
  );
}

/** The member's chats with coaches, the virtual coach and support. */
export default function ChatListView() {
  return (
    <DefaultLayout
      title="Chats"
      actions={<></>}
      body={
        <BaseView
          type={ChatViewmodel}
          onReady={(viewModel) => void start(viewModel)}
          builder={(viewModel) => <ChatListingScreen viewModel={viewModel} />}
        />
      }
    />
  );
}
