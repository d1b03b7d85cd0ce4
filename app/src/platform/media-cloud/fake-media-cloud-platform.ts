/*
 * Hands out clients that share one list of uploads, whichever account they were made for; set
 * `nextResponse` before the upload finishes, and it stays in force for later ones.
 */
import type {
  MediaCloudAccount,
  MediaCloudClient,
  MediaCloudPlatform,
  MediaCloudResponse,
  MediaCloudUpload,
} from './media-cloud-platform';

/** Test double: records every upload with its account and answers `nextResponse`. */
export class FakeMediaCloudPlatform implements MediaCloudPlatform {
  readonly uploads: { account: MediaCloudAccount; request: MediaCloudUpload }[] = [];
  nextResponse: MediaCloudResponse = {
    isSuccessful: true,
    publicId: 'chat_attachments/fake-id',
    error: null,
    statusCode: 200,
  };

  unsignedClient(account: MediaCloudAccount): MediaCloudClient {
    return {
      upload: async (request) => {
        this.uploads.push({ account, request });
        // Reports progress once, as complete, even when the answer that follows is a failure.
        request.onProgress?.(request.bytes.byteLength, request.bytes.byteLength);
        return this.nextResponse;
      },
    };
  }
}
