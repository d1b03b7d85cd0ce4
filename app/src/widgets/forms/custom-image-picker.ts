import { AppConfig } from '@/core/config/app-config';
import type { CropAspectRatioPreset } from '@/core/config/static-config-types';
import { devLog } from '@/core/utils/dev-log';
import { cropperPlatform } from '@/platform/cropper/cropper-platform';
import { galleryPlatform } from '@/platform/gallery/gallery-platform';
import { showAddPhotoDialog } from '@/widgets/camera/add-photo-dialog-widget';
import { pushTakePictureScreen } from '@/widgets/camera/take-picture-screen';

export type ImageSource = 'camera' | 'gallery';

/** The largest picture taken from the gallery, on either side. */
const GALLERY_MAX_SIDE = 800;

/** Gets a picture from the member: the camera page or the gallery, then the cropper. Holds nothing. */
export class CustomImagePicker {
  /** With an aspect ratio, the crop keeps to it; otherwise the member picks one of the app's. */
  constructor(private readonly aspectRatio: CropAspectRatioPreset | null = null) {}

  /** Offers camera or gallery; answers the cropped picture, or null when nothing was picked or cropped. */
  pickImage(): Promise<File | null> {
    let picking = false;
    return showAddPhotoDialog<File>((close) => {
      const pickFrom = async (source: ImageSource) => {
        if (picking) return;
        picking = true;
        close(await this.handleImage(source));
      };
      return { onCamera: () => void pickFrom('camera'), onGallery: () => void pickFrom('gallery') };
    });
  }

  /** One picture from the source, cropped; null when the member cancels a step or a step fails. */
  async handleImage(source: ImageSource): Promise<File | null> {
    const picture = await this.pictureFrom(source);
    return picture && this.crop(picture);
  }

  /** The picture taken or chosen; null when the member backs out or it fails. */
  async pictureFrom(source: ImageSource): Promise<File | null> {
    try {
      return source === 'camera'
        ? await pushTakePictureScreen()
        : await galleryPlatform().pickImage({ maxWidth: GALLERY_MAX_SIDE, maxHeight: GALLERY_MAX_SIDE });
    } catch (error) {
      devLog('[CustomImagePicker handleImage] ', error);
      return null;
    }
  }

  /** The picture as the member crops it; null when they cancel or it fails. */
  async crop(picture: File): Promise<File | null> {
    try {
      const ratio = this.aspectRatio;
      const cropped = await cropperPlatform().cropImage(
        picture,
        ratio
          ? {
              aspectRatioPresets: [ratio],
              uiSettings: { ...AppConfig.cropperUiSettings, initAspectRatio: ratio, lockAspectRatio: true },
            }
          : {
              aspectRatioPresets: AppConfig.cropperAspectRatioPresets,
              uiSettings: AppConfig.cropperUiSettings,
            },
      );
      return cropped && cropped.name !== '' ? cropped : null;
    } catch (error) {
      devLog('[CustomImagePicker handleImage] ', error);
      return null;
    }
  }
}
