/*
 * Stores and relays what people do in a chat: write a message, delete one or react to one. A
 * socket is admitted for a participant; each frame is then checked again for its token and the
 * sender's place in the chat before it is dispatched by `action_type`. The handlers write to the
 * database first and publish afterwards, so a frame describes what was really stored. New messages
 * also refresh unread counts, and in an assistant chat a member's message schedules a canned
 * reply. Frames that fail a check are dropped without an answer.
 */
import type { Database } from 'better-sqlite3';
import type { RawData, WebSocket } from 'ws';
import { chatById, isInChat } from '../db/chats';
import type { ServerServices } from '../graphql/context';
import { fromGlobalId, toGlobalId } from '../graphql/global-id';
import { publishUnreadCounts } from './user-channel';
import { signedInMember } from './channel-sign-in';

/** Whether the person takes part in the chat: its member or its counterpart (a coach, support). */
export function isChatParticipant(db: Database, chatId: number, memberId: number): boolean {
  return isInChat(db, chatId, memberId);
}

/** How long the virtual coach "types" before its answer. */
export const VIRTUAL_COACH_DELAY_MS = 1500;
const VIRTUAL_COACH_REPLY =
  'Thanks for your message! I have noted it, and your coach will follow up on anything I cannot answer.';

/**
 * One row as `MESSAGE` selects it; the aliases there must match these names. `senderId` may be
 * null, and the message then has no user in its node.
 */
interface MessageRow {
  id: number;
  chatId: number;
  senderId: number | null;
  text: string;
  sentDate: string;
  createdAt: string;
  parentId: number | null;
}

const MESSAGE = `SELECT id, chat_id AS chatId, sender_id AS senderId, text, sent_date AS sentDate,
  created_at AS createdAt, parent_id AS parentId FROM chat_messages WHERE id = ?`;

/**
 * Answers null for a null id and for a user who no longer exists. The LEFT JOIN keeps users
 * without a profile, whose picture is then null. SQLite's EXISTS yields 0 or 1, hence the
 * comparison that turns `isStaff` into a boolean.
 */
function userNode(db: Database, userId: number | null) {
  if (userId === null) return null;
  const user = db
    .prepare<
      [number],
      {
        id: number;
        firstName: string | null;
        lastName: string | null;
        picture: string | null;
        isStaff: number;
      }
    >(
      `SELECT u.id, u.first_name AS firstName, u.last_name AS lastName, p.profile_picture AS picture,
              EXISTS (SELECT 1 FROM staff_members s WHERE s.user_id = u.id) AS isStaff
       FROM users u LEFT JOIN user_profiles p ON p.user_id = u.id WHERE u.id = ?`,
    )
    .get(userId);
  if (!user) return null;
  return {
    id: toGlobalId('UserType', user.id),
    firstName: user.firstName,
    lastName: user.lastName,
    isStaff: user.isStaff === 1,
    isActive: true,
    userProfile: { id: toGlobalId('UserProfileType', user.id), profilePicture: user.picture },
  };
}

function attachmentsOf(db: Database, messageId: number) {
  return db
    .prepare<
      [number],
      {
        id: number;
        type: string;
        file: string | null;
        remoteFile: string | null;
        timeInSeconds: number | null;
      }
    >(
      `SELECT id, type, file, remote_file AS remoteFile, time_in_seconds AS timeInSeconds
       FROM chat_attachments WHERE message_id = ? ORDER BY id`,
    )
    .all(messageId)
    .map((attachment) => ({ ...attachment, id: toGlobalId('MessageAttachmentType', attachment.id) }));
}

/** A message as the chat's frames carry it: the keys of a message node of `messagesForChat`. */
export function messageNode(db: Database, messageId: number): Record<string, unknown> | null {
  const message = db.prepare<[number], MessageRow>(MESSAGE).get(messageId);
  if (!message) return null;
  // The quoted parent goes one level deep: it carries its text, sender and attachments, but
  // neither its reactions nor its own parent. A parent row that cannot be found gives `parent:
  // null`, as for a message that answers nothing.
  const parent =
    message.parentId === null ? undefined : db.prepare<[number], MessageRow>(MESSAGE).get(message.parentId);
  return {
    id: toGlobalId('MessageType', message.id),
    text: message.text,
    createdAt: message.createdAt,
    scheduledDate: null,
    sentDate: message.sentDate,
    messagereactionSet: db
      .prepare<[number], { id: number; reaction: string; userId: number }>(
        'SELECT id, reaction, user_id AS userId FROM chat_reactions WHERE message_id = ? ORDER BY id',
      )
      .all(message.id)
      .map((reaction) => ({
        id: toGlobalId('MessageReactionType', reaction.id),
        reaction: reaction.reaction,
        user: userNode(db, reaction.userId),
      })),
    messageattachmentSet: attachmentsOf(db, message.id),
    parent: parent
      ? {
          id: toGlobalId('MessageType', parent.id),
          text: parent.text,
          sentDate: parent.sentDate,
          user: userNode(db, parent.senderId),
          messageattachmentSet: attachmentsOf(db, parent.id),
        }
      : null,
    user: userNode(db, message.senderId),
  };
}

