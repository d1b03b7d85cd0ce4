import { useEffect } from 'react';
import { IonIcon } from '@ionic/react';
import { pin } from 'ionicons/icons';
import { format, isToday } from 'date-fns';
import { BaseView } from '@/core/base/base-view';
import { useChangeNotifier } from '@/core/base/use-change-notifier';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { useAppState } from '@/core/state/app-state-context';
import type { AppState } from '@/core/state/app-state';
import { parseIsoDate } from '@/core/utils/dates';
import { lifecyclePlatform } from '@/platform/lifecycle/lifecycle-platform';
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';
import { HtmlTextWidget } from '@/widgets/display/html-text-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import type { MessageModel } from '../../models/message-model';
import { ChatViewmodel } from '../../viewmodels/chat-viewmodel';
import { MessageAttachmentBubble, attachmentKindOf } from '../../widgets/messages/message-attachment-bubble';
import { ChatAttachmentPreviews } from './chat-attachment-previews';
import { SendMessageWidget } from './send-message-widget';
import './chat-view.css';

const OFFICE_HOURS =
  'Our office hours are Monday to Friday 08h00 to 17h00. Expect a delayed response before or after these hours.';

/** "Today", else the day as "7 March". */
function dayPill(sentDate: string | null): string {
  const date = parseIsoDate(sentDate);
  if (!date) return '';
  return isToday(date) ? 'Today' : format(date, 'd MMMM');
}

function MessageTile({ message, mine, showDay }: { message: MessageModel; mine: boolean; showDay: boolean }) {
  const sent = parseIsoDate(message.sentDate);
  const sender = message.user
    ? `${message.user.firstName ?? ''} ${message.user.lastName ?? ''}`.trim()
    : 'Zentora Support Team';
  return (
    <>
      {showDay && <div className="chat-day-pill">{dayPill(message.sentDate)}</div>}
      <div className={`chat-message${mine ? ' chat-message--mine' : ''}`} data-message-id={message.id}>
        {!mine && <span className="chat-message__sender">{sender}</span>}
        {attachmentKindOf(message) ? (
          <MessageAttachmentBubble
            message={message}
            color={mine ? '#465360' : '#333333'}
            isMine={mine}
            isReply={false}
            isInBubble={false}
          />
        ) : (
          <div className="chat-message__bubble">
            {message.parent && (
              <div className="chat-message__parent">
                <HtmlTextWidget text={message.parent.text ?? ''} />
              </div>
            )}
            <HtmlTextWidget text={message.text ?? ''} />
          </div>
        )}
        {sent && <span className="chat-message__time">{format(sent, 'HH:mm')}</span>}
      </div>
    </>
  );
}

function ChatScreen({ viewModel, appState }: { viewModel: ChatViewmodel; appState: AppState }) {
  useChangeNotifier(viewModel);
  const { chat, messages } = viewModel;
  const coachName = appState.getSettingByKey('virtual-assistant-first-name')?.value || 'Virtual Coach';
  return (
    <div className="chat-screen">
      <div className="chat-screen__messages">
        {viewModel.messagesHasPreviousPage && (
          <div className="chat-screen__previous">
            <SecondaryButtonWidget
              text="Previous"
              fullWidth={false}
              dark
              onPressed={() => void viewModel.getMessagesForChat({ before: viewModel.messagesStartCursor })}
            />
          </div>
        )}
        {messages.map((message, index) => (
          <MessageTile
            key={message.id}
            message={message}
            mine={viewModel.isMine(message)}
            showDay={index === 0 || dayPill(messages[index - 1]!.sentDate) !== dayPill(message.sentDate)}
          />
        ))}
        <ChatAttachmentPreviews viewModel={viewModel} />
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
      </div>
      {chat && <SendMessageWidget viewModel={viewModel} />}
    </div>
  );
}

/** The resume closes the chat unless a media pick caused it; the mark is used once either way. */
function takeSkipResume(appState: AppState): boolean {
  const skip = appState.skipResumeRefresh;
  appState.skipResumeRefresh = false;
  return skip;
}

/** The member for the chat's frames; null when no signed-in member can be found. */
async function chatMember(appState: AppState): Promise<{ id: number; token: string } | null> {
  appState.skipResumeRefresh = false;
  if (!appState.user?.id) await appState.loginUser();
  const user = appState.user;
  return user?.id && user.token ? { id: user.id, token: user.token } : null;
}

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
            <IonIcon icon={pin} aria-hidden />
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
        if (state === 'resumed' && !takeSkipResume(appState)) {
          setTimeout(() => navigator.go(`${routes.home}/${routes.chats}`));
        }
      }),
    [appState, navigator],
  );

  const open = async (viewModel: ChatViewmodel) => {
    const member = await chatMember(appState);
    if (!member) {
      navigator.go('/entry');
      return;
    }
    void appState.getNotificationsCount();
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
