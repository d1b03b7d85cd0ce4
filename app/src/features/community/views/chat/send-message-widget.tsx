import { IonIcon } from '@ionic/react';
import { arrowForward, mic, send as sendIcon, trash } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useChangeNotifier } from '@/core/base/use-change-notifier';
import type { UploadedFile } from '@/core/models/uploaded-file';
import { EmojiTextFieldWidget } from '@/widgets/forms/emoji-text-field-widget';
import { useTextController } from '@/widgets/forms/text-controller';
import type { ChatViewmodel } from '../../viewmodels/chat-viewmodel';
import { UploadMediaWidget } from '../../widgets/social/upload-media-widget';
import { VoiceNoteRecording } from './voice-note-recording';
import './send-message-widget.css';

export const OFFLINE_WITH_ATTACHMENTS = 'Message will send as soon as you have internet.';

/**
 * The bar under the chat: the field with its send arrow or microphone and, except with the virtual
 * coach, the media row or the running voice note. Offline with attachments it is a red banner.
 */
export function SendMessageWidget({ viewModel }: { viewModel: ChatViewmodel }) {
  const field = useTextController(viewModel.draft);
  const [recording] = useState(() => new VoiceNoteRecording());
  useChangeNotifier(viewModel);
  useChangeNotifier(recording);
  useEffect(() => () => recording.dispose(), [recording]);
  // The view-model keeps the draft for the chat, so nothing typed is lost on leaving it.
  useEffect(() => viewModel.setDraft(field.text), [field.text, viewModel]);

  const send = async () => {
    viewModel.setDraft(field.text);
    const outcome = await viewModel.send();
    // Sent or waiting, the message has left the field (what was typed meanwhile stays).
    if (outcome === 'sent' || outcome === 'pending') field.edit(viewModel.draft);
  };

  const onPicked = (files: UploadedFile[], type: 'IMAGE' | 'VIDEO') => {
    // The picker has marked the return from it, so the chat stays open whatever was picked.
    if (files.length === 0) return;
    if (type === 'IMAGE') {
      for (const picked of files) viewModel.addImage(picked.file);
      return;
    }
    // A video goes at once, with what the field holds.
    viewModel.clearAllAttachments();
    for (const picked of files) {
      viewModel.setVideo(picked.file);
      void send();
    }
  };

  const sendVoiceNote = async () => {
    const note = await recording.send();
    if (!note) return;
    viewModel.clearAllAttachments();
    viewModel.addAudio(note);
    await send();
  };

  const waitingFiles = viewModel.outbox.some(
    (message) => message.images.length > 0 || message.audio !== null || message.video !== null,
  );
  if (viewModel.connectionStatus === 'none' && (viewModel.hasAttachments || waitingFiles)) {
    return (
      <div className="chat-send-bar chat-send-bar--offline" role="status">
        {OFFLINE_WITH_ATTACHMENTS}
      </div>
    );
  }
  const withCoach = viewModel.chat?.type === 'ASSISTANT';
  const { isRecording } = recording;
  const hasSomething = field.text !== '' || viewModel.images.length > 0 || viewModel.video !== null;
  return (
    <div className="chat-send-bar">
      {!isRecording && (
        <EmojiTextFieldWidget
          hintText="Type here..."
          controller={field}
          suffixButton={
            // The virtual coach takes no voice notes: its bar has no recording controls.
            hasSomething || withCoach ? (
              <button
                type="button"
                className="chat-send-bar__send"
                aria-label="Send"
                disabled={viewModel.isUploading || (field.text.trim() === '' && !viewModel.hasAttachments)}
                onClick={() => void send()}
              >
                <IonIcon icon={arrowForward} aria-hidden="true" />
              </button>
            ) : (
              <button
                type="button"
                className="chat-send-bar__send"
                aria-label="Record a voice note"
                onClick={() => void recording.start()}
              >
                <IonIcon icon={mic} aria-hidden="true" />
              </button>
            )
          }
        />
      )}
      {!withCoach &&
        (isRecording ? (
          <div className="chat-send-bar__actions">
            <span className="chat-send-bar__clock" role="timer">
              {recording.clockText}
            </span>
            <button
              type="button"
              className="chat-send-bar__delete-note"
              aria-label="Delete voice note"
              onClick={() => void recording.delete()}
            >
              <IonIcon icon={trash} aria-hidden="true" />
            </button>
            <button
              type="button"
              className="chat-send-bar__send-note"
              aria-label="Send voice note"
              onClick={() => void sendVoiceNote()}
            >
              <IonIcon icon={sendIcon} aria-hidden="true" />
            </button>
          </div>
        ) : (
          <div className="chat-send-bar__actions">
            <UploadMediaWidget onUpload={onPicked} multipleImages={false} uploadVideoOnPick={false} />
          </div>
        ))}
    </div>
  );
}
