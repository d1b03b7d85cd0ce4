/*
 * Tests the message tiles together, in a chat opened on a quiet view model, so that text handling,
 * day pills, replies and reactions run through the real widgets and the parts context. `openChat`
 * loads and renders the messages, `rowOf` then finds a row by message id. The day functions are
 * also tested directly, without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ViewModelProvider } from '@/core/base/base-view';
import { renderInApp } from '@/test/render-in-app';
import { MessageModel } from '../../models/message-model';
import { quietChatViewmodel } from '../../viewmodels/quiet-chat-viewmodel';
import { ChatMessageParts } from './chat-message-parts';
import { dayPillText } from './message-day-pill-widget';
import { MessageReplyPreview } from './message-reply-preview';
import { MessageTileWidget, startsNewDay } from './message-tile-widget';

/**
 * Messages whose sender has id 7 count as the member's own; the default sender below has id 8.
 */
const ME = { id: 7, token: 'token-7' };
const naledi = { id: 8, firstName: 'Naledi', lastName: 'Khumalo' };

/**
 * `fields` is spread last, so a case can replace any default, a null text or user included.
 */
const message = (id: number, fields: Record<string, unknown> = {}) =>
  MessageModel.fromMap({
    id,
    text: `message ${id}`,
    sentDate: '2026-12-26T08:00:00Z',
    messagereactionSet: [],
    messageattachmentSet: [],
    user: naledi,
    ...fields,
  });

/**
 * The chat is opened before rendering because the rows are mapped once from `viewModel.messages`.
 * A message added later would get no row here, while the reply preview follows the view model by
 * itself.
 */
async function openChat(messages: MessageModel[], type?: string) {
  const viewModel = quietChatViewmodel(messages, type);
  await viewModel.openChat(1, ME);
  renderInApp(
    <ViewModelProvider viewModel={viewModel}>
      <ChatMessageParts>
        {viewModel.messages.map((shown, index) => (
          <MessageTileWidget key={shown.id} message={shown} index={index} />
        ))}
        <MessageReplyPreview />
      </ChatMessageParts>
    </ViewModelProvider>,
  );
  return viewModel;
}

/**
 * The `!` only quiets the type checker: for an id without a row this is null, and the test fails
 * where the row is used.
 */
const rowOf = (id: number) => document.querySelector<HTMLElement>(`.chat-message[data-message-id="${id}"]`)!;

describe('message text', () => {
  const typed = [
    'x<y but y>z',
    'Salt &amp; pepper',
    '<a href="https://x.test">link</a> <img src="https://x.test/p.png">',
  ];

  it.each([
    ['a coach', naledi],
    ['the member', { id: ME.id, firstName: 'Thandi' }],
  ])('what %s typed shows as typed, nothing of it live', async (_, user) => {
    await openChat(typed.map((text, index) => message(index + 1, { text, user })));
    for (const [index, text] of typed.entries()) {
      // `textContent` equals the raw string only if tags and entities were both left alone:
      // `&amp;` must still read `&amp;`.
      expect(rowOf(index + 1).querySelector('.html-text')!.textContent).toBe(text);
    }
    // The picture check is confined to `.html-text`, since an avatar in the row may bring an image
    // of its own.
    expect(document.querySelectorAll('.chat-message a, .chat-message .html-text img')).toHaveLength(0);
  });

  it.each([
    ['the virtual coach', naledi, 'ASSISTANT'],
    ['the support desk', null, 'SUPPORT'],
  ])('the markup of %s goes through the sanitiser', async (_, user, type) => {
    await openChat(
      [message(1, { text: '<p>Hi <b>there</b><img src="x" onerror="alert(1)"></p>', user })],
      type,
    );
    const text = rowOf(1).querySelector('.html-text')!;
    // A real `b` element shows that the text was read as markup; the absent `onerror` then shows
    // that the attribute was removed from it.
    expect(text.querySelector('b')!.textContent).toBe('there');
    expect(text.querySelector('[onerror]')).toBeNull();
  });
});

