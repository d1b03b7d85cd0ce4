/*
 * Shows a picture with an adjustable crop frame and hands the cropped file, or null, to `onClose`.
 * The file first becomes an object URL; once the image element has loaded it, its natural size is
 * stored and the first frame is computed. Dragging and the ratio buttons then both write the same
 * crop state, which the done button turns into a new file. Cancelling and an image that fails to
 * load both close with null.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { checkmark, close } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import type { CropAspectRatioPreset } from '@/core/config/static-config-types';
import type { CloseModal } from '@/platform/overlay/present-modal';
import type { CropOptions } from './cropper-platform';
import { cropPicture, largestCrop, presetRatio, type Size } from './crop-geometry';
import './crop-image-page.css';

/**
 * The `Record` type makes a preset without a label a type error.
 */
const PRESET_LABELS: Record<CropAspectRatioPreset, string> = {
  original: 'Original',
  square: 'Square',
  ratio3x2: '3:2',
  ratio2x3: '2:3',
};

interface CropImagePageProps {
  picture: File;
  options: CropOptions;
  onClose: CloseModal<File>;
}

/** The crop screen: the picture with a crop frame of the chosen ratio, cancel and done in the toolbar. */
export function CropImagePage({ picture, options, onClose }: CropImagePageProps) {
  const { uiSettings, aspectRatioPresets } = options;
  const image = useRef<HTMLImageElement>(null);
  const source = usePictureAddress(picture);
  // Stays null until the image has loaded; meanwhile the ratio buttons are disabled and the crop
  // has no fixed aspect.
  const [size, setSize] = useState<Size | null>(null);
  const [preset, setPreset] = useState<CropAspectRatioPreset>(uiSettings.initAspectRatio);
  // Kept in percent of the picture, so it does not depend on how large the image is displayed;
  // `cropPicture` converts it to natural pixels.
  const [crop, setCrop] = useState<PercentCrop | null>(null);
  const [saving, setSaving] = useState(false);

  // The size comes in as an argument because, on load, the `size` state set just before is not yet
  // visible in this render. Choosing a ratio discards a dragged frame: square on a 1200 by 900
  // picture gives width 75%, height 100% and x 12.5.
  const frame = (next: CropAspectRatioPreset, picture: Size) => {
    setPreset(next);
    setCrop(largestCrop(picture, presetRatio(next, picture)));
  };
  const loaded = (loadedImage: HTMLImageElement) => {
    const natural = { width: loadedImage.naturalWidth, height: loadedImage.naturalHeight };
    setSize(natural);
    frame(preset, natural);
  };
  const done = async () => {
    // Without a loaded picture there is no crop to save, and `saving` keeps a second tap from
    // starting another encoding.
    if (!crop || !image.current || saving) return;
    setSaving(true);
    try {
      // `saving` stays true after success, so the done button remains disabled while the page
      // closes.
      onClose(await cropPicture(image.current, crop));
    } catch {
      // A failed crop leaves the page open with its frame intact and enables the done button for
      // another try.
      setSaving(false);
    }
  };

  // Passes the configured colours to the stylesheet as custom properties; the cast is needed
  // because `CSSProperties` does not declare such names.
  const colours = {
    '--crop-toolbar': uiSettings.toolbarColor,
    '--crop-toolbar-controls': uiSettings.toolbarWidgetColor,
    '--crop-active': uiSettings.activeControlsWidgetColor,
    '--crop-dimmed': uiSettings.dimmedLayerColor,
  } as CSSProperties;

  return (
    <div className="crop-image-page ion-page" style={colours}>
      <IonHeader>
        <IonToolbar className="crop-image-page__toolbar">
          <IonButtons slot="start">
            <IonButton aria-label="Cancel" onClick={() => onClose(null)}>
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>{uiSettings.toolbarTitle}</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="Done" disabled={!crop || saving} onClick={() => void done()}>
              <IonIcon slot="icon-only" icon={checkmark} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="crop-image-page__content" scrollY={false}>
        <div className="crop-image-page__stage">
          {source && (
            <ReactCrop
              crop={crop ?? undefined}
              aspect={size ? presetRatio(preset, size) : undefined}
              keepSelection
              ruleOfThirds
              onChange={(_, percent) => setCrop(percent)}
            >
              <img
                ref={image}
                src={source}
                alt="Picture to crop"
                onLoad={(event) => loaded(event.currentTarget)}
                onError={() => onClose(null)}
              />
            </ReactCrop>
          )}
        </div>
      </IonContent>
      {aspectRatioPresets.length > 1 && (
        <IonFooter>
          <IonToolbar className="crop-image-page__presets">
            <div role="radiogroup" aria-label="Aspect ratio" className="crop-image-page__preset-row">
              {aspectRatioPresets.map((option) => (
                <button
                  key={option}
                  type="button"
                  role="radio"
                  aria-checked={option === preset}
                  className="crop-image-page__preset"
                  disabled={!size}
                  onClick={() => size && frame(option, size)}
                >
                  {PRESET_LABELS[option]}
                </button>
              ))}
            </div>
          </IonToolbar>
        </IonFooter>
      )}
    </div>
  );
}

/** An address of the picture for the image element, released when the page goes. */
function usePictureAddress(picture: File): string | null {
  // The URL is stored together with its file so that a render can tell whether the two still
  // belong together.
  const [address, setAddress] = useState<{ picture: File; url: string } | null>(null);
  useEffect(() => {
    const url = URL.createObjectURL(picture);
    // The address exists only while the page is mounted, so it is made here rather than during render.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setAddress({ picture, url });
    // An object URL keeps its file's data reachable until it is revoked, so this runs when the
    // picture changes as well as on unmount.
    return () => URL.revokeObjectURL(url);
  }, [picture]);
  // In the first render after a change of picture, the state still holds the previous file's URL;
  // null hides the image until the effect has made the new one.
  return address?.picture === picture ? address.url : null;
}
