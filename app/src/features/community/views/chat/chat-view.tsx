/*
 * Shows one chat and ties its life to the app's lifecycle. Opening first settles who the member
 * is, then hands id and token to the view-model, whose notifications redraw both the page frame
 * and the messages. While the page is mounted, a resume closes it for the chats list unless the
 * skip mark on the app state is set. That mark is shared with the media picking, so it is cleared
 * on opening and again at each resume.
 */
import { useEffect, useRef } from 'react';
import { IonIcon } from '@ionic/react';
import { pin } from 'ionicons/icons';
import { BaseView } from '@/core/base/base-view';
import { useChangeNotifier } from '@/core/base/use-change-notifier';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { useAppState } from '@/core/state/app-state-context';
import type { AppState } from '@/core/state/app-state';
import { lifecyclePlatform } from '@/platform/lifecycle/lifecycle-platform';
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { ChatViewmodel } from '../../viewmodels/chat-viewmodel';
import { ChatMessageParts } from '../../widgets/messages/chat-message-parts';
import { ChatScrollAnchor } from '../../widgets/messages/chat-scroll-anchor';
import { MessageReplyPreview } from '../../widgets/messages/message-reply-preview';
import { MessageTileWidget } from '../../widgets/messages/message-tile-widget';
import { PendingMessageTile } from '../../widgets/messages/pending-message-tile';
import { useKeptPlace } from '../../widgets/messages/use-kept-place';
import { ChatAttachmentPreviews } from './chat-attachment-previews';
import { fetchOfflineTools } from './fetch-offline-tools';
import { SendMessageWidget } from './send-message-widget';
import './chat-view.css';

const OFFICE_HOURS =
  'Our office hours are Monday to Friday 08h00 to 17h00. Expect a delayed response before or after these hours.';

/**
 * The list runs from the loaded messages to the waiting outbox, the picked files and the reply
 * preview, with the scroll anchor last. The send bar needs a chat, so until one has loaded there
 * is no field to write in.
 */
function ChatScreen({ viewModel, appState }: { viewModel: ChatViewmodel; appState: AppState }) {
  useChangeNotifier(viewModel);
  const { chat, messages } = viewModel;
  // The || also catches an empty setting value, which ?? would let through as a blank name.
  const coachName = appState.getSettingByKey('virtual-assistant-first-name')?.value || 'Virtual Coach';
  const list = useRef<HTMLDivElement>(null);
  // Both ids are undefined while there are no messages.
  const keepPlace = useKeptPlace(list, { firstId: messages[0]?.id, newestId: messages.at(-1)?.id });
  const showOlder = async () => {
    // Finishes before the older page is asked for, so it works on the list as it stands without
    // those messages.
    await keepPlace();
    await viewModel.getMessagesForChat({ before: viewModel.messagesStartCursor });
  };
  return (
    <div className="chat-screen">
      <div className="chat-screen__messages" ref={list}>
        {viewModel.messagesHasPreviousPage && (
          <div className="chat-screen__previous">
            <SecondaryButtonWidget
              text="Previous"
              fullWidth={false}
              dark
              onPressed={() => void showOlder()}
            />
          </div>
        )}
        <ChatMessageParts>
          {messages.map((message, index) => (
            <MessageTileWidget key={message.id} message={message} index={index} />
          ))}
          {viewModel.outbox.map((message) => (
            <PendingMessageTile key={`pending-${message.key}`} message={message} />
          ))}
          <ChatAttachmentPreviews viewModel={viewModel} />
          <MessageReplyPreview />
        </ChatMessageParts>
        {viewModel.isTyping && (
          <div className="chat-screen__typing" role="status">
            {` ${coachName} is typing`}
            <span className="chat-screen__dots" aria-hidden>
              <span />
              <span />
              <span />
            </span>
          </div>
        )}
        <ChatScrollAnchor />
      </div>
      {chat && (
        <div className="chat-screen__bottom">
          {viewModel.channelNotice && (
            <div className="chat-screen__notice" role="status">
              {viewModel.channelNotice}
            </div>
          )}
          <SendMessageWidget viewModel={viewModel} />
        </div>
      )}
    </div>
  );
}

/** The resume closes the chat unless a media pick caused it; the mark is used once either way. */
function takeSkipResume(appState: AppState): boolean {
  // Read before it is cleared: with the mark set, the first resume gets true and the next gets
  // false, so one pick covers one return.
  const skip = appState.skipResumeRefresh;
  appState.skipResumeRefresh = false;
  return skip;
}

/** The member for the chat's frames; null when no signed-in member can be found. */
async function chatMember(appState: AppState): Promise<{ id: number; token: string } | null> {
  // A mark left over from before this chat was opened would otherwise swallow its first resume and
  // keep the chat open wrongly.
  appState.skipResumeRefresh = false;
  // The login is tried once, and the user is read only afterwards, because the login may have
  // filled it in.
  if (!appState.user?.id) await appState.loginUser();
  const user = appState.user;
  // Both values are required: a user with an id but an empty token counts as no member.
  return user?.id && user.token ? { id: user.id, token: user.token } : null;
}

/**
 * Subscribes on its own because the title and the office hours depend on the chat, which arrives
 * after the first draw. Until then an empty span stands in the title's place.
 */
function ChatPage({ viewModel, appState }: { viewModel: ChatViewmodel; appState: AppState }) {
  useChangeNotifier(viewModel);
  const { chat } = viewModel;
  return (
    <DefaultLayout
      actions={<></>}
      titleWidget={
        chat ? (
          <span className="chat-screen__title">
            {chat.image && <img src={chat.image} alt="" />}
            <span>{chat.title ?? ''}</span>
          </span>
        ) : (
          <span />
        )
      }
      bottom={
        chat?.type === 'SUPPORT' ? (
          <div className="chat-screen__office-hours">
            <IonIcon icon={pin} aria-hidden="true" />
            <span>{OFFICE_HOURS}</span>
          </div>
        ) : undefined
      }
      body={<ChatScreen viewModel={viewModel} appState={appState} />}
    />
  );
}

/** One chat: its history, older pages on demand, the live messages and the field to write in. */
export default function ChatView({ id }: { id: number }) {
  const appState = useAppState();
  const navigator = useNavigator();

  // Back from elsewhere the chat closes for the (reloaded) list, except back from a media picker.
  useEffect(
    () =>
      lifecyclePlatform().addListener((state) => {
        // The state is tested first, so other lifecycle events do not use up the mark. What
        // addListener returns is passed back to React as the effect's cleanup.
        if (state === 'resumed' && !takeSkipResume(appState)) {
          // The navigation runs in a later task, not inside the listener's own call.
          setTimeout(() => navigator.go(`${routes.home}/${routes.chats}`));
        }
      }),
    [appState, navigator],
  );

  const open = async (viewModel: ChatViewmodel) => {
    // Awaited before anything else, since openChat needs the member's id and token.
    const member = await chatMember(appState);
    if (!member) {
      // Without a member the chat is not opened at all; the return keeps the requests below from
      // starting.
      navigator.go('/entry');
      return;
    }
    // Neither this count nor the offline tools are awaited, so a slow answer from them does not
    // delay the chat.
    void appState.getNotificationsCount();
    fetchOfflineTools();
    await viewModel.openChat(id, member);
  };

  return (
    <BaseView
      type={ChatViewmodel}
      onReady={(viewModel) => void open(viewModel)}
      builder={(viewModel) => <ChatPage viewModel={viewModel} appState={appState} />}
    />
  );
}
