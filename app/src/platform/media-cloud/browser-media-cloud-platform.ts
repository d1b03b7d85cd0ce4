/*
 * Sends one file per call as a multipart form and turns whatever happens into a response object.
 * The client only fixes the account's address; each upload adds its resource type and opens its
 * own request. Network failures and HTTP answers both resolve the promise, so callers look at
 * `isSuccessful` instead of catching.
 */
import type {
  MediaCloudAccount,
  MediaCloudClient,
  MediaCloudPlatform,
  MediaCloudUpload,
} from './media-cloud-platform';
import { failedUpload, type MediaCloudResponse } from './media-cloud-response';

/** Unsigned uploads over the media cloud's public HTTP upload interface (multipart form). */
export class BrowserMediaCloudPlatform implements MediaCloudPlatform {
  unsignedClient(account: MediaCloudAccount): MediaCloudClient {
    // Trailing slashes go and the name is escaped: root "x//" with account "a b" gives "x/a%20b".
    const base = `${account.uploadRoot.replace(/\/+$/, '')}/${encodeURIComponent(account.accountName)}`;
    return { upload: (request) => send(`${base}/${request.resourceType}/upload`, request) };
  }
}

// XMLHttpRequest rather than fetch: only it reports upload progress.
function send(url: string, request: MediaCloudUpload): Promise<MediaCloudResponse> {
  const form = new FormData();
  form.append('file', new Blob([request.bytes]), request.fileName);
  form.append('upload_preset', request.uploadPreset);
  form.append('folder', request.folder);

  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', url);
    xhr.responseType = 'text';
    xhr.upload.onprogress = (event) => request.onProgress?.(event.loaded, event.total);
    // Fires for any HTTP status, error statuses included, so the status is judged in
    // `readResponse`.
    xhr.onload = () => resolve(readResponse(xhr.status, xhr.responseText));
    xhr.onerror = () => resolve(failedUpload('The media cloud could not be reached'));
    xhr.ontimeout = () => resolve(failedUpload('The upload timed out'));
    // No Content-Type is set by hand: the browser adds it with the boundary that separates the
    // form's parts.
    xhr.send(form);
  });
}

function readResponse(status: number, text: string): MediaCloudResponse {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return failedUpload(`Unexpected answer (HTTP ${status})`, status);
  }
  // Valid JSON may still be null or a number; an empty object then keeps the property reads below
  // from throwing.
  const map = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  // A 2xx status is not enough: without a non-empty id the upload counts as failed.
  if (status >= 200 && status < 300 && typeof map.public_id === 'string' && map.public_id !== '') {
    return { isSuccessful: true, publicId: map.public_id, error: null, statusCode: status };
  }
  const error = map.error as { message?: unknown } | undefined;
  const message = typeof error?.message === 'string' ? error.message : `Upload failed (HTTP ${status})`;
  return failedUpload(message, status);
}
