import { presentModal } from '@/platform/overlay/present-modal';
import type { CropOptions, CropperPlatform } from './cropper-platform';

/** The app's own cropping page over the picture, loaded with its library only when a picture is cropped. */
export class BrowserCropperPlatform implements CropperPlatform {
  async cropImage(picture: File, options: CropOptions): Promise<File | null> {
    const { CropImagePage } = await import('./crop-image-page');
    return presentModal<File>({ className: 'crop-image-modal' }, (close) => (
      <CropImagePage picture={picture} options={options} onClose={close} />
    ));
  }
}
