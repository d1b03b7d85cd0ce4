/*
 * Checks which pieces a video message's bubble shows for each kind of message and preview.
 * `renderBubble` draws the widget with labelled parts that print their props as text, so a test
 * can read from the screen both that a part is there and what it was given. The video comes from a
 * fake platform, renewed for each test, whose controller must be finished by hand before the
 * bubble appears.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadDotEnv } from '@/core/config/dot-env';
import { MessageModel } from '@/features/community/models/message-model';
import { FakeVideoPlatform } from '@/platform/video/fake-video-platform';
import { setVideoPlatform } from '@/platform/video/video-platform';
import { WithLabelledParts } from './bubble-test-parts';
import { VideoWidget, type VideoWidgetProps } from './video-widget';

let video: FakeVideoPlatform;
beforeAll(() =>
  loadDotEnv(() => Promise.resolve(new Response('CLOUDINARY_DELIVERY_ROOT=https://res.cloudinary.com'))),
);
beforeEach(() => {
  video = new FakeVideoPlatform();
  setVideoPlatform(video);
});

/**
 * `fields` is spread last and replaces whole entries: `message({ text: '' })` keeps the attachment
 * and the sender, while a `messageattachmentSet` of null removes the list altogether.
 */
const message = (fields: Record<string, unknown> = {}) =>
  MessageModel.fromMap({
    id: 12,
    text: 'My squat, week 3',
    sentDate: '2026-03-02T08:15:00+02:00',
    messageattachmentSet: [{ id: 1, type: 'VIDEO', remoteFile: 'chat_attachments/sq3' }],
    user: { id: 5, firstName: 'Sipho', lastName: 'Dlamini' },
    ...fields,
  });

/**
 * Defaults to a message from someone else, outside any preview; `props` comes last and so
 * overrides that. Pass `ready: false` to stay in the state before the video is initialized.
 */
async function renderBubble(props: Partial<VideoWidgetProps> = {}, { ready = true } = {}) {
  const view = render(
    <WithLabelledParts>
      <VideoWidget
        message={message()}
        color="#005baa"
        isOwnMessage={false}
        isReplyPreview={false}
        isInBubble={false}
        {...props}
      />
    </WithLabelledParts>,
  );
  if (ready) await act(async () => video.controllers[0]!.finishInitialize());
  return view;
}

describe('VideoWidget', () => {
  it('plays the first attachment from the media cloud, and shows nothing until the video is ready', async () => {
    const view = await renderBubble({}, { ready: false });
    expect(video.controllers[0]!.url).toBe(
      'https://res.cloudinary.com/zentora/video/upload/c_pad,vc_auto,w_500/q_auto/so_0/v1/chat_attachments/sq3.mp4',
    );
    // Even the caption, which needs no video, is held back until then.
    expect(view.container.textContent).toBe('');
  });

  it('shows the caption, the sender, the bottom bar with the video and the reactions of a message from others', async () => {
    await renderBubble();
    // The labels carry the props, so radius 15, the shown name and the controller given to the
    // bottom bar are checked here too.
    for (const text of [
      'My squat, week 3',
      'avatar of Sipho radius 15, name true',
      'bottom bar of 12 with the video',
      'reactions of 12',
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect(screen.queryByText('cancel reply')).toBeNull();
  });

  it('shows no avatar on an own message and no caption on a message without text', async () => {
    await renderBubble({ isOwnMessage: true, message: message({ text: '' }) });
    expect(screen.queryByText(/^avatar/)).toBeNull();
    // The caption is not one of the labelled parts, so it is looked up by its class.
    expect(document.querySelector('.message-bubble__caption')).toBeNull();
  });

  // `isInBubble` stays false from the helper; a preview nested in another bubble would get no
  // cancel icon.
  it('as a reply preview outside a bubble shows the cancel icon, without reactions or bottom bar', async () => {
    await renderBubble({ isReplyPreview: true });
    expect(screen.getByText('cancel reply')).toBeInTheDocument();
    expect(screen.queryByText(/^reactions/)).toBeNull();
    expect(screen.queryByText(/^bottom bar/)).toBeNull();
  });

  it('shows the message it answers inside the bubble', async () => {
    // The answered message gets fixed props whatever the outer bubble has: white instead of
    // `#005baa`, and marked as a reply inside a bubble.
    await renderBubble({ message: message({ parent: { id: 11, text: 'Send me your squat' } }) });
    expect(
      screen.getByText('preview of 11 in #ffffff, mine false, reply true, in bubble true'),
    ).toBeInTheDocument();
  });

  it('plays from the play icon, which goes away while the video plays', async () => {
    await renderBubble();
    fireEvent.click(screen.getByRole('button', { name: 'Play video' }));
    // Unlike the inline player, the bubble sends no looping or seek command between these two.
    expect(video.controllers[0]!.calls).toEqual(['initialize', 'play']);
    expect(screen.queryByRole('button', { name: 'Play video' })).toBeNull();
  });

  // The address is worked out on the first render, so a null list must not throw there. No
  // initialization is needed to check it.
  it('plays from an empty public id when the message has no attachment list', async () => {
    await renderBubble({ message: message({ messageattachmentSet: null }) }, { ready: false });
    expect(video.controllers[0]!.url).toMatch(/\/v1\/\.mp4$/);
  });
});
