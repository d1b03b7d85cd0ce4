import type { CropOptions, CropperPlatform } from './cropper-platform';

/** Test double: answers the picture unchanged (or null once told the member cancels) and records each request. */
export class FakeCropperPlatform implements CropperPlatform {
  readonly requests: { picture: File; options: CropOptions }[] = [];
  cancels = false;

  async cropImage(picture: File, options: CropOptions): Promise<File | null> {
    this.requests.push({ picture, options });
    return this.cancels ? null : picture;
  }
}
