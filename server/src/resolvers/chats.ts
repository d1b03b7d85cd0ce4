/*
 * Answers the chat list, single chats, pages of messages and notifications, and marks chats and
 * notifications as read. Access to a chat by its id goes through ownChat, which checks membership
 * before anything is read or marked. The queries return plain database rows, and the type
 * resolvers below derive the rest per field: global ids, unread counts, the last message, senders
 * and attachments. Marking a chat viewed is followed by publishing the new unread counts. How a
 * chat looks depends on the viewer, so title and image are worked out for each request.
 */
import { GraphQLError } from 'graphql';
import { chatById, chatsOf, isInChat, markChatViewed, unreadInChat, type ChatRecord } from '../db/chats';
import { markNotificationsRead } from '../db/notifications';
import { requireMember, type RequestContext } from '../graphql/context';
import { fromGlobalId, toGlobalId } from '../graphql/global-id';
import { offsetOf, pageOf } from '../graphql/offset-page';
import type { Resolvers } from '../graphql/schema';
import { publishUnreadCounts } from '../ws/user-channel';

/**
 * A row of chat_messages under the names that MESSAGE_COLUMNS gives its columns; the two have to
 * change together. A null senderId means the message has no user to show, and a null parentId that
 * it answers no other message.
 */
export interface MessageRecord {
  id: number;
  chatId: number;
  senderId: number | null;
  text: string;
  sentDate: string;
  createdAt: string;
  parentId: number | null;
}

export const MESSAGE_COLUMNS = `id, chat_id AS chatId, sender_id AS senderId, text, sent_date AS sentDate,
  created_at AS createdAt, parent_id AS parentId`;

const USER = `SELECT id, email, first_name AS firstName, last_name AS lastName, created_at AS dateJoined
  FROM users WHERE id = ?`;

/**
 * Upper limits for one request: a larger number from the client is lowered to these, not refused.
 */
const MOST_CHATS = 50;
const MOST_MESSAGES = 50;
const MOST_NOTIFICATIONS = 100;

/** A chat of the signed-in person, or an error that names nothing about it. */
function ownChat(context: RequestContext, chatId: unknown): ChatRecord {
  const member = requireMember(context);
  const id = fromGlobalId(chatId);
  // An unreadable id and a chat of other people give the same error, so the answer does not reveal
  // which chats exist.
  if (id === null || !isInChat(context.db, id, member.id)) throw new GraphQLError('Chat not found');
  return chatById(context.db, id)!;
}

/** Cursors of a chat's messages: base64 of "message:<position>", the oldest at 0. */
const cursorAt = (position: number) => Buffer.from(`message:${position}`, 'utf8').toString('base64');
/**
 * Reads the position back out of a cursor, so the base64 of message:15 gives 15. A missing, empty
 * or malformed cursor gives null, which messagesForChat takes as the end of the conversation, not
 * as an error.
 */
function positionOf(cursor: string | null | undefined): number | null {
  if (!cursor) return null;
  const match = /^message:(\d+)$/.exec(Buffer.from(cursor, 'base64').toString('utf8'));
  return match ? Number(match[1]) : null;
}

/** The person on the other side of the chat, as the viewer sees its title and picture. */
function otherSide(context: RequestContext, chat: ChatRecord) {
  // Only the counterpart needs the member's name, for instance a coach who would otherwise see
  // their own name as the title. For the member, and for both sides of a support chat, null leaves
  // the stored title and image in place.
  if (context.member?.id !== chat.counterpartId || chat.type === 'SUPPORT') return null;
  return context.db
    .prepare<[number], { name: string; picture: string | null }>(
      `SELECT u.first_name || ' ' || u.last_name AS name, p.profile_picture AS picture
       FROM users u LEFT JOIN user_profiles p ON p.user_id = u.id WHERE u.id = ?`,
    )
    .get(chat.memberId);
}

/**
 * The id decides between messages with the same sent date, in line with the order in
 * messagesForChat, so the last message here is also the last one of the newest page.
 */
