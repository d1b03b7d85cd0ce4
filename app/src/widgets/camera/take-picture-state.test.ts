/*
 * Drives the camera page's state without any page, on a fake platform listing a back, a front and
 * an external camera. The tests decide when a controller opens, fails or delivers, and then let
 * pending promise callbacks run before they look at the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BACK_CAMERA, FakeCameraPlatform, FRONT_CAMERA } from '@/platform/camera/fake-camera-platform';
import { TakePictureState } from './take-picture-state';

/**
 * A lens that is neither front nor back, for the switching rule's remaining case.
 */
const EXTERNAL = { id: 'usb-2', name: 'USB camera', lensDirection: 'external' as const };

let camera: FakeCameraPlatform;
let state: TakePictureState;
let logged: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  camera = new FakeCameraPlatform([BACK_CAMERA, FRONT_CAMERA, EXTERNAL]);
  state = new TakePictureState(camera);
  // Keeps the expected failures out of the test output and lets a test check that they were
  // logged.
  logged = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => logged.mockRestore());

/**
 * Waiting one promise turn lets the state's own callback on the opening run, which is what updates
 * the preview.
 */
const opened = async (index: number) => {
  camera.controllers[index]!.finishInitialize();
  await Promise.resolve();
};

describe('the camera page state', () => {
  it('opens the first camera listed, at 720p without sound, and shows it once it is open', async () => {
    await state.start();
    expect(camera.controllers).toHaveLength(1);
    expect(camera.controllers[0]).toMatchObject({
      description: BACK_CAMERA,
      options: { resolution: 'high', enableAudio: false },
    });
    // The start finishes once the controller is created and does not wait for it to open.
    expect(state.preview).toBe('opening');
    await opened(0);
    expect(state.preview).toBe('open');
  });

  it('switches back to front to back, releasing the previous lens each time', async () => {
    await state.start();
    state.switchLens();
    expect(camera.controllers.map((controller) => controller.description)).toEqual([
      BACK_CAMERA,
      FRONT_CAMERA,
    ]);
    expect(camera.controllers[0]!.disposed).toBe(true);

    // Returning to the back lens makes a third controller; the disposed first one is not used
    // again.
    state.switchLens();
    expect(camera.controllers[2]!.description).toBe(BACK_CAMERA);
    expect(camera.controllers[1]!.disposed).toBe(true);
    expect(camera.controllers[2]!.disposed).toBe(false);
  });

  it('keeps the lens when there is no camera facing the other way', async () => {
    // The external camera is listed first and so is opened. From it the switch looks for a front
    // lens, finds none, and makes no second controller.
    camera.cameras = [EXTERNAL, BACK_CAMERA];
    await state.start();
    state.switchLens();
    expect(camera.controllers).toHaveLength(1);
  });

  it('shows an empty preview when the camera fails to open, and ignores a late opening of a replaced lens', async () => {
    await state.start();
    state.switchLens();
    // Controller 0 was already replaced, so its opening must not mark the preview of controller 1
    // as open.
    await opened(0);
    expect(state.preview).toBe('opening');
    camera.controllers[1]!.failInitialize();
    await Promise.resolve();
    expect(state.preview).toBe('failed');
  });

  it('takes the picture once the camera is open, capturing meanwhile', async () => {
    await state.start();
    // Not awaited: the capture sets its flag at once, then waits for the camera to open before it
    // asks for a picture.
    const capture = state.capture();
    expect(state.isCapturing).toBe(true);
    expect(camera.controllers[0]!.calls).not.toContain('takePicture');

    await opened(0);
    // Gives the waiting capture a further turn to reach takePicture before the picture is
    // delivered.
    await Promise.resolve();
    const picture = new File(['jpeg'], 'CAP7.jpg');
    camera.controllers[0]!.finishPicture(picture);
    expect(await capture).toBe(picture);
    expect(state.isCapturing).toBe(false);
  });

  // The failures strike at different steps: in takePicture, in the awaited opening, and before
  // either because no camera is in use. All must end with the capturing flag cleared.
  it.each([
    [
      'the picture fails',
      async () => {
        await state.start();
        camera.controllers[0]!.finishInitialize();
      },
    ],
    [
      'the camera never opened',
      async () => {
        await state.start();
        camera.controllers[0]!.failInitialize();
      },
    ],
    [
      'there is no camera',
      async () => {
        camera.cameras = [];
        await state.start();
      },
    ],
  ])('answers nothing, logs and can capture again when %s', async (_case, arrange) => {
    await arrange();
    const capture = state.capture();
    await Promise.resolve();
    await Promise.resolve();
    // With an empty camera list no controller was ever created, hence the optional call.
    camera.controllers[0]?.failPicture();
    expect(await capture).toBeNull();
    expect(state.isCapturing).toBe(false);
    expect(logged).toHaveBeenCalled();
  });

  it('releases the camera in use when the page goes', async () => {
    await state.start();
    state.dispose();
    expect(camera.controllers[0]!.disposed).toBe(true);
  });
});
