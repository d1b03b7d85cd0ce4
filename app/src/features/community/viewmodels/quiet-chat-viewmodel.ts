import { FakeConnectivityPlatform } from '@/platform/connectivity/fake-connectivity-platform';
import { ChatModel } from '../models/chat-model';
import type { MessageModel } from '../models/message-model';
import { MemoryChatDrafts } from '../services/memory-chat-drafts';
import { ChatViewmodel, type ChatSocket } from './chat-viewmodel';

/**
 * For tests of the chat's screens: a view-model whose chat (of the type) holds these messages on one page, whose
 * channel is open and silent, and which makes no sound.
 */
export function quietChatViewmodel(messages: MessageModel[] = [], type = 'COACHING'): ChatViewmodel {
  const silent: ChatSocket = {
    readyState: 1,
    send: () => {},
    close: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
  };
  return new ChatViewmodel({
    chatService: {
      getChats: async () => null,
      getChat: async (id) => new ChatModel(id, 'Naledi', null, 0, null, null, type),
      messagesForChat: async () => ({ messages, startCursor: '', hasPreviousPage: false }),
      updateUserChatLastViewedTimestamp: async () => {},
      uploadAttachments: async () => [],
    },
    sounds: { playPop: async () => {}, playPing: async () => {}, stop: async () => {}, dispose: () => {} },
    connectivity: new FakeConnectivityPlatform(),
    openSocket: () => silent,
    wsRoot: 'ws://stand-in/ws/',
    drafts: new MemoryChatDrafts(),
  });
}
