/*
 * Checks that the hourly and total picture quotas hold for each mutation in a table, and that a
 * refused request leaves no file behind. Quota use is planted as rows in stored_pictures instead
 * of being uploaded, then one real picture is sent and its refusal read from the answer. Files on
 * disk are counted before and after, since pictures taken by earlier cases stay there. A second
 * suite repeats the refusal of a wrong file on a server in production mode.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { memberId, postMultipart, tokenFor, type GraphqlAnswer } from '../testing/test-requests';
import { startTestServer, type TestServer } from '../testing/test-server';
import { PICTURE_QUOTA } from './picture-store';

/**
 * A function, so each request gets a new Blob, of 2,006 bytes. The store looks only at the opening
 * bytes, so the zeros after them do no harm.
 */
const JPEG = () => new Blob([Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10), new Uint8Array(2000)]);
const NOT_A_PICTURE = () => new Blob(['<svg onload="alert(1)"/>']);

/** Every mutation that keeps a picture: its document, variables, and where the file goes. */
const PICTURE_PATHS: Array<[string, string, Record<string, unknown>, string]> = [
  [
    'a post',
    'mutation ($data: PostInput!) { upsertPost(data: $data) { success error } }',
    { data: { content: 'Leg day', files: [null] } },
    'data.files.0',
  ],
  [
    'a chat message',
    'mutation ($data: CreateMessageAttachmentsInput!) { createMessageAttachmentsMutation(data: $data) { success errors } }',
    { data: { type: 'IMAGE', files: [null] } },
    'data.files.0',
  ],
  [
    'an own recipe',
    'mutation ($data: UpsertRecipeInput!) { upsertRecipe(data: $data) { success error } }',
    { data: { title: 'Oats', image: null } },
    'data.image',
  ],
  [
    'a meal log',
    'mutation ($data: BlockNutritionLogInput!) { upsertNutritionBlockLog(data: $data) { success error } }',
    { data: { date: '2026-12-01', meal: 'BREAKFAST', image: null } },
    'data.image',
  ],
  [
    'a check-in',
    'mutation ($i: UserCheckInInput!) { createUserCheckIn(userCheckInInput: $i) { userCheckIn { id } } }',
    { i: { imgFront: null, imgFrontChanged: true } },
    'i.imgFront',
  ],
  [
    'an activity',
    'mutation ($data: UserActivityInput!) { upsertUserActivity(data: $data) { error } }',
    { data: { startDate: '2026-12-01', isCustom: true, seconds: 600, image: null } },
    'data.image',
  ],
  [
    'a profile picture',
    'mutation ($file: Upload!) { updateProfileImage(file: $file) { ok } }',
    { file: null },
    'file',
  ],
];

/** The refusal an answer carries, whichever way its mutation answers one. */
function refusalOf(answer: GraphqlAnswer): string | undefined {
  // Some mutations let the refusal surface as a GraphQL error, others put it in their payload as
  // error or as the first of errors. Undefined means that the picture was taken.
  if (answer.errors?.length) return answer.errors[0]!.message;
  const payload = Object.values(answer.data ?? {})[0] as { error?: string; errors?: string[] } | null;
  return payload?.error ?? payload?.errors?.[0];
}

function keptPictures(server: TestServer): number {
  // Pictures lie one folder deeper, by kind, hence the recursive listing that counts files and not
  // folders. The root is made by the first save, so a missing one means none kept.
  const folder = join(server.dataDir, 'pictures');
  if (!existsSync(folder)) return 0;
  return readdirSync(folder, { recursive: true, withFileTypes: true }).filter((entry) => entry.isFile())
    .length;
}

describe('picture quotas per member', () => {
  let server: TestServer;
  let liam: number;
  beforeAll(async () => {
    server = await startTestServer();
    liam = memberId(server, 'liam@zentora.demo');
  });
  afterAll(() => server.close());
  // Without this, pictures taken in one case would count against the same member in the next.
  beforeEach(() => server.services.db.prepare('DELETE FROM stored_pictures').run());

  // The rows have no files behind them, as the quota reads only the table. The time and index keep
  // the addresses apart, and removed_at stays unset, so the bytes count as kept.
  const record = (count: number, bytes: number, storedAt: number) => {
    const insert = server.services.db.prepare(
      'INSERT INTO stored_pictures (address, owner_id, bytes, stored_at) VALUES (?, ?, ?, ?)',
    );
    for (let index = 0; index < count; index++)
      insert.run(`/pictures/x/${storedAt}-${index}`, liam, bytes, storedAt);
  };

  it.each(PICTURE_PATHS)(
    'refuse %s over the pictures of an hour, then the bytes kept',
    async (_path, query, variables, at) => {
      const token = await tokenFor(server, 'liam@zentora.demo');
      const send = () => postMultipart(server, query, { variables, files: { [at]: JPEG() }, token });
      const before = keptPictures(server);

      // Sixty rows and the one being sent make 61, over the 60 an hour. Their 60,000 bytes are far
      // below the total, so only the hourly rule can answer.
      record(PICTURE_QUOTA.perHour, 1000, Date.now());
      expect(refusalOf(await send())).toBe(
        'You have sent 60 pictures in the last hour. Please try again later.',
      );

      // The hourly rule is tested first and would hide the other, so its rows go. One row two
      // hours old then fills exactly 500 MB: it no longer counts as recent, but 2,006 more bytes
      // do not fit.
      server.services.db.prepare('DELETE FROM stored_pictures').run();
      record(1, PICTURE_QUOTA.totalBytes, Date.now() - 2 * 60 * 60 * 1000);
      expect(refusalOf(await send())).toBe(
        'Your pictures fill the 500 MB you may keep. Remove some to add more.',
      );
      expect(keptPictures(server)).toBe(before);

      // An hour later, with room to keep it, the same picture is taken.
      server.services.db.prepare('DELETE FROM stored_pictures').run();
      // Being taken now also shows that the refusals above came from the quota and not from a
      // mistake in the variables.
      expect(refusalOf(await send())).toBeUndefined();
    },
  );
});

describe('a refused picture in production', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ mode: 'production' });
  });
  afterAll(() => server.close());

  // The documents are picked by position, 0 for the post and 4 for the check-in, so reordering
  // PICTURE_PATHS changes what is sent here.
  it.each([
    [
      'upsertPost, second of two',
      PICTURE_PATHS[0]![1],
      { data: { content: 'Two', files: [null, null] } },
      ['data.files.0', 'data.files.1'],
    ],
    [
      'createUserCheckIn, back of two',
      PICTURE_PATHS[4]![1],
      { i: { imgFront: null, imgFrontChanged: true, imgBack: null, imgBackChanged: true } },
      ['i.imgFront', 'i.imgBack'],
    ],
  ])('%s: answers why, and keeps nothing of the request', async (_case, query, variables, [good, bad]) => {
    const token = await tokenFor(server, 'liam@zentora.demo');
    const before = keptPictures(server);
    // The good picture comes first, so a mutation that stored files before checking them all would
    // leave one behind and raise the count.
    const answer = await postMultipart(server, query, {
      variables,
      files: { [good!]: JPEG(), [bad!]: NOT_A_PICTURE() },
      token,
    });
    expect(refusalOf(answer)).toBe('The file is not a JPEG, PNG or WebP picture');
    expect(keptPictures(server)).toBe(before);
  });
});
