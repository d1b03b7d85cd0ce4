/** The media cloud's answer to one upload; `publicId` is set on success. */
export interface MediaCloudResponse {
  isSuccessful: boolean;
  publicId: string | null;
  /** The cloud's error text when the upload failed. */
  error: string | null;
  /** The HTTP status, when there was an answer at all. */
  statusCode: number | null;
}

export function failedUpload(error: string, statusCode: number | null = null): MediaCloudResponse {
  return { isSuccessful: false, publicId: null, error, statusCode };
}
