/**
 * A file part of a GraphQL multipart request, kept on disk while the request runs (its bytes are
 * read from there, never held in memory), with the member who sent it, so what is stored of it can
 * be counted against them.
 */
export class UploadedFile extends File {
  constructor(
    parts: BlobPart[],
    name: string,
    type: string,
    /** The signed-in sender; null for the test-only mutation, which needs no member. */
    readonly senderId: number | null,
  ) {
    super(parts, name, { type });
  }
}
