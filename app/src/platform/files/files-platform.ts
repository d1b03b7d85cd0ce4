import { BrowserFilesPlatform } from './browser-files-platform';

/** The device's file storage as the app uses it. */
export interface FilesPlatform {
  /** Saves the data as a file of that name in the app's own documents and answers the file. */
  writeDocument(fileName: string, data: Blob): Promise<File>;
  /** Renders the HTML into a PDF file of that name where the member keeps downloads, and opens it. */
  savePdf(fileName: string, html: string): Promise<void>;
}

let current: FilesPlatform | undefined;

export function filesPlatform(): FilesPlatform {
  current ??= new BrowserFilesPlatform();
  return current;
}

/** Replaces the implementation (a native shell's, or a test double). */
export function setFilesPlatform(platform: FilesPlatform): void {
  current = platform;
}
