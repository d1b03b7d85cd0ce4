const STORAGE_KEY = 'emoji_recents';

/** The emojis the member picked last, newest first, kept on the phone between runs. */
export class EmojiRecents {
  constructor(
    private readonly limit: number,
    private readonly storage: Storage | null = safeLocalStorage(),
  ) {}

  list(): string[] {
    try {
      const stored: unknown = JSON.parse(this.storage?.getItem(STORAGE_KEY) ?? '[]');
      return Array.isArray(stored)
        ? stored.filter((item) => typeof item === 'string').slice(0, this.limit)
        : [];
    } catch {
      return [];
    }
  }

  /** Puts the emoji first, dropping an earlier pick of it and the oldest beyond the limit. */
  add(emoji: string): string[] {
    const next = [emoji, ...this.list().filter((item) => item !== emoji)].slice(0, this.limit);
    try {
      this.storage?.setItem(STORAGE_KEY, JSON.stringify(next));
    } catch {
      // A full or blocked storage only costs the recents.
    }
    return next;
  }
}

function safeLocalStorage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}
