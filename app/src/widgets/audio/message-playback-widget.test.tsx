/*
 * Checks which parts a voice-note bubble shows for an ordinary message, a reply preview, and a
 * preview inside another bubble. The surrounding parts are replaced by labelled text that carries
 * the values they were given, such as the message id or the avatar radius, so the assertions look
 * for text. The audio platform is a fake whose call list shows the address that was loaded.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadDotEnv } from '@/core/config/dot-env';
import { MessageModel } from '@/features/community/models/message-model';
import { setAudioPlatform } from '@/platform/audio/audio-platform';
import { FakeAudioPlatform } from '@/platform/audio/fake-audio-platform';
import { WithLabelledParts } from '../video/bubble-test-parts';
import { MessagePlaybackWidget } from './message-playback-widget';

let audio: FakeAudioPlatform;
// The expected media address starts with this delivery root, so it has to be loaded before a
// bubble renders.
beforeAll(() =>
  loadDotEnv(() => Promise.resolve(new Response('CLOUDINARY_DELIVERY_ROOT=https://res.cloudinary.com'))),
);
beforeEach(() => {
  audio = new FakeAudioPlatform();
  setAudioPlatform(audio);
});

/**
 * The sender is the part that varies; id 30 is the number that returns in "bottom bar of 30" and
 * "reactions of 30".
 */
const voiceNote = (user: Record<string, unknown>) =>
  MessageModel.fromMap({
    id: 30,
    sentDate: '2026-03-02T08:15:00+02:00',
    messageattachmentSet: [{ id: 3, type: 'AUDIO', remoteFile: 'chat_attachments/vn1' }],
    user,
  });

const withPicture = { id: 5, firstName: 'Lerato', userProfile: { id: 5, profilePicture: '/p/5.jpg' } };

function renderBubble(message: MessageModel, isReplyPreview = false, isInBubble = false) {
  return render(
    <WithLabelledParts>
      <MessagePlaybackWidget
        message={message}
        color="#333333"
        isReplyPreview={isReplyPreview}
        isInBubble={isInBubble}
      />
    </WithLabelledParts>,
  );
}

describe('MessagePlaybackWidget', () => {
  it('plays the voice note from the media cloud, with the sender, bottom bar and reactions', async () => {
    renderBubble(voiceNote(withPicture));
    expect(await screen.findByText('avatar of Lerato radius 20, name false')).toBeInTheDocument();
    expect(screen.getByText('bottom bar of 30')).toBeInTheDocument();
    expect(screen.getByText('reactions of 30')).toBeInTheDocument();
    // The stored file name "chat_attachments/vn1" has to come out as a full address, with the
    // bitrate step before it and ".mp3" after it.
    expect(audio.calls).toContain(
      'setUrl https://res.cloudinary.com/zentora/video/upload/br_50k/chat_attachments/vn1.mp3 preload',
    );
  });

  it('shows no avatar when the sender has no profile picture', () => {
    // The sender is otherwise complete, so the missing picture alone must remove the avatar.
    renderBubble(voiceNote({ id: 5, firstName: 'Lerato', userProfile: { id: 5, profilePicture: null } }));
    expect(screen.queryByText(/^avatar/)).toBeNull();
  });

  it('as a reply preview shows a smaller avatar and neither reactions nor the bottom bar', () => {
    renderBubble(voiceNote(withPicture), true, false);
    expect(screen.getByText('avatar of Lerato radius 13, name false')).toBeInTheDocument();
    expect(screen.getByText('cancel reply')).toBeInTheDocument();
    // One pattern covers both labels, so either part appearing fails the test.
    expect(screen.queryByText(/^reactions|^bottom bar/)).toBeNull();
  });

  it('inside another bubble a reply preview has no cancel icon', () => {
    renderBubble(voiceNote(withPicture), true, true);
    expect(screen.queryByText('cancel reply')).toBeNull();
  });
});
