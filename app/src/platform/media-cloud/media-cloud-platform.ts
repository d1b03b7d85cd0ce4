import { BrowserMediaCloudPlatform } from './browser-media-cloud-platform';
import type { MediaCloudResponse } from './media-cloud-response';

export type { MediaCloudResponse };

/** Where an account's unsigned uploads go. */
export interface MediaCloudAccount {
  /** The upload API; uploads go to `<uploadRoot>/<accountName>/<resource type>/upload`. */
  uploadRoot: string;
  accountName: string;
}

export interface MediaCloudUpload {
  bytes: ArrayBuffer;
  fileName: string;
  uploadPreset: string;
  folder: string;
  resourceType: 'video';
  /** Told the bytes sent so far and the total while the upload runs. */
  onProgress?: (sentBytes: number, totalBytes: number) => void;
}

/** An upload client in its unsigned configuration for one account. */
export interface MediaCloudClient {
  /** Uploads the bytes; never rejects: a failure is a response whose `isSuccessful` is false. */
  upload(request: MediaCloudUpload): Promise<MediaCloudResponse>;
}

export interface MediaCloudPlatform {
  unsignedClient(account: MediaCloudAccount): MediaCloudClient;
}

let current: MediaCloudPlatform | undefined;

export function mediaCloudPlatform(): MediaCloudPlatform {
  current ??= new BrowserMediaCloudPlatform();
  return current;
}

/** Replaces the implementation (a native shell's, or a test double). */
export function setMediaCloudPlatform(platform: MediaCloudPlatform): void {
  current = platform;
}
