/*
 * Lets the member record, photograph or choose media and reports the result to onUpload as
 * UploadedFile objects. Each path first marks the shared app state, then waits for a picker.
 * Single pictures go on through the cropper, several at once do not, and videos may go to
 * Cloudinary before they are reported. During that upload a loading row replaces the buttons.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { attach, camera, videocam } from 'ionicons/icons';
import { useState } from 'react';
import { AppConfig } from '@/core/config/app-config';
import { CloudinaryService } from '@/core/media/cloudinary-service';
import { UploadedFile } from '@/core/models/uploaded-file';
import type { AppState } from '@/core/state/app-state';
import { useAppState } from '@/core/state/app-state-context';
import { cropperPlatform } from '@/platform/cropper/cropper-platform';
import { galleryPlatform } from '@/platform/gallery/gallery-platform';
import { MenuButtonWidget } from '@/widgets/buttons/menu-button-widget';
import { PaddedLoadingWidget } from '@/widgets/display/loading-widget';
import { pushTakePictureScreen } from '@/widgets/camera/take-picture-screen';
import './social-post-widget.css';

/** The entries of the attach menu. */
export enum UploadType {
  image = 'image',
  video = 'video',
}

/**
 * Five minutes, given to the picker for recordings and gallery videos alike.
 */
const MAX_VIDEO_SECONDS = 300;

/** Every pick leaves the app for a moment; the chat screen must not take the return as a resume. */
function skipNextResume(appState: AppState): void {
  // Set on the shared state and not cleared by this widget. It has to be in place before the
  // picker opens, so each pick function sets it as its first step.
  appState.skipResumeRefresh = true;
}

export interface UploadMediaWidgetProps {
  /** Every pick: the files and "IMAGE" or "VIDEO"; an empty list when nothing was picked. */
  onUpload: (files: UploadedFile[], type: 'IMAGE' | 'VIDEO') => void;
  /** "Image" picks several pictures at once, uncropped. */
  multipleImages: boolean;
  /** A picked video goes to the media cloud at once and comes with its public id. */
  uploadVideoOnPick: boolean;
  /** The media-cloud upload type. */
  uploadType?: string;
  /**
   * Font size of the three icons, in pixels as React reads a bare number.
   */
  iconSize?: number;
  maxWidth?: number;
  maxHeight?: number;
}

/** Record a video, take a picture, or attach pictures or a video from the gallery. */
export function UploadMediaWidget({
  onUpload,
  multipleImages,
  uploadVideoOnPick,
  uploadType = 'POST',
  iconSize = 26,
  maxWidth = 1024,
  maxHeight = 960,
}: UploadMediaWidgetProps) {
  const appState = useAppState();
  const [uploading, setUploading] = useState(false);
  // Bounds for pictures from the gallery only; the camera screen is opened without them.
  const size = { maxWidth, maxHeight };

  const startPick = () => skipNextResume(appState);

  // The two sources differ only in how the picture is obtained; cropping and reporting are the
  // same for both.
  const uploadImage = async (source: 'camera' | 'gallery') => {
    startPick();
    const picture =
      source === 'camera' ? await pushTakePictureScreen() : await galleryPlatform().pickImage(size);
    // Without a picture the cropper is not opened and the missing value carries through to the
    // report below.
    const cropped =
      picture &&
      (await cropperPlatform().cropImage(picture, {
        aspectRatioPresets: AppConfig.cropperAspectRatioPresets,
        uiSettings: AppConfig.cropperUiSettings,
      }));
    // No picture and no cropped result look the same to the caller: an empty list of type IMAGE.
    onUpload(cropped ? [new UploadedFile(cropped)] : [], 'IMAGE');
  };

  const uploadMultipleImages = async () => {
    startPick();
    // Several pictures skip the cropper and are reported in one call, in the order the picker
    // returned them.
    const pictures = await galleryPlatform().pickImages(size);
    onUpload(
      pictures.map((picture) => new UploadedFile(picture)),
      'IMAGE',
    );
  };

  const uploadVideo = async (source: 'camera' | 'gallery') => {
    startPick();
    const video = await galleryPlatform().pickVideo({ source, maxSeconds: MAX_VIDEO_SECONDS });
    if (!video) {
      // Reported as well, so a caller that waits for the pick learns that it ended with nothing.
      onUpload([], 'VIDEO');
      return;
    }
    if (!uploadVideoOnPick) {
      // The caller gets the picked file without a public id, and no upload takes place here.
      onUpload([new UploadedFile(video)], 'VIDEO');
      return;
    }
    // From here the widget renders only the loading row, so no second pick can be started until
    // the upload has returned.
    setUploading(true);
    const response = await new CloudinaryService({ progressCallback: () => undefined }).upload(
      video,
      uploadType,
    );
    setUploading(false);
    if (response.isSuccessful && response.publicId)
      onUpload([new UploadedFile(video, response.publicId)], 'VIDEO');
  };

  if (uploading) return <PaddedLoadingWidget />;
  const icon = { fontSize: iconSize };
  return (
    <div className="upload-media">
      <IonButton fill="clear" aria-label="Record a video" onClick={() => void uploadVideo('camera')}>
        <IonIcon slot="icon-only" icon={videocam} style={icon} aria-hidden="true" />
      </IonButton>
      <IonButton fill="clear" aria-label="Take a picture" onClick={() => void uploadImage('camera')}>
        <IonIcon slot="icon-only" icon={camera} style={icon} aria-hidden="true" />
      </IonButton>
      <MenuButtonWidget icon={attach} label="Attach" iconStyle={icon}>
        <div className="social-post__menu-entries" role="menu">
          <button
            type="button"
            role="menuitem"
            onClick={() => void (multipleImages ? uploadMultipleImages() : uploadImage('gallery'))}
          >
            Image
          </button>
          <button type="button" role="menuitem" onClick={() => void uploadVideo('gallery')}>
            Video
          </button>
        </div>
      </MenuButtonWidget>
    </div>
  );
}