/** Stores a message of the sender in the chat; answers its id. */
export function addChatMessage(
  db: Database,
  chatId: number,
  senderId: number | null,
  {
    text,
    parentId = null,
    attachmentIds = [],
  }: { text: string; parentId?: number | null; attachmentIds?: number[] },
): number {
  // One transaction, run at once by the call at its end, so a message is never stored with only
  // some of its attachments linked. A `parentId` from another chat does not fail: it is stored as
  // null and the message becomes an ordinary one.
  return db.transaction(() => {
    // Only a message of the same chat can be answered.
    const parent =
      parentId === null
        ? null
        : (db
            .prepare<[number, number], number>('SELECT id FROM chat_messages WHERE id = ? AND chat_id = ?')
            .pluck()
            .get(parentId, chatId) ?? null);
    const id = Number(
      db
        .prepare(
          `INSERT INTO chat_messages (chat_id, sender_id, text, sent_date, parent_id)
           VALUES (?, ?, ?, strftime('%Y-%m-%dT%H:%M:%fZ', 'now'), ?)`,
        )
        .run(chatId, senderId, text, parent).lastInsertRowid,
    );
    // The sender's own attachments that no message holds yet.
    const link = db.prepare(
      'UPDATE chat_attachments SET message_id = ? WHERE id = ? AND uploader_id IS ? AND message_id IS NULL',
    );
    // Ids that do not match the conditions change no row and are skipped silently, as is an id
    // listed twice, since the first pass has already set its `message_id`. `IS` also lets a null
    // sender match a null uploader, which `=` would never do.
    for (const attachment of attachmentIds) link.run(id, attachment, senderId);
    return id;
  })();
}

/**
 * Parsed JSON whose values are still unchecked, so each handler converts the fields it reads.
 */
type Frame = Record<string, unknown>;

/**
 * Anything but a string counts as empty, and longer text is cut without an error: 12,000
 * characters with a `most` of 10,000 keep the first 10,000.
 */
const textOf = (value: unknown, most: number) => (typeof value === 'string' ? value.slice(0, most) : '');
/**
 * A value that is not an array gives an empty list, and entries that do not decode to an id are
 * dropped while the others stay.
 */
const idsOf = (value: unknown) =>
  (Array.isArray(value) ? value : []).map(fromGlobalId).filter((id): id is number => id !== null);

