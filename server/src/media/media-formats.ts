/** The audio and video formats the stand-in media cloud stores and serves. */
export const MEDIA_FORMATS = {
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  m4a: 'audio/mp4',
  mp3: 'audio/mpeg',
  ogg: 'audio/ogg',
  wav: 'audio/wav',
} as const;

export type MediaFormat = keyof typeof MEDIA_FORMATS;

export const MEDIA_EXTENSIONS = Object.keys(MEDIA_FORMATS) as MediaFormat[];

/**
 * The format of an uploaded file, told from its first bytes rather than from what the client
 * claims; null when it is no audio or video this host knows.
 */
export function sniffMediaFormat(bytes: Uint8Array): MediaFormat | null {
  const ascii = (start: number, end: number) => String.fromCharCode(...bytes.subarray(start, end));
  if (bytes.length < 12) return null;
  if (bytes[0] === 0x1a && bytes[1] === 0x45 && bytes[2] === 0xdf && bytes[3] === 0xa3) return 'webm';
  if (ascii(4, 8) === 'ftyp') {
    const brand = ascii(8, 12);
    if (brand === 'qt  ') return 'mov';
    return brand.startsWith('M4A') ? 'm4a' : 'mp4';
  }
  if (ascii(0, 4) === 'OggS') return 'ogg';
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WAVE') return 'wav';
  if (ascii(0, 3) === 'ID3' || (bytes[0] === 0xff && ((bytes[1] ?? 0) & 0xe0) === 0xe0)) return 'mp3';
  return null;
}
