/*
 * Covers the two halves of the media cloud service: the addresses it builds from text alone, and
 * uploads sent to a fake cloud that keeps each request. The settings are loaded once from the text
 * below, and a new fake is installed before each test. Both must happen before a service is
 * constructed, because its constructor reads the account settings and takes its client from the
 * current platform.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDotEnv } from '@/core/config/dot-env';
import { FakeMediaCloudPlatform } from '@/platform/media-cloud/fake-media-cloud-platform';
import { setMediaCloudPlatform } from '@/platform/media-cloud/media-cloud-platform';
import { CloudinaryService } from './cloudinary-service';

/**
 * The delivery root ends in a slash on purpose: the service strips trailing slashes before adding
 * the account name, so the expected base has a single slash there.
 */
const ENV = `
CLOUDINARY_ACCOUNT_NAME=acme-gym
CLOUDINARY_UPLOAD_ROOT=https://api.cloudinary.com/v1_1
CLOUDINARY_DELIVERY_ROOT=https://res.cloudinary.com/
CLOUDINARY_CHAT_UPLOAD_PRESET=chat1234
CLOUDINARY_POST_UPLOAD_PRESET=post5678
`;
const BASE = 'https://res.cloudinary.com/acme-gym';

let cloud: FakeMediaCloudPlatform;
beforeAll(() => loadDotEnv(() => Promise.resolve(new Response(ENV))));
beforeEach(() => {
  cloud = new FakeMediaCloudPlatform();
  setMediaCloudPlatform(cloud);
});
afterEach(() => vi.restoreAllMocks());

describe('delivery addresses', () => {
  // A function and not a shared instance, since the body of describe runs before the hooks that
  // load the settings and install the fake.
  const service = () => new CloudinaryService();

  it('builds the video and audio addresses of the account', () => {
    expect(service().getVideoPath('chat_attachments/ab12')).toBe(
      `${BASE}/video/upload/c_pad,vc_auto,w_500/q_auto/so_0/v1/chat_attachments/ab12.mp4`,
    );
    // Audio is delivered under the video resource type too, but without the "/v1/" segment that
    // the video address has.
    expect(service().getAudioPath('chat_attachments/voice')).toBe(
      `${BASE}/video/upload/br_50k/chat_attachments/voice.mp3`,
    );
    // An empty id is not refused; the address simply ends in "/v1/.mp4".
    expect(service().getVideoPath('')).toBe(`${BASE}/video/upload/c_pad,vc_auto,w_500/q_auto/so_0/v1/.mp4`);
  });

  // The order of the checks decides these cases. An address without "cloudinary" in it, or one
  // already holding the optimised segment, comes back untouched; only then is each "/v1/"
  // replaced, slashes included. So "upload/v1/exercises" turns into
  // "upload/w_500/q_auto/f_auto:video/exercises", and running the result through again changes
  // nothing.
  it.each([
    [
      'a media-cloud address',
      'https://res.cloudinary.com/acme-gym/video/upload/v1/exercises/squat.mp4',
      'https://res.cloudinary.com/acme-gym/video/upload/w_500/q_auto/f_auto:video/exercises/squat.mp4',
    ],
    [
      'every "/v1/" of it',
      'https://res.cloudinary.com/x/video/upload/v1/a/v1/b.mp4',
      'https://res.cloudinary.com/x/video/upload/w_500/q_auto/f_auto:video/a/w_500/q_auto/f_auto:video/b.mp4',
    ],
    [
      'an address already optimised, though it holds "/v1/"',
      'https://res.cloudinary.com/x/video/upload/w_500/q_auto/f_auto:video/v1/a.mp4',
      'https://res.cloudinary.com/x/video/upload/w_500/q_auto/f_auto:video/v1/a.mp4',
    ],
    [
      'an address of another host',
      'https://videos.example.com/v1/squat.mp4',
      'https://videos.example.com/v1/squat.mp4',
    ],
    [
      'a media-cloud address without "/v1/"',
      'https://res.cloudinary.com/x/a.mp4',
      'https://res.cloudinary.com/x/a.mp4',
    ],
  ])('returnOrOptimiseVideoUrl of %s', (_case, url, expected) => {
    expect(service().returnOrOptimiseVideoUrl(url)).toBe(expected);
  });

  // The extension is searched for anywhere in the address, so a ".mp3" inside a query string also
  // prevents appending, while an empty address becomes just ".mp3".
  it.each([
    ['https://cdn.example/voice/clip', 'https://cdn.example/voice/clip.mp3'],
    ['https://cdn.example/voice/clip.mp3', 'https://cdn.example/voice/clip.mp3'],
    ['https://cdn.example/play?file=clip.mp3&t=1', 'https://cdn.example/play?file=clip.mp3&t=1'],
    ['', '.mp3'],
  ])('getMP3AudioPath(%s) is %s', (url, expected) => {
    expect(CloudinaryService.getMP3AudioPath(url)).toBe(expected);
  });
});

describe('upload', () => {
  // Only the exact text "POST" selects the post preset and folder; other values, the empty one
  // included, fall back to chat.
  it.each([
    ['POST', 'post5678', 'post_attachments'],
    ['CHAT', 'chat1234', 'chat_attachments'],
    ['VIDEO', 'chat1234', 'chat_attachments'],
    ['', 'chat1234', 'chat_attachments'],
  ])('of the type "%s" uses the preset %s and the folder %s', async (type, uploadPreset, folder) => {
    const file = new File([new Uint8Array([1, 2, 3])], 'clip.mp4', { type: 'video/mp4' });
    const progress = vi.fn();
    const response = await new CloudinaryService({ progressCallback: progress }).upload(file, type);

    // The fake answers this same id for the POST row too, so the chosen folder has to be checked
    // on the recorded request instead.
    expect(response).toMatchObject({ isSuccessful: true, publicId: 'chat_attachments/fake-id' });
    const { account, request } = cloud.uploads[0]!;
    expect(account).toEqual({ uploadRoot: 'https://api.cloudinary.com/v1_1', accountName: 'acme-gym' });
    expect(request).toMatchObject({ uploadPreset, folder, resourceType: 'video', fileName: 'clip.mp4' });
    expect(new Uint8Array(request.bytes)).toEqual(new Uint8Array([1, 2, 3]));
    // Three bytes sent of three in total, matching the file's content.
    expect(progress).toHaveBeenCalledWith(3, 3);
  });

  it('answers a failed result, without throwing, when the file cannot be read', async () => {
    const unreadable = new Blob([]);
    // Replacing the method on this one blob makes reading fail before the client is called, which
    // is why no upload is recorded below.
    unreadable.arrayBuffer = () => Promise.reject(new Error('file is gone'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});

    const response = await new CloudinaryService().upload(unreadable, 'CHAT');

    expect(response).toMatchObject({ isSuccessful: false, publicId: null });
    expect(cloud.uploads).toHaveLength(0);
    expect(error).toHaveBeenCalledWith('[ERROR upload] Error: file is gone');
  });

  it("passes on the cloud's refusal and logs it", async () => {
    // The refusal arrives as an ordinary answer, not as a thrown error; the service hands it back
    // and logs its error text together with the status code.
    cloud.nextResponse = {
      isSuccessful: false,
      publicId: null,
      error: 'Upload preset not found',
      statusCode: 400,
    };
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const response = await new CloudinaryService().upload(new Blob(['x']), 'POST');
    expect(response.isSuccessful).toBe(false);
    expect(error).toHaveBeenCalledWith('[ERROR upload] Upload preset not found (HTTP 400)');
  });
});
