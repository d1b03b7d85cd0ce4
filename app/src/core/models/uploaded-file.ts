/** A picked picture or video, with its media-cloud id once it has been uploaded. */
export class UploadedFile {
  constructor(
    readonly file: File,
    /** None while the file is only on the phone. */
    readonly publicId: string | null = null,
  ) {}

  toString(): string {
    return `UploadedFile(file: ${this.file.name}, publicId: ${this.publicId})`;
  }
}
