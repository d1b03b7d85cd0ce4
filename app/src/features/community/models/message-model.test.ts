/*
 * Checks how MessageModel.fromMap turns a server map into nested models, with maps written inline
 * and no network. The cases cover a full reply, a map holding little but an id, and values of the
 * wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { ModelParseError } from '@/core/models/model-parse-error';
import { MessageModel } from './message-model';

describe('MessageModel.fromMap', () => {
  it('reads a reply with its parent, the attachments and the sender', () => {
    const message = MessageModel.fromMap({
      id: 'TWVzc2FnZU5vZGU6NDI=',
      text: 'Look at my form',
      createdAt: '2026-03-02T08:15:00+02:00',
      sentDate: '2026-03-02T08:15:01+02:00',
      messageattachmentSet: [
        { id: '7', type: 'VIDEO', file: null, remoteFile: 'chat_attachments/ab12', timeInSeconds: 9 },
      ],
      parent: {
        id: 41,
        text: 'Send me a video',
        messageattachmentSet: [{ id: 6, type: 'AUDIO', remoteFile: 'chat_attachments/voice' }],
        user: {
          id: 3,
          firstName: 'Lerato',
          lastName: 'Nkosi',
          userProfile: { id: 3, profilePicture: '/p/3.jpg' },
        },
      },
      user: { id: 9, firstName: 'Thandi', lastName: 'Mokoena', userProfile: { id: 9, profilePicture: null } },
    });
    // The encoded text id comes out as the number 42, just as the attachment's "7" below becomes
    // 7.
    expect(message.id).toBe(42);
    // 08:15 at offset +02:00 is 06:15 in UTC, so the offset must survive parsing.
    expect(message.createdAt?.toISOString()).toBe('2026-03-02T06:15:00.000Z');
    expect(message.messageattachmentSet?.map((a) => [a.id, a.type, a.remoteFile])).toEqual([
      [7, 'VIDEO', 'chat_attachments/ab12'],
    ]);
    expect(message.parent?.messageattachmentSet?.[0]!.type).toBe('AUDIO');
    expect(message.parent?.user?.profilePicture).toBe('/p/3.jpg');
    expect(message.user?.profilePicture).toBeNull();
  });

  it('keeps absent lists as null and an empty list as empty', () => {
    const bare = MessageModel.fromMap({ id: 1 });
    // An absent list must differ from an empty one: null means the answer held no list.
    expect([bare.messageattachmentSet, bare.parent, bare.user, bare.sentDate]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(MessageModel.fromMap({ id: 1, messageattachmentSet: [] }).messageattachmentSet).toEqual([]);
  });

  // The rows fail at different depths: the message's own text, a list field holding an object, and
  // a field inside one attachment.
  it.each([
    [{ id: 1, text: 5 }],
    [{ id: 1, messageattachmentSet: {} }],
    [{ id: 1, messageattachmentSet: [{ id: 2, remoteFile: 12 }] }],
  ])('refuses values of the wrong kind: %o', (map) => {
    expect(() => MessageModel.fromMap(map)).toThrow(ModelParseError);
  });
});
