/*
 * Exercises the mutation that creates chat attachments over HTTP against a running test server,
 * then checks the stored rows through the server's own database handle. Pictures go up as
 * multipart files, while videos and voice notes are named by a public id in ordinary variables.
 * The tests share one server, one database and one member token, so rows stored by one test are
 * still there for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { postGraphql, tokenFor, type GraphqlAnswer } from '../testing/test-requests';
import { startTestServer, type TestServer } from '../testing/test-server';

const CREATE = `mutation createMessageAttachmentsMutation($data: CreateMessageAttachmentsInput!) {
  createMessageAttachmentsMutation(data: $data) { success errors attachmentIds }
}`;

/**
 * The first test compares the served file with these bytes, so it also proves that the upload is
 * stored unchanged.
 */
const JPEG = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46);

let server: TestServer;
let thandi: string;
// The server has to be up first, since tokenFor is given it to obtain the token.
beforeAll(async () => {
  server = await startTestServer();
  thandi = await tokenFor(server, 'thandi@zentora.demo');
});
// Returning the result of close lets the test runner wait for it if it is a promise.
afterAll(() => server.close());

type Answer = { success: boolean; errors: string[] | null; attachmentIds: string[] | null };
const answerOf = (answer: GraphqlAnswer) =>
  answer.data?.createMessageAttachmentsMutation as Answer | null | undefined;

/** The pictures as the app sends them: a GraphQL multipart request. */
async function uploadPictures(
  pictures: Uint8Array<ArrayBuffer>[],
  token: string | null,
): Promise<GraphqlAnswer> {
  const form = new FormData();
  // Files cannot travel inside JSON, so each one is null here and the map part says which null it
  // replaces. Two pictures give files [null, null] and the map {"0": ["variables.data.files.0"],
  // "1": ["variables.data.files.1"]}. The parts are appended in the order the GraphQL multipart
  // convention asks for: operations, map, then files.
  form.append(
    'operations',
    JSON.stringify({
      query: CREATE,
      variables: {
        data: { remoteFiles: null, files: pictures.map(() => null), type: 'IMAGE', timeInSeconds: null },
      },
    }),
  );
  form.append(
    'map',
    JSON.stringify(
      Object.fromEntries(pictures.map((_, index) => [index, [`variables.data.files.${index}`]])),
    ),
  );
  // The part name must equal the key in the map, here the picture's index as a string.
  pictures.forEach((bytes, index) =>
    form.append(String(index), new File([bytes], `ab3x9_1700000000000_${index}.jpg`, { type: 'image/jpg' })),
  );
  // No Content-Type is set, because fetch writes it itself with the boundary that separates the
  // form parts.
  const response = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: token ? { Authorization: `JWT ${token}` } : {},
    body: form,
  });
  return (await response.json()) as GraphqlAnswer;
}

/**
 * Undoes the global id: base64 text of the form name:number, of which the part after the colon is
 * the row id. A wrong id finds no row, and the expectations on the result then fail.
 */
const attachmentRow = (id: string) =>
  server.services.db
    .prepare<
      [number],
      { type: string; file: string | null; remoteFile: string | null; messageId: number | null }
    >(
      `SELECT type, file, remote_file AS remoteFile, message_id AS messageId FROM chat_attachments WHERE id = ?`,
    )
    .get(Number(Buffer.from(id, 'base64').toString('utf8').split(':')[1]));

describe('createMessageAttachmentsMutation', () => {
  it('stores the pictures of a multipart request in the chat folder and answers unlinked attachments', async () => {
    const answer = answerOf(await uploadPictures([JPEG, JPEG], thandi));
    expect(answer).toMatchObject({ success: true, errors: null });
    expect(answer!.attachmentIds).toHaveLength(2);
    const row = attachmentRow(answer!.attachmentIds![0]!)!;
    expect(row).toMatchObject({ type: 'IMAGE', remoteFile: null, messageId: null });
    // The stored name is 24 hex digits, so nothing of the uploaded file name survives in it.
    expect(row.file).toMatch(/^\/pictures\/chat\/[0-9a-f]{24}\.jpg$/);
    const served = await fetch(`${server.url}${row.file}`);
    expect(served.status).toBe(200);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(JPEG);
  });

  it('keeps the public id of a video or voice note from the chat folder', async () => {
    const answer = await postGraphql(server, CREATE, {
      token: thandi,
      variables: {
        data: { remoteFiles: ['chat_attachments/0a1b2c'], files: null, type: 'AUDIO', timeInSeconds: null },
      },
    });
    const row = attachmentRow(answerOf(answer)!.attachmentIds![0]!);
    expect(row).toEqual({
      type: 'AUDIO',
      file: null,
      remoteFile: 'chat_attachments/0a1b2c',
      messageId: null,
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a public id outside the chat folder', { remoteFiles: ['post_attachments/0a1b2c'], type: 'VIDEO' }],
    ['a video without its public id', { remoteFiles: [], type: 'VIDEO' }],
    ['pictures without files', { files: [], type: 'IMAGE' }],
    ['an unknown type', { remoteFiles: ['chat_attachments/0a1b2c'], type: 'PDF' }],
  ])('refuses %s and stores nothing', async (_case, data) => {
    // pluck makes get return the bare count instead of a row object, so the two counts can be
    // compared with toBe.
    const count = () => server.services.db.prepare('SELECT COUNT(*) FROM chat_attachments').pluck().get();
    // Counted beforehand rather than expected to be 0, as the earlier tests leave their
    // attachments in the shared database.
    const before = count();
    const answer = answerOf(await postGraphql(server, CREATE, { token: thandi, variables: { data } }));
    expect(answer).toMatchObject({ success: false, attachmentIds: null });
    expect(answer!.errors).toHaveLength(1);
    expect(count()).toBe(before);
  });

  it('refuses a file that is no picture, and anyone not signed in', async () => {
    // The helper still names this file .jpg and declares it image/jpg, so only its content can
    // give it away.
    const notPicture = answerOf(
      await uploadPictures([new TextEncoder().encode('<script>x</script>')], thandi),
    );
    expect(notPicture).toMatchObject({
      success: false,
      errors: ['The file is not a JPEG, PNG or WebP picture'],
    });
    const anonymous = await uploadPictures([JPEG], null);
    // Data may be missing altogether or hold null for the mutation; both count as no answer, and
    // the refusal shows in the top-level errors instead of the mutation's own.
    expect(answerOf(anonymous) ?? null).toBeNull();
    expect(anonymous.errors?.length).toBeGreaterThan(0);
  });
});