const lastMessageOf = (context: RequestContext, chatId: number) =>
  context.db
    .prepare<[number], MessageRecord>(
      `SELECT ${MESSAGE_COLUMNS} FROM chat_messages WHERE chat_id = ? ORDER BY sent_date DESC, id DESC LIMIT 1`,
    )
    .get(chatId) ?? null;

export const resolvers: Resolvers = {
  Query: {
    chatsForUser: (_root, { first, after }: { first: number; after: string }, context: RequestContext) => {
      const member = requireMember(context);
      const size = Math.min(Math.max(first, 0), MOST_CHATS);
      const offset = offsetOf(after);
      // One chat more than the page is cut out, because its presence shows that another page
      // follows. With size 10 and offset 20 that is up to 11 chats, from position 20 to 30.
      return pageOf(chatsOf(context.db, member.id).slice(offset, offset + size + 1), size, offset);
    },

    chat: (_root, args: { chatId: string; updateTimestamp?: boolean | null }, context: RequestContext) => {
      const chat = ownChat(context, args.chatId);
      if (args.updateTimestamp) {
        // Marking comes before publishing, so that the published counts can take it into account.
        // The unreadCount of the returned chat is also read afterwards, by its field resolver. The
        // member is present here because ownChat has already required one.
        markChatViewed(context.db, chat.id, context.member!.id);
        publishUnreadCounts(context, context.member!.id);
      }
      return chat;
    },

    messagesForChat: (
      _root,
      args: { chatId: string; last?: number | null; before?: string | null },
      context: RequestContext,
    ) => {
      const chat = ownChat(context, args.chatId);
      // A cursor is an index into this order, so the whole conversation is read and then cut. A
      // new message that sorts last leaves earlier positions as they were; changing the ORDER BY
      // would make cursors already handed out point elsewhere.
      const messages = context.db
        .prepare<[number], MessageRecord>(
          `SELECT ${MESSAGE_COLUMNS} FROM chat_messages WHERE chat_id = ? ORDER BY sent_date, id`,
        )
        .all(chat.id);
      // The cursor itself is left out of the page. With 25 messages, before at 15 and last 10, end
      // is 15 and start is 5, so positions 5 to 14 are returned. A position past the end is
      // lowered to the number of messages.
      const end = Math.min(positionOf(args.before) ?? messages.length, messages.length);
      const size = Math.min(Math.max(args.last ?? 10, 0), MOST_MESSAGES);
      const start = Math.max(0, end - size);
      const page = messages.slice(start, end);
      return {
        pageInfo: {
          hasPreviousPage: start > 0,
          hasNextPage: end < messages.length,
          startCursor: page.length > 0 ? cursorAt(start) : null,
          endCursor: page.length > 0 ? cursorAt(end - 1) : null,
        },
        edges: page.map((node) => ({ node })),
      };
    },

    notifications: (_root, { first }: { first?: number | null }, context: RequestContext) => {
      const member = requireMember(context);
      // Without first, the member gets the newest 100; a negative number becomes 0, since SQLite
      // reads a negative LIMIT as no limit at all.
      const size = Math.min(Math.max(first ?? MOST_NOTIFICATIONS, 0), MOST_NOTIFICATIONS);
      const rows = context.db
        .prepare(
          `SELECT id, type, description, image, post_id AS postId, date_notify AS dateNotify,
                  date_read AS dateRead
           FROM notifications WHERE user_id = ? ORDER BY date_notify DESC, id DESC LIMIT ?`,
        )
        .all(member.id, size);
      return { edges: rows.map((node) => ({ node })) };
    },
  },

  Mutation: {
    // Does the same as the chat query with updateTimestamp, for a caller that does not need the
    // chat back. A chat the member is not in throws from ownChat; it is not answered with success:
    // false.
    updateUserChatLastViewedTimestampMutation: (
      _root,
      { chatId }: { chatId: string },
      context: RequestContext,
    ) => {
      const chat = ownChat(context, chatId);
      markChatViewed(context.db, chat.id, context.member!.id);
      publishUnreadCounts(context, context.member!.id);
      return { success: true, error: null };
    },

    updateNotification: (_root, { data }: { data: { notificationId: string } }, context: RequestContext) => {
      const member = requireMember(context);
      const id = fromGlobalId(data.notificationId);
      // The row has to match both the id and the member. An unreadable id, an unknown one and
      // another member's notification all end in the same answer.
      const owned =
        id !== null &&
        context.db.prepare('SELECT 1 FROM notifications WHERE id = ? AND user_id = ?').get(id, member.id) !==
          undefined;
      if (!owned) return { success: false, error: 'Notification not found' };
      // The server keeps its own reading time: the app's local time names no zone.
      markNotificationsRead(context, member.id, [id]);
      return { success: true, error: null };
    },
  },

  ChatType: {
    id: (chat: ChatRecord) => toGlobalId('ChatType', chat.id),
    title: (chat: ChatRecord, _args, context: RequestContext) => otherSide(context, chat)?.name ?? chat.title,
    // Written out and not with ??, so that a person without a picture gives null and not the
    // chat's stored image, which would not be theirs.
    image: (chat: ChatRecord, _args, context: RequestContext) => {
      const other = otherSide(context, chat);
      return other ? other.picture : chat.image;
    },
    lastMessageTimestamp: (chat: ChatRecord, _args, context: RequestContext) =>
      lastMessageOf(context, chat.id)?.sentDate ?? null,
    // Unread is counted for the viewer, so two people can get different numbers for the same chat;
    // without a signed-in member it is 0.
    unreadCount: (chat: ChatRecord, _args, context: RequestContext) =>
      context.member ? unreadInChat(context.db, chat.id, context.member.id) : 0,
    lastMessage: (chat: ChatRecord, _args, context: RequestContext) => lastMessageOf(context, chat.id),
  },

  MessageType: {
    id: (message: MessageRecord) => toGlobalId('MessageType', message.id),
    scheduledDate: () => null,
    user: (message: MessageRecord, _args, context: RequestContext) =>
      message.senderId === null ? null : (context.db.prepare(USER).get(message.senderId) ?? null),
    // The answered message is read by its id. If that row no longer exists, parent is null, just
    // as for a message that answers nothing.
    parent: (message: MessageRecord, _args, context: RequestContext) =>
      message.parentId === null
        ? null
        : (context.db
            .prepare(`SELECT ${MESSAGE_COLUMNS} FROM chat_messages WHERE id = ?`)
            .get(message.parentId) ?? null),
    // Reads the rows linked to this message; an upload that no message holds yet has no message_id
    // to match and does not appear.
    messageattachmentSet: (message: MessageRecord, _args, context: RequestContext) =>
      context.db
        .prepare(
          `SELECT id, type, file, remote_file AS remoteFile, time_in_seconds AS timeInSeconds
           FROM chat_attachments WHERE message_id = ? ORDER BY id`,
        )
        .all(message.id),
    messagereactionSet: (message: MessageRecord, _args, context: RequestContext) =>
      context.db
        .prepare(
          'SELECT id, reaction, user_id AS userId FROM chat_reactions WHERE message_id = ? ORDER BY id',
        )
        .all(message.id),
  },

  MessageReactionType: {
    id: (reaction: { id: number }) => toGlobalId('MessageReactionType', reaction.id),
    user: (reaction: { userId: number }, _args, context: RequestContext) =>
      context.db.prepare(USER).get(reaction.userId) ?? null,
  },

  MessageAttachmentType: {
    id: (attachment: { id: number }) => toGlobalId('MessageAttachmentType', attachment.id),
  },

  NotificationType: {
    id: (notification: { id: number }) => toGlobalId('NotificationType', notification.id),
    isUnread: (notification: { dateRead: string | null }) => notification.dateRead === null,
    // Only the global id is built from the stored post_id; the post itself is not read here.
    post: (notification: { postId: number | null }) =>
      notification.postId === null ? null : { id: toGlobalId('PostType', notification.postId) },
  },
};
