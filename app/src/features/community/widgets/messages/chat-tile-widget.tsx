import { IonIcon } from '@ionic/react';
import { image as imageIcon, mic, peopleOutline, videocam } from 'ionicons/icons';
import { parseInert } from '@/core/utils/inert-html';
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
  const once = parseInert(html).body.textContent ?? '';
  return parseInert(once).documentElement.textContent ?? '';
}

function LastMessagePreview({
  message,
  memberId,
}: {
  message: MessageModel | null;
  memberId: number | null;
}) {
  if (message?.text) {
    // The member's own words as typed; anyone else's may be markup, of which only the text shows.
    const own = message.user !== null && message.user.id === memberId;
    return (
      <span className="chat-tile__preview">
        {truncateWithEllipsis(PREVIEW_LENGTH, own ? message.text : plainText(message.text))}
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
export function ChatTileWidget({
  chat,
  memberId,
  onTap,
}: {
  chat: ChatModel;
  /** The signed-in member, whose own last message shows as typed. */
  memberId: number | null;
  onTap: () => void;
}) {
  const unread = chat.unreadCount > 0;
  return (
    <div className="chat-tile" role="button" tabIndex={0} onClick={onTap}>
      <span className="chat-tile__picture">
        {chat.image ? <img src={chat.image} alt="" /> : <IonIcon icon={peopleOutline} aria-hidden="true" />}
      </span>
      <span className="chat-tile__text">
        <span className="chat-tile__title">{chat.title ?? ''}</span>
        <LastMessagePreview message={chat.lastMessage} memberId={memberId} />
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
