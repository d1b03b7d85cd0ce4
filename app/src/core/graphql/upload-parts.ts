import { getRandomString } from '@/core/utils/random-string';

/** The media type every picture part is sent with, whatever the picture's own. */
export const UPLOAD_PART_TYPE = 'image/jpg';

function uploadPart(file: Blob, suffix: string): File {
  return new File([file], `${getRandomString()}_${Date.now()}${suffix}.jpg`, { type: UPLOAD_PART_TYPE });
}

/**
 * The picture as a file part of a GraphQL mutation, named `<5 random letters or digits>_<epoch ms>.jpg`;
 * the transport sends it as one part of the multipart request.
 */
export function fileToMultipart(file: Blob): File {
  return uploadPart(file, '');
}

/** The pictures as file parts in the same order, each name ending in `_<index>.jpg`. */
export function filesToMultipart(files: readonly Blob[]): File[] {
  return files.map((file, index) => uploadPart(file, `_${index}`));
}
