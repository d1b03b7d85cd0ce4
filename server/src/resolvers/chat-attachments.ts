/*
 * Turns the media of a message into chat_attachments rows and answers their global ids. Pictures
 * arrive as file bodies and go through the picture store, while video and audio come as public ids
 * of files already uploaded, which are only checked and kept. Both branches fill the same list of
 * file and remoteFile pairs, which one transaction then inserts. A refused input is answered
 * before a row is written.
 */
import { requireMember, type RequestContext } from '../graphql/context';
import { toGlobalId } from '../graphql/global-id';
import type { Resolvers } from '../graphql/schema';
import { PictureRefused } from '../uploads/picture-store';

interface CreateMessageAttachmentsInput {
  remoteFiles?: Array<string | null> | null;
  files?: Array<File | null> | null;
  type?: string | null;
}

/** The most files one message may carry. */
const MOST_FILES = 10;
/** A public id in the media cloud's chat folder, as its uploads answer them. */
const CHAT_PUBLIC_ID = /^chat_attachments\/[A-Za-z0-9_-]+$/;

const refused = (error: string) => ({ success: false, errors: [error], attachmentIds: null });

/**
 * Attachments of a message that is about to be sent: rows of the uploader that no message holds
 * yet; the chat channel links them to the message whose frame names them.
 */
export const resolvers: Resolvers = {
  Mutation: {
    createMessageAttachmentsMutation: async (
      _root,
      { data }: { data: CreateMessageAttachmentsInput },
      context: RequestContext,
    ) => {
      const member = requireMember(context);
      const type = data.type ?? '';
      let stored: Array<{ file: string | null; remoteFile: string | null }>;
      if (type === 'IMAGE') {
        const files = (data.files ?? []).filter((file): file is File => file !== null);
        // Null entries are dropped before the count, so a list of nulls is refused just like an
        // empty or absent one.
        if (files.length === 0 || files.length > MOST_FILES)
          return refused(`Send between 1 and ${MOST_FILES} pictures`);
        stored = [];
        try {
          // Saved one after another, so that on a failure stored holds exactly the finished
          // pictures: if the third of five fails, the two before it are removed.
          for (const file of files) {
            stored.push({ file: await context.pictures.save('chat', file), remoteFile: null });
          }
        } catch (error) {
          await Promise.all(stored.map((picture) => context.pictures.remove(picture.file)));
          if (error instanceof PictureRefused) return refused(error.message);
          throw error;
        }
      } else if (type === 'VIDEO' || type === 'AUDIO') {
        const remoteFiles = (data.remoteFiles ?? []).filter((id): id is string => id !== null);
        if (remoteFiles.length === 0 || remoteFiles.length > MOST_FILES)
          return refused(`Send between 1 and ${MOST_FILES} files`);
        // One bad id refuses the whole list. The pattern is anchored at both ends, so
        // chat_attachments/ab-1 passes and chat_attachments/a/b does not.
        if (!remoteFiles.every((id) => CHAT_PUBLIC_ID.test(id)))
          return refused('A file is not in the chat folder of the media cloud');
        stored = remoteFiles.map((remoteFile) => ({ file: null, remoteFile }));
      } else {
        return refused('The type must be IMAGE, VIDEO or AUDIO');
      }
      const insert = context.db.prepare<[number, string, string | null, string | null], number>(
        `INSERT INTO chat_attachments (uploader_id, type, file, remote_file) VALUES (?, ?, ?, ?) RETURNING id`,
      );
      // The ids come from RETURNING in the order of the input, and a failing insert rolls back the
      // rows before it.
      const ids = context.db.transaction(() =>
        stored.map(({ file, remoteFile }) => insert.pluck().get(member.id, type, file, remoteFile)!),
      )();
      return {
        success: true,
        errors: null,
        attachmentIds: ids.map((id) => toGlobalId('MessageAttachmentType', id)),
      };
    },
  },
};
