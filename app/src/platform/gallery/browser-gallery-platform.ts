import type { GalleryPlatform, PickImageOptions } from './gallery-platform';
import { fitWithin } from './fit-within';

const JPEG_QUALITY = 0.9;

/** The browser's file chooser, limited to pictures; a picture larger than asked is scaled down to a JPEG. */
export class BrowserGalleryPlatform implements GalleryPlatform {
  async pickImage(options: PickImageOptions = {}): Promise<File | null> {
    const file = await chooseFile('image/*');
    if (!file) return null;
    return scaleDown(file, options);
  }
}

function chooseFile(accept: string): Promise<File | null> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = accept;
  input.hidden = true;
  // In the document while the chooser is open, so the file arrives even where detached inputs lose it.
  document.body.append(input);
  return new Promise<File | null>((resolve) => {
    const finish = () => {
      input.remove();
      resolve(input.files?.[0] ?? null);
    };
    input.addEventListener('change', finish, { once: true });
    input.addEventListener('cancel', finish, { once: true });
    input.click();
  });
}

async function scaleDown(file: File, { maxWidth, maxHeight }: PickImageOptions): Promise<File> {
  if (maxWidth === undefined && maxHeight === undefined) return file;
  const bitmap = await createImageBitmap(file);
  try {
    const size = fitWithin(bitmap, { maxWidth, maxHeight });
    if (size.width === bitmap.width && size.height === bitmap.height) return file;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
    );
    if (!blob) throw new Error('The scaled picture could not be encoded.');
    return new File([blob], `${file.name.replace(/\.[^.]*$/, '')}.jpg`, { type: 'image/jpeg' });
  } finally {
    bitmap.close();
  }
}
