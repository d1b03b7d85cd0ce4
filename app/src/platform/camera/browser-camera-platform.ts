/*
 * Lists the video inputs and opens one of them as a stream that feeds both a preview element and a
 * private video element. `initialize` must succeed before a picture can be taken, and `dispose`
 * ends the stream for both elements. A picture travels from the private video's current frame to a
 * canvas and from there into a JPEG file. Because `getUserMedia` can settle after `dispose`, a
 * shared flag tells `initialize` to stop a late stream instead of keeping it.
 */
import type {
  CameraController,
  CameraControllerOptions,
  CameraDescription,
  CameraPlatform,
  LensDirection,
} from './camera-platform';

const HIGH = { width: 1280, height: 720 };
const JPEG_QUALITY = 0.9;

/** The browser's cameras through getUserMedia; pictures are the current frame drawn on a canvas. */
export class BrowserCameraPlatform implements CameraPlatform {
  async availableCameras(): Promise<CameraDescription[]> {
    const media = navigator.mediaDevices;
    if (!media?.enumerateDevices) return [];
    let inputs = await videoInputs(media);
    // Until the member allows the camera, browsers hide the cameras' ids and names.
    if (inputs.some((device) => device.deviceId === '')) {
      // This stream serves only to raise the permission prompt, so its tracks stop at once and the
      // list is read again. A refusal rejects here and therefore rejects the whole listing.
      const probe = await media.getUserMedia({ video: true, audio: false });
      stopTracks(probe);
      inputs = await videoInputs(media);
    }
    return inputs.map((device, index) => ({
      id: device.deviceId,
      name: device.label || `Camera ${index + 1}`,
      lensDirection: lensDirection(device),
    }));
  }

  createController(camera: CameraDescription, options: CameraControllerOptions): CameraController {
    return new BrowserCameraController(camera, options);
  }
}

class BrowserCameraController implements CameraController {
  #stream: MediaStream | null = null;
  /** Plays the stream off screen, so a picture can be taken whether or not a preview shows it. */
  #frames: HTMLVideoElement | null = null;
  #disposed = false;

  constructor(
    readonly description: CameraDescription,
    private readonly options: CameraControllerOptions,
  ) {}

  async initialize(): Promise<void> {
    // `exact` makes the request fail rather than open a different camera, while `ideal` still
    // accepts one that cannot deliver 1280 by 720.
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: this.options.enableAudio,
      video: {
        deviceId: { exact: this.description.id },
        width: { ideal: HIGH.width },
        height: { ideal: HIGH.height },
      },
    });
    // A `dispose` during the wait above found `#stream` still null and had nothing to stop, so the
    // new tracks are stopped here.
    if (this.#disposed) {
      stopTracks(stream);
      throw new Error('The camera was released while it was opening.');
    }
    this.#stream = stream;
    const frames = silentVideo();
    frames.srcObject = stream;
    this.#frames = frames;
    await frames.play();
  }

  attachPreview(video: HTMLVideoElement): void {
    if (!this.#stream) return;
    video.muted = true;
    video.playsInline = true;
    video.srcObject = this.#stream;
    video.play().catch(() => {
      // A preview that cannot start stays black; pictures come from the off-screen frames.
    });
  }

  async takePicture(): Promise<File> {
    const frames = this.#frames;
    if (!frames || !this.#stream || this.#disposed) throw new Error('The camera is not open.');
    const canvas = document.createElement('canvas');
    canvas.width = frames.videoWidth;
    canvas.height = frames.videoHeight;
    const context = canvas.getContext('2d');
    // A video element reports a width of 0 until its metadata has loaded, which would leave the
    // canvas empty.
    if (!context || canvas.width === 0) throw new Error('The camera gives no picture yet.');
    context.drawImage(frames, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
    );
    if (!blob) throw new Error('The picture could not be encoded.');
    const takenAt = Date.now();
    return new File([blob], `CAP${takenAt}.jpg`, { type: 'image/jpeg', lastModified: takenAt });
  }

  async dispose(): Promise<void> {
    // The flag is not reset, so a later `initialize` on this controller rejects too; a second
    // `dispose` finds only nulls.
    this.#disposed = true;
    if (this.#stream) stopTracks(this.#stream);
    this.#stream = null;
    if (this.#frames) this.#frames.srcObject = null;
    this.#frames = null;
  }
}

async function videoInputs(media: MediaDevices): Promise<MediaDeviceInfo[]> {
  return (await media.enumerateDevices()).filter((device) => device.kind === 'videoinput');
}

/**
 * The reported facing mode wins over the label; where `getCapabilities` is missing, the empty list
 * leaves the label to decide. A label "camera 0, facing back" gives "back", and one that matches
 * neither pattern gives "external".
 */
function lensDirection(device: MediaDeviceInfo): LensDirection {
  const facing = (device as InputDeviceInfo).getCapabilities?.().facingMode ?? [];
  if (facing.includes('user')) return 'front';
  if (facing.includes('environment')) return 'back';
  // Phones name their cameras "…, facing front" / "…, facing back".
  if (/front|user/i.test(device.label)) return 'front';
  if (/back|rear|environment/i.test(device.label)) return 'back';
  return 'external';
}

function silentVideo(): HTMLVideoElement {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  return video;
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}
