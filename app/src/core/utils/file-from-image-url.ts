import { filesPlatform } from '@/platform/files/files-platform';
import { logError } from './dev-log';
import { getRandomString } from './random-string';

/**
 * Downloads a picture into the app's documents and answers the file; null when the address does not
 * answer with a picture.
 */
export async function fileFromImageUrl(url: string): Promise<File | null> {
  try {
    const response = await fetch(url);
    const contentType = (response.headers.get('content-type') ?? '').split(';')[0]?.trim() ?? '';
    if (!response.ok || !contentType.startsWith('image/')) {
      throw new Error(`HTTP ${response.status} with "${contentType}" instead of a picture`);
    }
    const picture = new Blob([await response.arrayBuffer()], { type: contentType });
    return await filesPlatform().writeDocument(`${getRandomString()}__${Date.now()}.png`, picture);
  } catch (error) {
    logError('fileFromImageUrl', error);
    return null;
  }
}
