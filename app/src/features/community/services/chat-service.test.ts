/*
 * Tests the chat service at two levels. The first case replaces the locator's query to inspect the
 * variables sent; the others run the real service, and the view model on top of it, against a
 * signed-in locator from the shared standIn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { standInForTests } from '@/test/stand-in';
import { ChatViewmodel } from '../viewmodels/chat-viewmodel';
import { ChatService } from './chat-service';

const standIn = standInForTests();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('ChatService', () => {
  it('sends the chat id as a number and empty cursors for the first pages', async () => {
    const graphqlLocator = new GraphqlLocator({ apiRoot: '/graphql' });
    // Every query answers null, which each service method must pass on as null instead of
    // throwing.
    const query = vi.spyOn(graphqlLocator, 'query').mockResolvedValue(null);
    const service = new ChatService(graphqlLocator);
    expect(await service.getChats('')).toBeNull();
    expect(await service.messagesForChat(12, '')).toBeNull();
    expect(await service.getChat(12)).toBeNull();
    // Calls are compared in the order made above. Chats page forwards with first and after,
    // messages backwards with last and before.
    expect(query.mock.calls.map(([options]) => options.variables)).toEqual([
      { first: 10, after: '' },
      { chatId: 12, last: 10, before: '', orderBy: 'sentDate', sent: true },
      { chatId: 12, updateTimestamp: true },
    ]);
  });

  it("pages back through a conversation of the stand-in, with each message's sender and reactions", async () => {
    const service = new ChatService(await standIn.signedInLocator('thandi@zentora.demo'));
    const page = await service.getChats('');
    const coaching = page!.chats.find((chat) => chat.title === 'Naledi Khumalo')!;
    const newest = await service.messagesForChat(coaching.id, '');
    expect(newest!.messages).toHaveLength(10);
    expect(newest!.messages.at(-1)?.messageattachmentSet?.[0]?.type).toBe('AUDIO');
    // Messages within a page run from oldest to newest, so index 0 is the oldest of these ten.
    expect(
      newest!.messages[0]!.messagereactionSet?.map(({ reaction, user }) => [reaction, user?.firstName]),
    ).toEqual([
      ['💪', 'Naledi'],
      ['💪', 'Zara'],
      ['💪', 'Lerato'],
    ]);
    // An empty list, not null: the answer held a reaction list with nothing in it.
    expect(newest!.messages[1]!.messagereactionSet).toEqual([]);
    expect(newest!.hasPreviousPage).toBe(true);
    // The start cursor marks the oldest message loaded, and passing it back asks for those before
    // it.
    const older = await service.messagesForChat(coaching.id, newest!.startCursor!);
    // This compares text, which follows time only while the dates share one format and offset.
    expect(older!.messages.at(-1)!.sentDate! < newest!.messages[0]!.sentDate!).toBe(true);
  });
});

describe('ChatViewmodel.getChats', () => {
  it('appends further pages, and a failed reload keeps the list', async () => {
    const viewModel = new ChatViewmodel({
      chatService: new ChatService(await standIn.signedInLocator('thandi@zentora.demo')),
    });
    await viewModel.getChats();
    expect(viewModel.chats.map((chat) => chat.title)).toEqual([
      'Zentora Support',
      'Naledi Khumalo',
      'Zara, your virtual coach',
    ]);
    expect(viewModel.chatsHasNextPage).toBe(false);
    // The failure is set up after the first load, so that there is a list to keep.
    await standIn.failNext('chatsForUser');
    await viewModel.getChats({ reset: true });
    // Three chats, neither 0 nor 6: the failed reset neither empties the list nor appends to it.
    expect(viewModel.chats).toHaveLength(3);
  });
});
