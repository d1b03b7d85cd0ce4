/*
 * Runs the media endpoints over real HTTP: files are uploaded as multipart forms, fetched back
 * through delivery paths and compared byte for byte with the originals. The tests share one server
 * and its data folder, so what one test stores is there for those after it. The preset test starts
 * a second server of its own.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readServerOptions } from '../config';
import { startServer } from '../server';
import { startTestServer, TEST_SECRET, type TestServer } from '../testing/test-server';
import { DEMO_MEDIA_DIR } from './media-cloud';

/**
 * Read while the module loads, not in beforeAll: the it.each table of ranges below uses
 * clip.length, and such tables are built before any hook runs.
 */
const clip = readFileSync(join(DEMO_MEDIA_DIR, 'demo/squat-demo.mp4'));
const voice = readFileSync(join(DEMO_MEDIA_DIR, 'demo/voice-note.mp3'));

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Sends the fields in the order they are given. No Content-Type is set by hand, since fetch
 * derives it from the FormData together with the boundary the server needs to split the parts.
 */
function upload(fields: Record<string, string | Blob>, resourceType = 'video') {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return fetch(`${server.url}/media/zentora/${resourceType}/upload`, { method: 'POST', body: form });
}

const deliver = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${server.url}/media/zentora/video/upload/${path}`, { headers });

describe('unsigned upload', () => {
  it('stores the file under its folder and answers a public id that the delivery paths serve', async () => {
    // The file goes first, so its bytes arrive before the preset and folder that decide whether it
    // is kept. Its declared type says nothing of video; the "mp4" in the answer comes from the
    // content.
    const response = await upload({
      file: new Blob([clip], { type: 'application/octet-stream' }),
      upload_preset: 'zntchat1',
      folder: 'chat_attachments',
    });
    expect(response.status).toBe(200);
    const result = await response.json();
    expect(result).toMatchObject({ resource_type: 'video', format: 'mp4', bytes: clip.length });
    // Ten random bytes written as hex make the 20 digits.
    expect(result.public_id).toMatch(/^chat_attachments\/[0-9a-f]{20}$/);
    // Counts on this being the first upload kept in chat_attachments: the voice note goes to the
    // other folder and refused files are not moved there. Another successful upload to this folder
    // placed before this line would break the count.
    expect(readdirSync(join(server.dataDir, 'media/chat_attachments'))).toHaveLength(1);

    // Three transformation segments and the version are skipped on the way to the id, and the clip
    // comes back as stored, neither resized nor converted.
    const delivered = await deliver(`c_pad,vc_auto,w_500/q_auto/so_0/v1/${result.public_id}.mp4`);
    expect(delivered.status).toBe(200);
    expect(delivered.headers.get('content-type')).toBe('video/mp4');
    expect(Buffer.from(await delivered.arrayBuffer()).equals(clip)).toBe(true);
  });

  it('serves a voice note with the content type of what was stored, whatever extension is asked for', async () => {
    const result = await (
      await upload({ file: new Blob([voice]), upload_preset: 'zntpost1', folder: 'post_attachments' })
    ).json();
    // Asks for .mp4 although an .mp3 was stored: the lookup tries mp4 first, finds nothing, and
    // goes on to the other formats.
    const delivered = await deliver(`br_50k/${result.public_id}.mp4`);
    expect(delivered.headers.get('content-type')).toBe('audio/mpeg');
  });

  it.each([
    [
      'an unknown preset',
      { upload_preset: 'other123', folder: 'chat_attachments' },
      400,
      'Upload preset not found',
    ],
    ['no preset', { folder: 'chat_attachments' }, 400, 'Upload preset not found'],
    ['a folder that climbs out', { upload_preset: 'zntchat1', folder: '../../etc' }, 400, 'Invalid folder'],
    ['an absolute folder', { upload_preset: 'zntchat1', folder: '/tmp' }, 400, 'Invalid folder'],
    [
      'a folder of no preset',
      { upload_preset: 'zntchat1', folder: 'profile_pictures' },
      400,
      'Invalid folder',
    ],
    ['no folder', { upload_preset: 'zntchat1' }, 400, 'Invalid folder'],
  ])('refuses %s', async (_case, fields, status, message) => {
    // A good file goes along in each case, so the refusal can only come from the preset or the
    // folder. The preset is checked first, which is why the folder cases carry a valid one.
    const response = await upload({ file: new Blob([clip]), ...fields });
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ error: { message } });
  });

  it('refuses a file that is no audio or video, and a form without a file', async () => {
    const fields = { upload_preset: 'zntchat1', folder: 'chat_attachments' };
    // Preset and folder are valid here, so the request gets as far as the look at the file's first
    // bytes.
    const text = await upload({ file: new Blob(['<script>alert(1)</script>']), ...fields });
    expect(await text.json()).toEqual({ error: { message: 'Unsupported video format or file' } });
    const none = await upload(fields);
    expect(await none.json()).toEqual({ error: { message: 'Missing required parameter - file' } });
  });

  it('takes the presets MEDIA_UPLOAD_PRESETS lists', async () => {
    const { mediaUploadPresets } = readServerOptions({ MEDIA_UPLOAD_PRESETS: 'custom01, custom02' }, []);
    expect(mediaUploadPresets).toEqual(['custom01', 'custom02']);
    // Presets are fixed when a server is created, so another list needs another server. Port 0
    // lets the system pick a free port, and the subfolder keeps its uploads apart from those of
    // the shared server.
    const configured = await startServer({
      port: 0,
      host: '127.0.0.1',
      dataDir: join(server.dataDir, 'configured'),
      appDir: 'dist/app',
      mode: 'test',
      reset: false,
      secret: TEST_SECRET,
      mediaUploadPresets,
    });
    try {
      const send = (preset: string) => {
        const form = new FormData();
        form.append('file', new Blob([clip]));
        form.append('upload_preset', preset);
        form.append('folder', 'post_attachments');
        return fetch(`${configured.url}/media/zentora/video/upload`, { method: 'POST', body: form });
      };
      // The configured list replaces the defaults instead of adding to them, so a default preset
      // is now refused.
      expect((await send('zntchat1')).status).toBe(400);
      expect((await send('custom02')).status).toBe(200);
    } finally {
      // Closes the second server even when an expectation above throws; otherwise it would go on
      // listening.
      await configured.close();
    }
  });
});

describe('delivery', () => {
  const path = 'c_pad,vc_auto,w_500/q_auto/so_0/v1/demo/squat-demo.mp4';

  it('serves a demo clip whole, announcing byte ranges', async () => {
    const response = await deliver(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('accept-ranges')).toBe('bytes');
    expect(response.headers.get('content-length')).toBe(String(clip.length));
  });

  it.each([
    ['bytes=0-99', 0, 99],
    ['bytes=100-', 100, clip.length - 1],
    ['bytes=-50', clip.length - 50, clip.length - 1],
  ])('answers %s with 206 and exactly those bytes', async (range, start, end) => {
    const response = await deliver(path, { Range: range });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe(`bytes ${start}-${end}/${clip.length}`);
    expect(response.headers.get('content-length')).toBe(String(end - start + 1));
    // The range's end is inclusive and subarray's is exclusive, hence the + 1: "bytes=0-99" is
    // compared with subarray(0, 100).
    expect(Buffer.from(await response.arrayBuffer()).equals(clip.subarray(start, end + 1))).toBe(true);
  });

  it('answers an unsatisfiable range with 416 and the size', async () => {
    // Offsets run from 0 to length - 1, so a range starting at length is the first one past the
    // end.
    const response = await deliver(path, { Range: `bytes=${clip.length}-` });
    expect(response.status).toBe(416);
    expect(response.headers.get('content-range')).toBe(`bytes */${clip.length}`);
  });

  it('answers HEAD with the headers only', async () => {
    // Calls fetch directly because the deliver helper only sends GET.
    const response = await fetch(`${server.url}/media/zentora/video/upload/${path}`, { method: 'HEAD' });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-length')).toBe(String(clip.length));
    expect(await response.text()).toBe('');
  });

  // An encoded "%2F" survives fetch and is refused by the path parser, while "%2e%2e" is resolved
  // by fetch itself, which leaves an address without the "upload" segment.
  it.each([
    'demo/missing.mp4',
    '..%2F..%2Fpackage.json',
    'demo/..%2F..%2Fmedia-cloud.ts',
    'demo/make-demo-media.sh',
    '%2e%2e/make-demo-media.mp4',
  ])('answers 404 for %s', async (asked) => {
    expect((await deliver(asked)).status).toBe(404);
  });
});
