/*
 * Renders a single chat tile for member 4 and checks the preview line, the unread marks and the
 * picture. The two builders below supply the message and the tile, so each case states only what
 * it varies.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '@/test/render-in-app';
import { ChatModel } from '../../models/chat-model';
import { MessageModel } from '../../models/message-model';
import { ChatTileWidget } from './chat-tile-widget';

const MEMBER = 4;

const message = (text: string | null, attachment?: string, firstName = 'Naledi', senderId = 3) =>
  MessageModel.fromMap({
    id: 1,
    text,
    sentDate: '2026-12-26T08:00:00Z',
    messageattachmentSet: attachment ? [{ id: 2, type: attachment }] : [],
    user: { id: senderId, firstName },
  });

const tile = (lastMessage: MessageModel | null, unreadCount = 0, image: string | null = null) => (
  <ChatTileWidget
    chat={new ChatModel(9, 'Naledi Khumalo', image, unreadCount, '2026-12-26T08:00:00Z', lastMessage, null)}
    memberId={MEMBER}
    onTap={() => undefined}
  />
);

describe('ChatTileWidget', () => {
  // The limit is 20 characters of text, tags not counted: "Thirty characters of" is exactly 20, so
  // "training" gives way to dots, while the second text is 20 long and stays whole. In the third,
  // one reading turns `&amp;amp;` into `&amp;` and the second into `&`.
  it.each([
    ['<p>Thirty characters of training</p>', 'Thirty characters of...'],
    ['Twenty characters!!!', 'Twenty characters!!!'],
    ['Salt &amp;amp; pepper', 'Salt & pepper'],
  ])('previews %j as %j', async (text, preview) => {
    renderInApp(tile(message(text)));
    expect(await screen.findByText(preview)).toBeInTheDocument();
  });

  it('previews the member’s own last words as typed', async () => {
    // Sender and member are both 4, so the text skips HTML parsing, which would take `<y but y>`
    // for a tag. At 17 characters it is not cut either.
    renderInApp(tile(message('x<y but y>z &amp;', undefined, 'Thandi', MEMBER)));
    expect(await screen.findByText('x<y but y>z &amp;')).toBeInTheDocument();
  });

  it.each([
    ['AUDIO', 'audio'],
    ['VIDEO', 'video'],
    ['IMAGE', 'image'],
  ])('previews a %s message as the sender and an icon', async (type, label) => {
    renderInApp(tile(message(null, type)));
    expect(await screen.findByLabelText(label)).toBeInTheDocument();
    // The selector is needed because the title "Naledi Khumalo" matches the pattern too.
    expect(screen.getByText(/Naledi/, { selector: '.chat-tile__preview' })).toBeInTheDocument();
  });

  it('shows the unread count and a green time only with unread messages, the group icon without a picture', async () => {
    const { container, unmount } = renderInApp(tile(message('Hi'), 2));
    expect(await screen.findByLabelText('2 unread')).toBeInTheDocument();
    expect(container.querySelector('.chat-tile__time--unread')).not.toBeNull();
    expect(container.querySelector('.chat-tile__picture img')).toBeNull();
    // The first tile must go before the second is drawn, or its "2 unread" label would still be
    // found below.
    unmount();
    const read = renderInApp(tile(message('Hi'), 0, '/pictures/naledi.png'));
    await screen.findByText('Hi');
    expect(screen.queryByLabelText(/unread/)).toBeNull();
    expect(read.container.querySelector('.chat-tile__time--unread')).toBeNull();
    expect(read.container.querySelector('.chat-tile__picture img')).not.toBeNull();
  });
});
