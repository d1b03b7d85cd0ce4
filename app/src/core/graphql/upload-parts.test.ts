// @vitest-environment node
// (Node's own fetch, FormData and File: jsdom's File cannot travel in Node's fetch.)
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openBox, type Box } from '@/core/store/box';
import { startStandIn, type StandIn } from '@/test/stand-in';
import { GraphqlLocator } from './graphql-locator';
import { fileToMultipart, filesToMultipart } from './upload-parts';

const UPLOAD =
  'mutation TestUploadPictures($photo: File, $photos: [File!]) { testUploadPictures(photo: $photo, photos: $photos) }';
/**
 * Five letters or digits, an underscore and thirteen digits of epoch milliseconds, with ".jpg"
 * straight after them. A list part such as "aB3x9_1700000000000_0.jpg" does not match, because its
 * index stands before the extension.
 */
const PART_NAME = /^[A-Za-z0-9]{5}_\d{13}\.jpg$/;

let standIn: StandIn;
let cacheBox: Box;
beforeAll(async () => {
  standIn = await startStandIn();
  cacheBox = await openBox('cache');
});
afterAll(() => standIn.close());

describe('upload parts', () => {
  it('name each picture with five random characters and the epoch milliseconds, as image/jpg', () => {
    const before = Date.now();
    const part = fileToMultipart(new File(['png bytes'], 'IMG_0001.PNG', { type: 'image/png' }));
    expect(part.name).toMatch(PART_NAME);
    // Characters 0 to 4 are random and 5 is the underscore, so the slice from 6 up to 19 holds
    // exactly the thirteen digits of the time.
    expect(Number(part.name.slice(6, 19))).toBeGreaterThanOrEqual(before);
    expect(part.type).toBe('image/jpg');
    // "png bytes" is nine bytes long: the part gets a new name and media type, but its content is
    // carried over unconverted.
    expect(part.size).toBe(9);
  });

  it('number the pictures of a list in order, each with its own random characters', () => {
    const parts = filesToMultipart(['a', 'b', 'c'].map((text) => new File([text], `${text}.jpg`)));
    expect(parts.map((part) => part.name.replace(/^.{5}_\d{13}/, ''))).toEqual([
      '_0.jpg',
      '_1.jpg',
      '_2.jpg',
    ]);
    // Asking for more than one distinct prefix, not three, lets two of them coincide by chance;
    // the test fails only when all three are equal.
    expect(new Set(parts.map((part) => part.name.slice(0, 5))).size).toBeGreaterThan(1);
  });

  it('reach the stand-in as parts of a multipart mutation, an empty picture included', async () => {
    const locator = new GraphqlLocator({ apiRoot: standIn.apiRoot, cache: () => cacheBox });
    const photos = filesToMultipart([new File(['jpeg one'], 'one.jpg'), new File(['jpeg two!'], 'two.jpg')]);
    const result = await locator.mutate({
      document: UPLOAD,
      variables: { photo: fileToMultipart(new File([], 'empty.jpg')), photos },
    });

    expect(result).toEqual({ data: { testUploadPictures: 3 }, error: null });
    const uploads = await standIn.uploads();
    // The paths follow the order in which the variables are walked, photo before photos, with list
    // items numbered from 0. The empty picture still counts as a file, since extraction goes by
    // Blob and not by size.
    expect(uploads.map(({ path, type, size }) => ({ path, type, size }))).toEqual([
      { path: 'variables.photo', type: 'image/jpg', size: 0 },
      { path: 'variables.photos.0', type: 'image/jpg', size: 8 },
      { path: 'variables.photos.1', type: 'image/jpg', size: 9 },
    ]);
    expect(uploads.map(({ name }) => name)).toEqual([
      expect.stringMatching(PART_NAME),
      photos[0]!.name,
      photos[1]!.name,
    ]);
  });
});
