/*
 * Stands in for real cameras in tests by handing out promises that stay pending until the test
 * settles them. Code under test gets a controller from the platform, which keeps it in creation
 * order so the test can reach the same object. The test then calls the finish or fail method that
 * belongs to the pending opening or picture, and reads the order of calls from the controller's
 * log.
 */
import type {
  CameraController,
  CameraControllerOptions,
  CameraDescription,
  CameraPlatform,
} from './camera-platform';

interface Pending<T> {
  resolve: (value: T) => void;
  reject: (error: Error) => void;
}

/** Test double of one camera: records its calls; the test decides when and how opening and pictures end. */
export class FakeCameraController implements CameraController {
  readonly calls: string[] = [];
  /**
   * Holds the latest opening only: a second `initialize` replaces it, and an earlier promise still
   * pending can then no longer be settled.
   */
  #opening: Pending<void> | null = null;
  #picture: Pending<File> | null = null;

  constructor(
    readonly description: CameraDescription,
    readonly options: CameraControllerOptions,
  ) {}

  get disposed(): boolean {
    return this.calls.includes('dispose');
  }

  initialize(): Promise<void> {
    this.calls.push('initialize');
    // The promise executor runs synchronously, so the test can finish or fail the opening as soon
    // as this call returns.
    return new Promise((resolve, reject) => (this.#opening = { resolve, reject }));
  }

  finishInitialize(): void {
    // Does nothing before `initialize` was called, and a promise already settled ignores it.
    this.#opening?.resolve();
  }

  failInitialize(error = new Error('camera in use')): void {
    this.#opening?.reject(error);
  }

  attachPreview(): void {
    this.calls.push('attachPreview');
  }

  takePicture(): Promise<File> {
    this.calls.push('takePicture');
    return new Promise((resolve, reject) => (this.#picture = { resolve, reject }));
  }

  finishPicture(file = new File(['jpeg'], 'CAP1.jpg', { type: 'image/jpeg' })): void {
    this.#picture?.resolve(file);
  }

  failPicture(error = new Error('capture failed')): void {
    this.#picture?.reject(error);
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
  }
}

/** Test double: lists the cameras it is given and keeps every controller it made. */
export class FakeCameraPlatform implements CameraPlatform {
  readonly controllers: FakeCameraController[] = [];
  /** When set, listing the cameras rejects with it. */
  listFailure: Error | null = null;

  /**
   * The default reads constants declared further down, which works because it is evaluated at
   * construction, after the module has loaded.
   */
  constructor(public cameras: CameraDescription[] = [BACK_CAMERA, FRONT_CAMERA]) {}

  async availableCameras(): Promise<CameraDescription[]> {
    if (this.listFailure) throw this.listFailure;
    return this.cameras;
  }

  createController(camera: CameraDescription, options: CameraControllerOptions): FakeCameraController {
    const controller = new FakeCameraController(camera, options);
    this.controllers.push(controller);
    return controller;
  }
}

export const BACK_CAMERA: CameraDescription = { id: 'back-0', name: 'Back camera', lensDirection: 'back' };
export const FRONT_CAMERA: CameraDescription = {
  id: 'front-1',
  name: 'Front camera',
  lensDirection: 'front',
};
