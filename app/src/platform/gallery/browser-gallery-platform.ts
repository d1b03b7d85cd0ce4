import type { GalleryPlatform, PickImageOptions, PickVideoOptions } from './gallery-platform';
import { fitWithin } from './fit-within';

const JPEG_QUALITY = 0.9;

/** The browser's file chooser, limited to pictures; a picture larger than asked is scaled down to a JPEG. */
export class BrowserGalleryPlatform implements GalleryPlatform {
  async pickImage(options: PickImageOptions = {}): Promise<File | null> {
    const [file] = await chooseFiles('image/*');
    if (!file) return null;
    return scaleDown(file, options);
  }

  async pickImages(options: PickImageOptions = {}): Promise<File[]> {
    const files = await chooseFiles('image/*', { multiple: true });
    return Promise.all(files.map((file) => scaleDown(file, options)));
  }

  /** The browser cannot bound a recording's length; the chooser's capture asks for the rear camera. */
  async pickVideo({ source }: PickVideoOptions): Promise<File | null> {
    const [file] = await chooseFiles('video/*', { capture: source === 'camera' });
    return file ?? null;
  }
}

function chooseFiles(accept: string, { multiple = false, capture = false } = {}): Promise<File[]> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = accept;
  input.multiple = multiple;
  if (capture) input.setAttribute('capture', 'environment');
  input.hidden = true;
  // In the document while the chooser is open, so the file arrives even where detached inputs lose it.
  document.body.append(input);
  return new Promise<File[]>((resolve) => {
    const finish = () => {
      input.remove();
      resolve(Array.from(input.files ?? []));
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
