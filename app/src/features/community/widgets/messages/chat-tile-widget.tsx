import { IonIcon } from '@ionic/react';
import { image as imageIcon, mic, peopleOutline, videocam } from 'ionicons/icons';
import { truncateWithEllipsis } from '@/core/utils/texts';
import { timeAgo } from '@/core/utils/time-ago';
import { GradientBadgeWidget } from '@/widgets/display/gradient-badge-widget';
import type { ChatModel } from '../../models/chat-model';
import type { MessageModel } from '../../models/message-model';
import './messages.css';

const PREVIEW_LENGTH = 20;
const ATTACHMENT_ICONS: Record<string, string> = { AUDIO: mic, VIDEO: videocam, IMAGE: imageIcon };

/** The text of HTML, read twice so that markup escaped once goes too; parsed apart from the page. */
function plainText(html: string): string {
  const once = new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
  return new DOMParser().parseFromString(once, 'text/html').documentElement.textContent ?? '';
}

function LastMessagePreview({ message }: { message: MessageModel | null }) {
  if (message?.text) {
    return (
      <span className="chat-tile__preview">
        {truncateWithEllipsis(PREVIEW_LENGTH, plainText(message.text))}
      </span>
    );
  }
  const type = message?.messageattachmentSet?.[0]?.type ?? '';
  const icon = ATTACHMENT_ICONS[type];
  if (!icon) return <span className="chat-tile__preview" />;
  const sender = message?.user?.firstName;
  return (
    <span className="chat-tile__preview chat-tile__preview--attachment">
      {sender ? `${sender} ` : ''}
      <IonIcon icon={icon} aria-label={type.toLowerCase()} />
    </span>
  );
}

/** One chat of the list: its picture, title, last message, when it came and how many are unread. */
export function ChatTileWidget({ chat, onTap }: { chat: ChatModel; onTap: () => void }) {
  const unread = chat.unreadCount > 0;
  return (
    <div className="chat-tile" role="button" tabIndex={0} onClick={onTap}>
      <span className="chat-tile__picture">
        {chat.image ? <img src={chat.image} alt="" /> : <IonIcon icon={peopleOutline} aria-hidden="true" />}
      </span>
      <span className="chat-tile__text">
        <span className="chat-tile__title">{chat.title ?? ''}</span>
        <LastMessagePreview message={chat.lastMessage} />
      </span>
      {chat.lastMessageTimestamp && (
        <span className={`chat-tile__time${unread ? ' chat-tile__time--unread' : ''}`}>
          {timeAgo(chat.lastMessageTimestamp)}
        </span>
      )}
      {unread && (
        <span className="chat-tile__badge" aria-label={`${chat.unreadCount} unread`}>
          <GradientBadgeWidget count={chat.unreadCount} radius={10} />
        </span>
      )}
    </div>
  );
}
