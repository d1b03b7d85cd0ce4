/*
 * Shows the camera page in a modal and turns its outcome into a promise. The page draws what
 * TakePictureState holds and sends taps back to it; each notification from the state renders the
 * page again. The preview is mounted only while a camera is open, keyed by the camera's serial, so
 * a lens switch gets a fresh video element instead of reusing the old one.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack, camera, cameraReverse } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';
import { useChangeNotifier } from '@/core/base/use-change-notifier';
import type { CameraController } from '@/platform/camera/camera-platform';
import { presentModal, type CloseModal } from '@/platform/overlay/present-modal';
import { TakePictureState } from './take-picture-state';
import './take-picture-screen.css';

export interface TakePictureScreenProps {
  /** Closes the page with the picture taken, or null when the member goes back. */
  onClose: CloseModal<File>;
}

/** Opens the camera page over everything; answers the picture taken, or null when the member goes back. */
export function pushTakePictureScreen(): Promise<File | null> {
  // The modal's own close function serves as onClose, so whatever the page passes to it becomes
  // the promise's answer.
  return presentModal<File>({ className: 'take-picture-modal' }, (close) => (
    <TakePictureScreen onClose={close} />
  ));
}

/** The app's camera page: the live preview, a lens switch and the capture button. */
export function TakePictureScreen({ onClose }: TakePictureScreenProps) {
  // The initializer function runs for the first render only, so one state object lasts as long as
  // the page does.
  const [state] = useState(() => new TakePictureState());
  useChangeNotifier(state);
  // The promise can be dropped because start catches and logs its own errors. The cleanup releases
  // the camera when the page goes.
  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);

  // A null picture means the capture failed, was already running or outlived the page. The page
  // then stays as it is, and the member can try again or go back.
  const capture = async () => {
    const picture = await state.capture();
    if (picture) onClose(picture);
  };

  return (
    <div className="take-picture-screen ion-page">
      <IonHeader className="ion-no-border take-picture-screen__header">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => onClose(null)}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>Take a picture</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen scrollY={false} className="take-picture-screen__body">
        {state.preview === 'opening' && (
          <div className="take-picture-screen__waiting">
            <IonSpinner name="circular" aria-label="Opening the camera" />
          </div>
        )}
        {state.preview === 'open' && state.controller && (
          <CameraPreview key={state.cameraSerial} controller={state.controller} />
        )}
      </IonContent>
      <div className="take-picture-screen__actions">
        <IonFabButton
          className="take-picture-screen__switch"
          aria-label="Switch camera"
          onClick={() => state.switchLens()}
        >
          <IonIcon icon={cameraReverse} aria-hidden="true" />
        </IonFabButton>
        <IonFabButton
          className="take-picture-screen__capture"
          aria-label="Take the picture"
          aria-busy={state.isCapturing}
          onClick={() => void capture()}
        >
          {state.isCapturing ? (
            <IonSpinner name="circular" aria-label="Taking the picture" />
          ) : (
            <IonIcon icon={camera} aria-hidden="true" />
          )}
        </IonFabButton>
      </div>
    </div>
  );
}

function CameraPreview({ controller }: { controller: CameraController }) {
  // The callback must keep its identity between renders: React calls a changed ref callback again,
  // which would attach the preview anew at every state notification.
  const attach = useCallback(
    (video: HTMLVideoElement | null) => {
      // React passes null when the video element is removed.
      if (video) controller.attachPreview(video);
    },
    [controller],
  );
  const mirrored = controller.description.lensDirection === 'front';
  return (
    <video
      ref={attach}
      className={`take-picture-screen__preview${mirrored ? ' take-picture-screen__preview--mirrored' : ''}`}
      aria-label="Camera preview"
      autoPlay
      muted
      playsInline
    />
  );
}
