import type { ChatDraftStore, StoredDraft } from './chat-draft-store';

/** Test double: drafts kept in memory, as the encrypted box would keep them. */
export class MemoryChatDrafts implements ChatDraftStore {
  readonly #stored = new Map<string, StoredDraft>();

  load(memberId: number, chatId: number): StoredDraft | null {
    return this.#stored.get(`${memberId}/${chatId}`) ?? null;
  }

  save(memberId: number, chatId: number, draft: StoredDraft): void {
    this.#stored.set(`${memberId}/${chatId}`, structuredClone(draft));
  }
}
