/*
 * Checks the order, limit and unreadable-data handling of the stored recents, clearing
 * localStorage before each test because every instance shares one key.
 */
import { beforeEach, expect, it } from 'vitest';
import { EmojiRecents } from './emoji-recents';

beforeEach(() => localStorage.clear());

it('keeps the newest picks first, each once, up to the limit, across runs', () => {
  const recents = new EmojiRecents(3);
  // The second 💪 moves to the front, giving 💪 🔥 😀; 🎉 then pushes 😀 past the limit of 3.
  ['😀', '💪', '🔥', '💪', '🎉'].forEach((emoji) => recents.add(emoji));
  expect(new EmojiRecents(3).list()).toEqual(['🎉', '💪', '🔥']);
});

it('answers none for stored data it cannot read', () => {
  localStorage.setItem('emoji_recents', '{not json');
  expect(new EmojiRecents(28).list()).toEqual([]);
});
