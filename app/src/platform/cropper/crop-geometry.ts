import type { PercentCrop } from 'react-image-crop';
import type { CropAspectRatioPreset } from '@/core/config/static-config-types';

const JPEG_QUALITY = 0.9;

export interface Size {
  width: number;
  height: number;
}

/** Width over height of a preset; "original" is the picture's own. */
export function presetRatio(preset: CropAspectRatioPreset, picture: Size): number {
  if (preset === 'square') return 1;
  if (preset === 'ratio3x2') return 3 / 2;
  if (preset === 'ratio2x3') return 2 / 3;
  return picture.width / picture.height;
}

/** The largest crop of that ratio, centred on the picture, in percent of its sides. */
export function largestCrop(picture: Size, ratio: number): PercentCrop {
  const pictureRatio = picture.width / picture.height;
  const width = pictureRatio > ratio ? (ratio / pictureRatio) * 100 : 100;
  const height = pictureRatio > ratio ? 100 : (pictureRatio / ratio) * 100;
  return { unit: '%', x: (100 - width) / 2, y: (100 - height) / 2, width, height };
}

/** The cropped part of the picture at its full resolution, as a JPEG file. */
export async function cropPicture(image: HTMLImageElement, crop: PercentCrop): Promise<File> {
  const left = Math.round((crop.x / 100) * image.naturalWidth);
  const top = Math.round((crop.y / 100) * image.naturalHeight);
  const width = Math.max(1, Math.round((crop.width / 100) * image.naturalWidth));
  const height = Math.max(1, Math.round((crop.height / 100) * image.naturalHeight));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')!.drawImage(image, left, top, width, height, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
  );
  if (!blob) throw new Error('The cropped picture could not be encoded.');
  const croppedAt = Date.now();
  return new File([blob], `image_cropper_${croppedAt}.jpg`, { type: 'image/jpeg', lastModified: croppedAt });
}
