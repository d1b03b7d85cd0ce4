/*
 * Runs notificationLocation over two tables of launch addresses, one of taps that lead to a page
 * and one of taps that answer null.
 */
import { describe, expect, it } from 'vitest';
import { notificationLocation } from './notification-location';

/**
 * These eleven characters give base64 ending in one "=", so the first two rows cover an id with a
 * bare "=" and one with "%3D".
 */
const chatId = btoa('ChatType:12');

describe('notificationLocation', () => {
  // In the custom-scheme row "open" is the host, so the path still begins with "chats". An
  // unreadable chat id becomes -1 and still opens the chat page.
  it.each([
    [`https://app.zentora.co.za/chats/${chatId}`, '/home/chat_view?id=12'],
    [`zentora://open/chats/${encodeURIComponent(chatId)}`, '/home/chat_view?id=12'],
    ['https://app.zentora.co.za/chats/42', '/home/chat_view?id=42'],
    ['https://app.zentora.co.za/chats/42/messages/9', '/home/chat_view?id=42'],
    ['https://app.zentora.co.za/chats/not-an-id', '/home/chat_view?id=-1'],
    ['/notifications', '/home/notifications'],
    ['https://app.zentora.co.za/rewards?from=push', '/home/rewards'],
    ['https://app.zentora.co.za/search/anything/else', '/explore'],
  ])('a tap on %s opens %s', (launchUrl, location) => {
    expect(notificationLocation(launchUrl)).toBe(location);
  });

  it.each([
    ['no launch address', null],
    ['an empty one', ''],
    ['the bare root', 'https://app.zentora.co.za/'],
    ['no path', 'https://app.zentora.co.za'],
    ['a chat without its id', 'https://app.zentora.co.za/chats'],
    ['a chat with an empty id', 'https://app.zentora.co.za/chats/'],
    ['an unknown first segment', 'https://app.zentora.co.za/events/5'],
    ['an address that cannot be read', 'http://['],
  ])('a tap on a notification with %s opens nothing', (_case, launchUrl) => {
    expect(notificationLocation(launchUrl)).toBeNull();
  });
});
