import { userBox } from '@/core/store/app-boxes';
import { logError } from '@/core/utils/dev-log';

/** A message that waits for the chat's channel; only its words survive leaving the chat. */
export interface StoredPendingMessage {
  text: string;
  parentId: number | null;
}

/** What the member had written in one chat and not yet sent. */
export interface StoredDraft {
  text: string;
  pending: StoredPendingMessage[];
}

/** Keeps each chat's unsent words per member, so leaving the chat or a reload loses nothing. */
export interface ChatDraftStore {
  load(memberId: number, chatId: number): StoredDraft | null;
  save(memberId: number, chatId: number, draft: StoredDraft): void;
}

const keyOf = (memberId: number, chatId: number) => `chat-draft:${memberId}:${chatId}`;

/** The drafts in the encrypted "user" box: they are the member's own words. */
export const boxedChatDrafts: ChatDraftStore = {
  load(memberId, chatId) {
    const stored = userBox().get<unknown>(keyOf(memberId, chatId));
    return isStoredDraft(stored) ? stored : null;
  },
  save(memberId, chatId, draft) {
    const box = userBox();
    const key = keyOf(memberId, chatId);
    const write =
      draft.text === '' && draft.pending.length === 0
        ? box.containsKey(key)
          ? box.delete(key)
          : null
        : box.put(key, draft);
    write?.catch((error: unknown) => logError('saveChatDraft', error));
  },
};

function isStoredDraft(value: unknown): value is StoredDraft {
  if (typeof value !== 'object' || value === null) return false;
  const { text, pending } = value as Partial<StoredDraft>;
  return (
    typeof text === 'string' &&
    Array.isArray(pending) &&
    pending.every(
      (entry) =>
        typeof entry?.text === 'string' && (entry.parentId === null || typeof entry.parentId === 'number'),
    )
  );
}
