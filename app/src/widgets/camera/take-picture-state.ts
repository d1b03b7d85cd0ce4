import { ChangeNotifier } from '@/core/base/change-notifier';
import { devLog } from '@/core/utils/dev-log';
import {
  cameraPlatform,
  type CameraController,
  type CameraDescription,
  type CameraPlatform,
} from '@/platform/camera/camera-platform';

/** Where the current camera's preview is: opening, showing, or failed to open (an empty area). */
export type PreviewState = 'opening' | 'open' | 'failed';

interface OpenCamera {
  controller: CameraController;
  /** Settles when the camera has opened (or failed to). */
  initialized: Promise<void>;
  /** Tells the camera pages apart, so each lens gets a preview of its own. */
  serial: number;
}

/**
 * The camera page's state: the cameras listed, the one in use and its opening, and whether a picture
 * is being taken. Each lens switch releases the previous camera, so its stream does not stay on.
 */
export class TakePictureState extends ChangeNotifier {
  cameras: CameraDescription[] | null = null;
  preview: PreviewState = 'opening';
  isCapturing = false;
  #current: OpenCamera | null = null;
  #serial = 0;
  #disposed = false;

  constructor(private readonly platform: CameraPlatform = cameraPlatform()) {
    super();
  }

  get controller(): CameraController | null {
    return this.#current?.controller ?? null;
  }

  get cameraSerial(): number {
    return this.#current?.serial ?? 0;
  }

  /** Lists the cameras and opens the first. */
  async start(): Promise<void> {
    try {
      const cameras = await this.platform.availableCameras();
      if (this.#disposed) return;
      this.cameras = cameras;
      this.notifyListeners();
      const [first] = cameras;
      if (first) this.#open(first);
    } catch (error) {
      devLog('', error);
    }
  }

  /** From a front lens to the first back one; from any other to the first front one. Nothing when there is none. */
  switchLens(): void {
    const current = this.#current?.controller.description;
    if (!this.cameras?.length || !current || this.#disposed) return;
    const wanted = current.lensDirection === 'front' ? 'back' : 'front';
    const next = this.cameras.find((camera) => camera.lensDirection === wanted);
    if (next) this.#open(next);
  }

  /** Takes one picture once the camera is open; null (logged) when that fails. */
  async capture(): Promise<File | null> {
    if (this.#disposed || this.isCapturing) return null;
    this.isCapturing = true;
    this.notifyListeners();
    try {
      const current = this.#current;
      if (!current) throw new Error('No camera is open.');
      await current.initialized;
      const picture = await current.controller.takePicture();
      return this.#disposed ? null : picture;
    } catch (error) {
      devLog('', error);
      return null;
    } finally {
      this.isCapturing = false;
      if (!this.#disposed) this.notifyListeners();
    }
  }

  override dispose(): void {
    this.#disposed = true;
    void this.#current?.controller.dispose();
    this.#current = null;
    super.dispose();
  }

  #open(camera: CameraDescription): void {
    const previous = this.#current;
    const controller = this.platform.createController(camera, { resolution: 'high', enableAudio: false });
    const initialized = this.#initialize(controller);
    this.#current = { controller, initialized, serial: ++this.#serial };
    this.preview = 'opening';
    initialized.then(
      () => this.#settled(controller, 'open'),
      () => this.#settled(controller, 'failed'),
    );
    this.notifyListeners();
    if (previous) void previous.controller.dispose();
  }

  #initialize(controller: CameraController): Promise<void> {
    try {
      return controller.initialize();
    } catch (error) {
      devLog('', error);
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  #settled(controller: CameraController, preview: PreviewState): void {
    if (this.#disposed || this.#current?.controller !== controller) return;
    this.preview = preview;
    this.notifyListeners();
  }
}
