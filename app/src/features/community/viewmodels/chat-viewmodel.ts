import { BaseViewmodel } from '@/core/base/base-viewmodel';
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import type { ChatModel } from '../models/chat-model';
import { ChatService } from '../services/chat-service';

/** The member's chats, ten at a time. */
export class ChatViewmodel extends BaseViewmodel {
  readonly chatService: Pick<ChatService, 'getChats'>;
  chats: ChatModel[] = [];
  chatsEndCursor = '';
  chatsHasNextPage = false;

  constructor(chatService: Pick<ChatService, 'getChats'> = new ChatService(locator.get(GraphqlLocator))) {
    super();
    this.chatService = chatService;
  }

  /**
   * The page after `after`, appended; with `reset` the first page replaces the list. A failed reload
   * keeps the list shown rather than emptying it.
   */
  async getChats({ after = '', reset = false }: { after?: string; reset?: boolean } = {}): Promise<void> {
    const page = await this.chatService.getChats(after);
    if (page) {
      const shown = reset ? [] : this.chats;
      const fresh = page.chats.filter((chat) => !shown.some((known) => known.id === chat.id));
      this.chats = [...shown, ...fresh];
      this.chatsEndCursor = page.pageInfo.endCursor ?? '';
      this.chatsHasNextPage = page.pageInfo.hasNextPage ?? false;
    }
    this.notifyListeners();
  }

  /** The next page, unless there is none. */
  async onChatsScrollEnd(): Promise<void> {
    if (this.chatsHasNextPage) await this.getChats({ after: this.chatsEndCursor });
  }
}