/** The channel chat/<id> carries one chat's messages: it admits only a participant's genuine token. */
export function registerChatChannel(services: Pick<ServerServices, 'channels' | 'sessions' | 'db'>): void {
  const { channels, sessions, db } = services;
  // Who each open socket belongs to, as its handshake showed.
  const senders = new WeakMap<WebSocket, Promise<number | null>>();

  // Sends fresh unread counts to the chat's member and counterpart, leaving out `except`, the one
  // who wrote. A missing chat or an empty counterpart is passed over.
  const everyoneIn = (chatId: number, except: number | null) => {
    const chat = chatById(db, chatId);
    for (const person of [chat?.memberId, chat?.counterpartId]) {
      if (person != null && person !== except) publishUnreadCounts(services, person);
    }
  };

  const create = (channel: string, chatId: number, senderId: number, frame: Frame) => {
    const text = textOf(frame.text, 10_000);
    const attachmentIds = idsOf(frame.attachment_ids);
    // A message with neither text nor attachments is not stored.
    if (text.trim() === '' && attachmentIds.length === 0) return;
    const parentId = frame.parent_id == null ? null : fromGlobalId(frame.parent_id);
    const id = addChatMessage(db, chatId, senderId, { text, parentId, attachmentIds });
    // Read back from the database after the transaction, so the frame shows the attachments that
    // were actually linked, not the ones the client asked for.
    channels.publish(channel, { ...messageNode(db, id), action_type: 'CREATE' });
    everyoneIn(chatId, senderId);
    const chat = chatById(db, chatId);
    // Only the member's own message calls for a reply. The reply is stored through
    // `addChatMessage` and not through `create`, so it cannot set off another one.
    if (chat?.type === 'ASSISTANT' && senderId === chat.memberId) {
      // Each message starts its own timer, so three quick questions get three replies. `unref`
      // keeps a waiting reply from holding the process open at shutdown.
      setTimeout(() => {
        // The chat may have been deleted during the delay.
        if (!chatById(db, chatId)) return;
        const reply = addChatMessage(db, chatId, chat.counterpartId, { text: VIRTUAL_COACH_REPLY });
        channels.publish(channel, { ...messageNode(db, reply), action_type: 'CREATE' });
        everyoneIn(chatId, chat.counterpartId);
      }, VIRTUAL_COACH_DELAY_MS).unref();
    }
  };

  const remove = (channel: string, chatId: number, senderId: number, frame: Frame) => {
    const id = fromGlobalId(frame.message_id);
    if (id === null) return;
    // The conditions are the permission check: a message of another chat or another sender matches
    // no row, `changes` is 0 and nobody is told.
    const { changes } = db
      .prepare('DELETE FROM chat_messages WHERE id = ? AND chat_id = ? AND sender_id = ?')
      .run(id, chatId, senderId);
    if (changes > 0) channels.publish(channel, { action_type: 'DELETE', id: toGlobalId('MessageType', id) });
  };

  const react = (channel: string, chatId: number, senderId: number, frame: Frame) => {
    const id = fromGlobalId(frame.message_id);
    const reaction = textOf(frame.reaction, 32);
    if (id === null || reaction === '') return;
    // The message id comes from the client, so it must belong to this socket's chat; otherwise a
    // participant of one chat could react to messages in another.
    if (db.prepare('SELECT 1 FROM chat_messages WHERE id = ? AND chat_id = ?').get(id, chatId) === undefined)
      return;
    // One reaction per person and message: a new emoji replaces the old one under the same id.
    const reactionId = db
      .prepare<[number, number, string], number>(
        `INSERT INTO chat_reactions (message_id, user_id, reaction) VALUES (?, ?, ?)
         ON CONFLICT (message_id, user_id) DO UPDATE SET reaction = excluded.reaction RETURNING id`,
      )
      .pluck()
      .get(id, senderId, reaction)!;
    const user = userNode(db, senderId);
    channels.publish(channel, {
      action_type: 'ADD_REACTION',
      id: toGlobalId('MessageType', id),
      reaction: {
        reaction: { id: toGlobalId('MessageReactionType', reactionId), reaction },
        user: user && { id: user.id, firstName: user.firstName, lastName: user.lastName },
      },
    });
  };

  // Handles one frame from parsing to dispatch. Checks that need no session lookup come first, so
  // malformed input is dropped before `fromToken` is asked.
  const onFrame = async (channel: string, data: RawData, socket: WebSocket) => {
    // `senders` holds a promise, so a frame that arrives while the handshake's session is still
    // being looked up waits for it. An unknown socket and a null member both end up as undefined.
    const senderId = (await senders.get(socket)) ?? undefined;
    // The hub names channels by kind and id, so "chat/12" gives 12.
    const chatId = Number(channel.split('/')[1]);
    let frame: unknown;
    try {
      frame = JSON.parse(String(data));
    } catch {
      return;
    }
    // Arrays are objects to `typeof`, so they have to be excluded by name.
    if (senderId === undefined || typeof frame !== 'object' || frame === null || Array.isArray(frame)) return;
    const record = frame as Frame;
    // Every frame names its sender by token; it must be the person the socket was opened for.
    const session =
      typeof record.access_token === 'string' ? await sessions.fromToken(record.access_token) : null;
    // Checked for each frame and not just at the handshake, so someone whose session has ended or
    // who has left the chat can no longer act through a socket that is still open.
    if (!session || session.pinPending || session.memberId !== senderId || !isInChat(db, chatId, senderId))
      return;
    // Any other `action_type` is ignored.
    if (record.action_type === 'CREATE') create(channel, chatId, senderId, record);
    else if (record.action_type === 'DELETE') remove(channel, chatId, senderId, record);
    else if (record.action_type === 'ADD_REACTION') react(channel, chatId, senderId, record);
  };

  channels.handle('chat', {
    authorize: async (request, id) => {
      const memberId = await signedInMember(sessions, request);
      return memberId !== null && isChatParticipant(db, id, memberId) ? memberId : null;
    },
    // The hub calls this before it listens for messages, so the sender's promise is already in the
    // map when the first frame is handled.
    onOpen: (request, socket) => senders.set(socket, signedInMember(sessions, request)),
    onMessage: (channel, data, socket) => {
      // The hub does not wait for the result, so a rejection has to be caught here; left
      // unhandled, it would by default end the Node process.
      onFrame(channel, data, socket).catch((error: unknown) =>
        console.error('[ws] chat frame failed:', error),
      );
    },
  });
}
