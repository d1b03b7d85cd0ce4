import type { EmojiData } from 'emoji-picker-react/primitives';
import { loadOnce } from '@/core/utils/load-once';

/**
 * The picker's emoji names and codes, fetched once (with the picker's code). Handed to the picker as
 * data, so it fetches nothing more of its own to show them.
 */
export const loadEmojiData = loadOnce(
  async (): Promise<EmojiData> => (await import('emoji-picker-react/data/emojis-en')).default,
);
