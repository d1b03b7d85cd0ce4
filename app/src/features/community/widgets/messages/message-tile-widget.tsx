import { IonIcon } from '@ionic/react';
import { arrowUndo } from 'ionicons/icons';
import { useViewModel } from '@/core/base/base-view';
import { devLog } from '@/core/utils/dev-log';
import { calculateDateDifference, parseIsoDate } from '@/core/utils/dates';
import type { MessageModel } from '../../models/message-model';
import type { ChatViewmodel } from '../../viewmodels/chat-viewmodel';
import { showDeleteSheet } from './message-action-sheets';
import { MessageDayPillWidget } from './message-day-pill-widget';
import { MessageSingleMessageWidget } from './message-single-message-widget';
import { useMessageRowGestures } from './use-message-row-gestures';
import './message-tiles.css';

export const OWN_BUBBLE_COLOR = '#465360';
export const OTHERS_BUBBLE_COLOR = '#333333';

/** Whether the message starts a new day after the one before it; never for the oldest loaded. */
export function startsNewDay(message: MessageModel, before: MessageModel | undefined): boolean {
  if (!before) return false;
  const sent = parseIsoDate(message.sentDate);
  const sentBefore = parseIsoDate(before.sentDate);
  if (!sent || !sentBefore) {
    devLog(
      'Error in _buildMessageWrapper: ',
      `unreadable sent date ${message.sentDate} or ${before.sentDate}`,
    );
    return false;
  }
  return calculateDateDifference(sentBefore, sent) !== 0;
}

/**
 * One message of the open chat at its position in the loaded list: the day pill when a new day
 * starts, the bubble on the right for own messages, swipe right to reply, long press to delete
 * one's own. The list changes only when the channel relays the deletion.
 */
export function MessageTileWidget({ message, index }: { message: MessageModel; index: number }) {
  const viewModel = useViewModel<ChatViewmodel>();
  const mine = viewModel.isMine(message);
  const askDelete = async () => {
    if (await showDeleteSheet()) viewModel.deleteMessage(message);
  };
  const { offset, willReply, handlers } = useMessageRowGestures({
    onSwiped: () => viewModel.replyToMessage(message),
    onLongPress: mine ? () => void askDelete() : undefined,
  });
  return (
    <>
      {startsNewDay(message, viewModel.messages[index - 1]) && message.sentDate && (
        <MessageDayPillWidget sentDate={message.sentDate} />
      )}
      <div
        className={`chat-message${mine ? ' chat-message--mine' : ''}`}
        data-message-id={String(message.id)}
        {...handlers}
      >
        {offset > 0 && (
          <IonIcon
            icon={arrowUndo}
            className={`chat-message__reply-icon${willReply ? ' chat-message__reply-icon--ready' : ''}`}
            aria-hidden="true"
          />
        )}
        <div
          className="chat-message__bubble"
          style={{ transform: offset > 0 ? `translateX(${offset}px)` : undefined }}
        >
          <MessageSingleMessageWidget
            message={message}
            color={mine ? OWN_BUBBLE_COLOR : OTHERS_BUBBLE_COLOR}
            isMine={mine}
            isReply={false}
            isInBubble={false}
          />
        </div>
      </div>
    </>
  );
}
