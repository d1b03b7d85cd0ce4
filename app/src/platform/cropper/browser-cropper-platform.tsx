import { LayoutUtil } from '@/core/utils/layout-util';
import { CODE_NOT_LOADED, loadOnce } from '@/core/utils/load-once';
import { presentModal } from '@/platform/overlay/present-modal';
import type { CropOptions, CropperPlatform } from './cropper-platform';

/** The cropping page's code with its library; fetched ahead by screens that may crop offline. */
export const loadCropImagePage = loadOnce(() => import('./crop-image-page'));

/** The app's own cropping page over the picture, loaded with its library only when a picture is cropped. */
export class BrowserCropperPlatform implements CropperPlatform {
  async cropImage(picture: File, options: CropOptions): Promise<File | null> {
    let page: Awaited<ReturnType<typeof loadCropImagePage>>;
    try {
      page = await loadCropImagePage();
    } catch {
      LayoutUtil.errorBar(CODE_NOT_LOADED);
      return null;
    }
    const { CropImagePage } = page;
    return presentModal<File>({ className: 'crop-image-modal' }, (close) => (
      <CropImagePage picture={picture} options={options} onClose={close} />
    ));
  }
}
