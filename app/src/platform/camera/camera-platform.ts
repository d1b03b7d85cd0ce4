import { BrowserCameraPlatform } from './browser-camera-platform';

/** Which way a camera looks. */
export type LensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  /** The platform's own id of the camera. */
  id: string;
  name: string;
  lensDirection: LensDirection;
}

export interface CameraControllerOptions {
  /** "high": 720p. */
  resolution: 'high';
  enableAudio: boolean;
}

/** One camera, opened for a preview and pictures. */
export interface CameraController {
  readonly description: CameraDescription;
  /** Opens the camera; rejects when it cannot be opened (no permission, in use, gone). */
  initialize(): Promise<void>;
  /** Shows the live picture in the element; only after a successful `initialize`. */
  attachPreview(video: HTMLVideoElement): void;
  /** Takes one picture as a JPEG file; rejects when the camera is not open. */
  takePicture(): Promise<File>;
  /** Releases the camera; an initialisation still running releases it as soon as it ends. */
  dispose(): Promise<void>;
}

/** The device's cameras. */
export interface CameraPlatform {
  /** The cameras the device has, in the platform's order; rejects when the app may not use them. */
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, options: CameraControllerOptions): CameraController;
}

let current: CameraPlatform | undefined;

export function cameraPlatform(): CameraPlatform {
  current ??= new BrowserCameraPlatform();
  return current;
}

/** Replaces the implementation (a native shell's, or a test double). */
export function setCameraPlatform(platform: CameraPlatform): void {
  current = platform;
}
