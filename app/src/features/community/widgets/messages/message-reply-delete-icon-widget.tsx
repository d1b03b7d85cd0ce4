/*
 * A trash button that clears the chosen reply on the chat view model. It needs no props, as the
 * view model holds one `replyTo` at a time.
 */
import { IonIcon } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { useViewModel } from '@/core/base/base-view';
import type { ChatViewmodel } from '../../viewmodels/chat-viewmodel';

/** The cancel icon of the reply preview above the send bar. */
export function MessageReplyDeleteIconWidget() {
  const viewModel = useViewModel<ChatViewmodel>();
  return (
    <button
      type="button"
      className="message-reply-cancel"
      aria-label="Cancel reply"
      onClick={() => viewModel.clearReplyToMessage()}
    >
      <IonIcon icon={trash} aria-hidden="true" />
    </button>
  );
}
