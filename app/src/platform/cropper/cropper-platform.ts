import type { CropAspectRatioPreset, CropperUiSettings } from '@/core/config/static-config-types';
import { BrowserCropperPlatform } from './browser-cropper-platform';

export interface CropOptions {
  /** The ratios offered, in order. */
  aspectRatioPresets: readonly CropAspectRatioPreset[];
  uiSettings: Readonly<CropperUiSettings>;
}

/** The device's picture cropper. */
export interface CropperPlatform {
  /** Lets the member crop the picture; answers the cropped picture, or null when they cancel. */
  cropImage(picture: File, options: CropOptions): Promise<File | null>;
}

let current: CropperPlatform | undefined;

export function cropperPlatform(): CropperPlatform {
  current ??= new BrowserCropperPlatform();
  return current;
}

/** Replaces the implementation (a native shell's, or a test double). */
export function setCropperPlatform(platform: CropperPlatform): void {
  current = platform;
}
