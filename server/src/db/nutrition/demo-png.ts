import { deflateSync } from 'node:zlib';

/**
 * Members' own recipe photos as small PNG data addresses: the editor downloads an own recipe's
 * picture and sends it back with a save, and the stand-in stores only JPEG, PNG and WebP pictures.
 */
type Rgb = readonly [number, number, number];
type Painter = (x: number, y: number) => Rgb;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function pngDataUrl(width: number, height: number, paint: Painter): string {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const start = y * (width * 3 + 1);
    for (let x = 0; x < width; x += 1) rows.set(paint(x, y), start + 1 + x * 3);
  }
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return `data:image/png;base64,${png.toString('base64')}`;
}

function rgb(hex: string): Rgb {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

const inEllipse = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

/** A plate seen from above with food on it, 400 by 300. */
export function platePhoto([background, accent, detail]: readonly [string, string, string]): string {
  const [table, food, side] = [rgb(background), rgb(accent), rgb(detail)];
  const rim = rgb('#f4f1ea');
  const plate = rgb('#fffdf8');
  return pngDataUrl(400, 300, (x, y) => {
    if (inEllipse(x, y, 170, 135, 46, 30)) return food;
    if (inEllipse(x, y, 238, 128, 22, 22) || inEllipse(x, y, 222, 185, 17, 17)) return side;
    if (inEllipse(x, y, 200, 150, 88, 88)) return plate;
    if (inEllipse(x, y, 200, 150, 115, 115)) return rim;
    return table;
  });
}

/** A handwritten recipe card on a table, 300 by 400: a heading, then lines of text. */
export function recipeCardPhoto([paper, ink, table]: readonly [string, string, string]): string {
  const [card, pen, wood] = [rgb(paper), rgb(ink), rgb(table)];
  return pngDataUrl(300, 400, (x, y) => {
    if (x < 25 || x >= 275 || y < 25 || y >= 375) return wood;
    if (y >= 55 && y < 70 && x >= 50 && x < 200) return pen;
    const line = Math.floor((y - 100) / 24);
    const onLine = y >= 100 && (y - 100) % 24 < 3 && line < 10;
    const lineEnd = line % 3 === 2 ? 180 : 250;
    return onLine && x >= 50 && x < lineEnd ? pen : card;
  });
}
