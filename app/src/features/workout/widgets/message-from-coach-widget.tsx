import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { HtmlTextWidget } from '@/widgets/display/html-text-widget';
import { YoutubeEmbedWidget } from '@/widgets/video/youtube-embed-widget';
import './workout-preview.css';

export interface MessageFromCoachWidgetProps {
  /** The message as HTML. */
  description: string;
  /** A YouTube link of the coach's video; may be empty. */
  messageFromCoachUrl: string;
  onClose: () => void;
}

/** The coach's video, waiting for a tap, and message before a workout. */
export function MessageFromCoachWidget({
  description,
  messageFromCoachUrl,
  onClose,
}: MessageFromCoachWidgetProps) {
  return (
    <div className="coach-message">
      <div className="coach-message__close">
        <button type="button" className="workout-preview__icon-button" aria-label="Close" onClick={onClose}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <h2 className="text-headline-large coach-message__heading">Message from the Coach</h2>
      {messageFromCoachUrl && (
        <YoutubeEmbedWidget className="coach-message__video" url={messageFromCoachUrl} />
      )}
      <HtmlTextWidget text={description} />
    </div>
  );
}
