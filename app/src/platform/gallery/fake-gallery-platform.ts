import type { GalleryPlatform, PickImageOptions } from './gallery-platform';

/** Test double: answers the picture it is given (null: the member chose none) and records each request. */
export class FakeGalleryPlatform implements GalleryPlatform {
  readonly requests: PickImageOptions[] = [];

  constructor(public picture: File | null = new File(['jpeg'], 'beach.jpg', { type: 'image/jpeg' })) {}

  async pickImage(options: PickImageOptions = {}): Promise<File | null> {
    this.requests.push(options);
    return this.picture;
  }
}