describe('day pills', () => {
  // Dates are built from local parts, with months counted from 0, so 11 is December and 2 is
  // March. Five past midnight thus falls on the same local day as `now` in whichever time zone the
  // test runs.
  const now = new Date(2026, 11, 26, 15, 0);
  it.each([
    ['a message of today', new Date(2026, 11, 26, 0, 5).toISOString(), 'Today'],
    ['one of the seventh of March, without the year', new Date(2026, 2, 7, 9).toISOString(), '7 March'],
    ['an unreadable date', 'soon', ''],
  ])('%s', (_case, sentDate, text) => {
    expect(dayPillText(sentDate, now)).toBe(text);
  });

  // No earlier message gives false before a date is read. A null sent date gives false as well: it
  // is logged and the pill left out.
  it.each([
    ['the oldest loaded message, however old', undefined, '2026-12-20T08:00:00Z', false],
    ['a message of the same day', '2026-12-26T06:00:00Z', '2026-12-26T09:00:00Z', false],
    ['the first message of a later day', '2026-12-25T09:00:00Z', '2026-12-26T09:00:00Z', true],
    ['a message without a sent date', '2026-12-25T09:00:00Z', null, false],
  ])('%s', (_case, before, sent, pill) => {
    const earlier = before === undefined ? undefined : message(1, { sentDate: before });
    expect(startsNewDay(message(2, { sentDate: sent }), earlier)).toBe(pill);
  });
});

describe('the message tiles', () => {
  it('name the support desk for a message without sender, put own messages right, and leave a text-less message without bubble', async () => {
    await openChat([
      message(1, { user: null, text: 'Welcome to support' }),
      message(2, { user: { id: ME.id, firstName: 'Thandi', lastName: 'Mokoena' } }),
      message(3, { text: null }),
    ]);
    expect(within(rowOf(1)).getByText('Zentora Support Team')).toBeTruthy();
    expect(rowOf(2).classList.contains('chat-message--mine')).toBe(true);
    // The name is absent because the avatar is drawn only for other people's messages.
    expect(within(rowOf(2)).queryByText('Thandi Mokoena')).toBeNull();
    // The row itself is still there; only its bubble is left out, as the message has neither text
    // nor attachment.
    expect(rowOf(3).querySelector('.message-bubble')).toBeNull();
  });

  it('show the message answered inside the answer without its own line or reactions, and a reply preview cut at 50 characters with a cancel icon', async () => {
    const long = 'Try glute bridges instead and tell me how the knee feels tomorrow.';
    // The parent carries a reaction of its own, so that its absence from the quote below comes
    // from the reply flag and not from empty data.
    const parent = {
      id: 1,
      text: long,
      sentDate: '2026-12-26T08:00:00Z',
      user: naledi,
      messagereactionSet: [{ id: 5, reaction: '👍', user: naledi }],
    };
    const viewModel = await openChat([
      message(1, { text: long, messagereactionSet: [{ id: 5, reaction: '👍', user: naledi }] }),
      message(2, { text: 'Bridges felt fine.', parent, user: { id: ME.id, firstName: 'Thandi' } }),
    ]);
    const quoted = rowOf(2).querySelector<HTMLElement>('.message-bubble__card--reply')!;
    expect(quoted.textContent).toContain(long.slice(0, 50));
    // Being a reply removes the bottom bar and the reactions; sitting inside a bubble removes the
    // cancel icon.
    expect(quoted.querySelector('.message-bottom-bar, .message-reactions, .message-reply-cancel')).toBeNull();

    // This changes the view model outside a React event, so `act` is needed to have the preview
    // drawn before the next line looks for it.
    act(() => viewModel.replyToMessage(viewModel.messages[0]!));
    const preview = screen.getByLabelText('Replying to');
    // The text has 66 characters and the first 50 end at "knee", so the preview reads "... how the
    // knee...".
    expect(preview.textContent).toContain(`${long.slice(0, 50)}...`);
    fireEvent.click(within(preview).getByRole('button', { name: 'Cancel reply' }));
    expect(viewModel.replyTo).toBeNull();
    expect(screen.queryByLabelText('Replying to')).toBeNull();
  });

  it('show three people reacting with one emoji as one circle with 3, and their names on a tap', async () => {
    // The id serves both the reaction and its user, which makes three different people behind one
    // emoji.
    const reactor = (id: number, firstName: string) => ({
      id,
      reaction: '💪',
      user: { id, firstName, lastName: 'K' },
    });
    await openChat([
      message(1, { messagereactionSet: [reactor(1, 'Ann'), reactor(2, 'Ben'), reactor(3, 'Cy')] }),
    ]);
    const circle = rowOf(1).querySelector<HTMLElement>('.message-reactions__group')!;
    // An exact match works because the names are not in the circle until the tap; afterwards its
    // text would hold them too.
    expect(circle.textContent).toBe('💪3');
    fireEvent.click(circle);
    expect(within(rowOf(1)).getByRole('tooltip').textContent).toBe('Ann K, Ben K, Cy K');
  });
});
