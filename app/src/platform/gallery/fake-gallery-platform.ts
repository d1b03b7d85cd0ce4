import type { GalleryPlatform, PickImageOptions, PickVideoOptions } from './gallery-platform';

/** Test double: answers the pictures or video it is given (null: the member chose none) and records each request. */
export class FakeGalleryPlatform implements GalleryPlatform {
  readonly requests: Array<PickImageOptions | PickVideoOptions> = [];
  pictures: File[] = [];
  video: File | null = null;

  constructor(public picture: File | null = new File(['jpeg'], 'beach.jpg', { type: 'image/jpeg' })) {}

  async pickImage(options: PickImageOptions = {}): Promise<File | null> {
    this.requests.push(options);
    return this.picture;
  }

  async pickImages(options: PickImageOptions = {}): Promise<File[]> {
    this.requests.push(options);
    return this.pictures;
  }

  async pickVideo(options: PickVideoOptions): Promise<File | null> {
    this.requests.push(options);
    return this.video;
  }
}
