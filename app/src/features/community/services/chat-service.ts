import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import { PageInfoModel } from '@/core/models/page-info-model';
import { devLog, logError } from '@/core/utils/dev-log';
import { ChatModel } from '../models/chat-model';
import { MessageModel } from '../models/message-model';
import { LAST_MESSAGE_FIELDS } from './community-fields';

export const CHATS_QUERY = /* GraphQL */ `
  query chatsForUser($first: Int!, $after: String!) {
    chatsForUser(first: $first, after: $after) {
      pageInfo {
        endCursor
        hasNextPage
      }
      edges {
        node {
          id
          title
          image
          unreadCount
          lastMessageTimestamp
          ${LAST_MESSAGE_FIELDS}
        }
      }
    }
  }
`;

export const CHAT_QUERY = /* GraphQL */ `
  query chat($chatId: ID!, $updateTimestamp: Boolean) {
    chat(chatId: $chatId, updateTimestamp: $updateTimestamp) {
      id
      title
      image
      unreadCount
      lastMessageTimestamp
      type
      ${LAST_MESSAGE_FIELDS}
    }
  }
`;

export const MESSAGES_QUERY = /* GraphQL */ `
  query messagesForChat(
    $chatId: String!
    $sent: Boolean
    $scheduledDate_Gte: DateTime
    $userId: ID
    $first: Int
    $last: Int
    $after: String
    $before: String
    $orderBy: String
  ) {
    messagesForChat(
      chatId: $chatId
      sent: $sent
      scheduledDate_Gte: $scheduledDate_Gte
      user_Id: $userId
      first: $first
      last: $last
      after: $after
      before: $before
      orderBy: $orderBy
    ) {
      pageInfo {
        hasNextPage
        hasPreviousPage
        endCursor
        startCursor
      }
      edges {
        node {
          id
          text
          createdAt
          scheduledDate
          sentDate
          messagereactionSet {
            id
            reaction
            user {
              id
              firstName
              lastName
            }
          }
          parent {
            id
            text
            sentDate
            user {
              id
              firstName
              lastName
              userProfile {
                id
                profilePicture
              }
            }
            messageattachmentSet {
              id
              type
              file
              timeInSeconds
              remoteFile
            }
          }
          user {
            id
            firstName
            lastName
            isStaff
            isActive
            userProfile {
              id
              profilePicture
            }
          }
          messageattachmentSet {
            id
            type
            file
            remoteFile
            timeInSeconds
          }
        }
      }
    }
  }
`;

export const UPDATE_LAST_VIEWED_MUTATION = /* GraphQL */ `
  mutation updateUserChatLastViewedTimestampMutation($chatId: ID!) {
    updateUserChatLastViewedTimestampMutation(chatId: $chatId) {
      success
      error
    }
  }
`;

export const CREATE_ATTACHMENTS_MUTATION = /* GraphQL */ `
  mutation createMessageAttachmentsMutation($data: CreateMessageAttachmentsInput!) {
    createMessageAttachmentsMutation(data: $data) {
      success
      errors
      attachmentIds
    }
  }
`;

/** What one message carries: pictures (sent as file parts), or the media-cloud id of a video or voice note. */
export type AttachmentKind = 'IMAGE' | 'VIDEO' | 'AUDIO';

/** One page of chats with its paging state. */
export interface ChatPage {
  chats: ChatModel[];
  pageInfo: PageInfoModel;
}

/** One page of messages, oldest first, with the cursor of its oldest one. */
export interface MessagePage {
  messages: MessageModel[];
  startCursor: string | null;
  hasPreviousPage: boolean | null;
}

type Edges = { edges?: Array<{ node?: unknown }> | null } | null | undefined;
const nodesOf = (connection: Edges) => (connection?.edges ?? []).map((edge) => edge.node);
const isEmpty = (data: Record<string, unknown> | null): data is null =>
  !data || Object.keys(data).length === 0;

/** The member's chats and their messages; the live part travels over the chat socket. Never throws. */
export class ChatService {
  constructor(private readonly graphqlLocator: GraphqlLocator = locator.get(GraphqlLocator)) {}

  /** Ten chats after the cursor ("" for the first page); null on failure. */
  async getChats(after: string): Promise<ChatPage | null> {
    try {
      const data = await this.graphqlLocator.query({
        document: CHATS_QUERY,
        variables: { first: 10, after },
      });
      if (isEmpty(data)) return null;
      const connection = data.chatsForUser as (Edges & { pageInfo?: unknown }) | null;
      return {
        chats: nodesOf(connection).map(ChatModel.fromMap),
        pageInfo: PageInfoModel.fromMap(connection?.pageInfo),
      };
    } catch (error) {
      logError('getChats', error);
      return null;
    }
  }

  /** The chat, which the member has now seen; null on failure. */
  async getChat(chatId: number): Promise<ChatModel | null> {
    try {
      const data = await this.graphqlLocator.query({
        document: CHAT_QUERY,
        variables: { chatId, updateTimestamp: true },
      });
      if (isEmpty(data) || data.chat == null) return null;
      return ChatModel.fromMap(data.chat);
    } catch (error) {
      logError('getChat', error);
      return null;
    }
  }

  /** The ten messages before the cursor ("" for the newest), oldest first; null on failure. */
  async messagesForChat(chatId: number, before: string): Promise<MessagePage | null> {
    try {
      const data = await this.graphqlLocator.query({
        document: MESSAGES_QUERY,
        // The chain's server takes the number for its text variable.
        variables: { chatId, last: 10, before, orderBy: 'sentDate', sent: true },
      });
      if (isEmpty(data)) return null;
      const connection = data.messagesForChat as (Edges & { pageInfo?: unknown }) | null;
      const pageInfo = PageInfoModel.fromMap(connection?.pageInfo);
      return {
        messages: nodesOf(connection).map(MessageModel.fromMap),
        startCursor: pageInfo.startCursor,
        hasPreviousPage: pageInfo.hasPreviousPage,
      };
    } catch (error) {
      logError('messagesForChat', error);
      return null;
    }
  }

  async updateUserChatLastViewedTimestamp(chatId: number): Promise<void> {
    try {
      const result = await this.graphqlLocator.mutate({
        document: UPDATE_LAST_VIEWED_MUTATION,
        variables: { chatId },
      });
      if (result.error) devLog('[ERROR updateUserChatLastViewedTimestamp] ', result.error);
    } catch (error) {
      logError('updateUserChatLastViewedTimestamp', error);
    }
  }

  /**
   * Registers the attachments of a message about to be sent and answers their ids, which go into
   * its frame unchanged: picture files (type "IMAGE") or media-cloud public ids, never both. An
   * empty list on failure.
   */
  async uploadAttachments(
    files: readonly File[] | null,
    remoteFiles: readonly string[] | null,
    type: AttachmentKind,
  ): Promise<unknown[]> {
    try {
      const result = await this.graphqlLocator.mutate({
        document: CREATE_ATTACHMENTS_MUTATION,
        variables: { data: { remoteFiles, files, type, timeInSeconds: null } },
      });
      if (result.error) {
        logError('uploadAttachments', result.error);
        return [];
      }
      const answer = result.data?.createMessageAttachmentsMutation as
        { attachmentIds?: unknown; errors?: unknown } | null | undefined;
      if (!Array.isArray(answer?.attachmentIds)) {
        if (answer?.errors) logError('uploadAttachments', answer.errors);
        return [];
      }
      return answer.attachmentIds;
    } catch (error) {
      logError('uploadAttachments', error);
      return [];
    }
  }
}
