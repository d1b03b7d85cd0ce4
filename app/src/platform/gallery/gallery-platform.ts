import { BrowserGalleryPlatform } from './browser-gallery-platform';

export interface PickImageOptions {
  /** A larger picture is scaled down, keeping its proportions, to fit within these sizes. */
  maxWidth?: number;
  maxHeight?: number;
}

export interface PickVideoOptions {
  /** Record one with the camera (the rear one where there is a choice) or choose one. */
  source: 'camera' | 'gallery';
  /** The longest recording. */
  maxSeconds: number;
}

/** The device's picture gallery. */
export interface GalleryPlatform {
  /** Lets the member choose one picture; null when they choose none. */
  pickImage(options?: PickImageOptions): Promise<File | null>;
  /** Lets the member choose any number of pictures, in their order; empty when they choose none. */
  pickImages(options?: PickImageOptions): Promise<File[]>;
  /** Lets the member record or choose one video; null when they do not. */
  pickVideo(options: PickVideoOptions): Promise<File | null>;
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
