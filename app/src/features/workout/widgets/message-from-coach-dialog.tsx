import { presentModal } from '@/platform/overlay/present-modal';
import { MessageFromCoachWidget } from './message-from-coach-widget';
import './workout-preview.css';

/** Opens the coach's message in a dialog; answers when it closes. */
export async function showMessageFromCoach(description: string, messageFromCoachUrl: string): Promise<void> {
  await presentModal<never>({ className: 'coach-message-dialog' }, (closeDialog) => (
    <MessageFromCoachWidget
      description={description}
      messageFromCoachUrl={messageFromCoachUrl}
      onClose={() => closeDialog(null)}
    />
  ));
}
