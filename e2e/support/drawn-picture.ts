/*
 * Draws a plain picture in the page and returns its encoded bytes to the test, so no image file is
 * needed.
 */
import type { Page } from '@playwright/test';

/** A picture of one colour drawn by the browser, as the gallery would hand it over. */
export async function drawnPicture(
  page: Page,
  {
    colour,
    type,
    width = 400,
    height = 300,
  }: { colour: string; type: 'image/jpeg' | 'image/png'; width?: number; height?: number },
): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ({ fill, mimeType, w, h }) => {
      const canvas = new OffscreenCanvas(w, h);
      const context = canvas.getContext('2d')!;
      context.fillStyle = fill;
      context.fillRect(0, 0, w, h);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: mimeType })).arrayBuffer());
      // The result of `evaluate` is serialised on its way out, so the bytes travel as base64;
      // `btoa` wants a string with one character per byte.
      return btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
    },
    { fill: colour, mimeType: type, w: width, h: height },
  );
  return Buffer.from(base64, 'base64');
}
