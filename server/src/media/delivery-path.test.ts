/*
 * Checks which asset a delivery path names, and that paths of another form or with unusual id
 * characters give null.
 */
import { describe, expect, it } from 'vitest';
import { parseDeliveryPath } from './delivery-path';

describe('parseDeliveryPath', () => {
  // A lone "clip" stays the id because the last segment is never skipped as a transformation or
  // version.
  it.each([
    [
      '/zentora/video/upload/c_pad,vc_auto,w_500/q_auto/so_0/v1/chat_attachments/ab12.mp4',
      { publicId: 'chat_attachments/ab12', extension: 'mp4' },
    ],
    ['/zentora/video/upload/br_50k/demo/coach-voice.mp3', { publicId: 'demo/coach-voice', extension: 'mp3' }],
    [
      '/zentora/video/upload/w_500/q_auto/f_auto:video/demo/squat-demo.mp4',
      { publicId: 'demo/squat-demo', extension: 'mp4' },
    ],
    [
      '/zentora/video/upload/v1712345678/post_attachments/x.webm',
      { publicId: 'post_attachments/x', extension: 'webm' },
    ],
    ['/zentora/video/upload/clip', { publicId: 'clip', extension: '' }],
    ['/zentora/video/upload/demo/Squat%2DDemo.MP4', { publicId: 'demo/Squat-Demo', extension: 'mp4' }],
  ])('%s names %o', (path, expected) => {
    expect(parseDeliveryPath(path)).toEqual({ account: 'zentora', resourceType: 'video', ...expected });
  });

  // "a.b.mp4" splits at its last dot, leaving "a.b", whose dot is refused; "%E0%A4%A" cannot be
  // decoded; an encoded slash is decoded after the split, so it stays inside its segment and fails
  // there.
  it.each([
    '/zentora/video/upload/../../../etc/passwd',
    '/zentora/video/upload/demo/%2e%2e/secret.mp4',
    '/zentora/video/upload/demo%2F..%2F..%2Fsecret.mp4',
    '/zentora/video/upload/demo/a.b.mp4',
    '/zentora/video/upload/demo/%E0%A4%A.mp4',
    '/zentora/video/upload/demo/clip.mp4%00.txt',
    '/zentora/video/fetch/demo/clip.mp4',
    '/zentora/video/upload',
    '/zentora/video/upload/',
  ])('refuses %s', (path) => {
    expect(parseDeliveryPath(path)).toBeNull();
  });
});
