import { BrowserGalleryPlatform } from './browser-gallery-platform';

export interface PickImageOptions {
  /** A larger picture is scaled down, keeping its proportions, to fit within these sizes. */
  maxWidth?: number;
  maxHeight?: number;
}

/** The device's picture gallery. */
export interface GalleryPlatform {
  /** Lets the member choose one picture; null when they choose none. */
  pickImage(options?: PickImageOptions): Promise<File | null>;
}

let current: GalleryPlatform | undefined;

export function galleryPlatform(): GalleryPlatform {
  current ??= new BrowserGalleryPlatform();
  return current;
}

/** Replaces the implementation (a native shell's, or a test double). */
export function setGalleryPlatform(platform: GalleryPlatform): void {
  current = platform;
}
