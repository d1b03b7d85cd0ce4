import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { HtmlTextWidget } from '@/widgets/display/html-text-widget';
import { YoutubeInlinePlayer } from '@/widgets/video/youtube-inline-player';
import './workout-widgets.css';

export interface MessageFromCoachWidgetProps {
  /** The message as HTML. */
  description: string;
  /** A YouTube link; "" for none. */
  messageFromCoachUrl: string;
  onClose: () => void;
}

/** The coach's message card: the video, then the message. */
export function MessageFromCoachWidget({
  description,
  messageFromCoachUrl,
  onClose,
}: MessageFromCoachWidgetProps) {
  return (
    <div className="coach-message">
      <div className="coach-message__close">
        <button type="button" aria-label="Close" onClick={onClose}>
          <IonIcon icon={close} />
        </button>
      </div>
      <h2 className="coach-message__title text-headline-large">Message from the Coach</h2>
      {messageFromCoachUrl && (
        <YoutubeInlinePlayer className="coach-message__video" url={messageFromCoachUrl} />
      )}
      <HtmlTextWidget text={description} />
    </div>
  );
}
