import type { FilesPlatform } from './files-platform';

/** Test double: keeps what it was asked to write and fails when told to. */
export class FakeFilesPlatform implements FilesPlatform {
  readonly documents: File[] = [];
  readonly pdfs: { fileName: string; html: string }[] = [];
  /** The error every following call rejects with, until it is cleared. */
  failure: Error | null = null;

  async writeDocument(fileName: string, data: Blob): Promise<File> {
    this.throwWhenFailing();
    const file = new File([data], fileName, { type: data.type });
    this.documents.push(file);
    return file;
  }

  async savePdf(fileName: string, html: string): Promise<void> {
    this.throwWhenFailing();
    this.pdfs.push({ fileName, html });
  }

  private throwWhenFailing(): void {
    if (this.failure) throw this.failure;
  }
}
