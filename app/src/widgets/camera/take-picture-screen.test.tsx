/*
 * Renders the camera page over a fake platform whose controllers open, or deliver a picture, only
 * when a test tells them to, so each waiting stage can be looked at before it ends. The fake is
 * installed before each test because the page builds its state, and with it picks its platform, on
 * first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setCameraPlatform } from '@/platform/camera/camera-platform';
import { FakeCameraPlatform } from '@/platform/camera/fake-camera-platform';
import { TakePictureScreen } from './take-picture-screen';

let camera: FakeCameraPlatform;
beforeEach(() => {
  camera = new FakeCameraPlatform();
  setCameraPlatform(camera);
});

/**
 * The wait for the title also lets the asynchronous camera listing finish, so that controllers[0]
 * exists when it is told to open.
 */
async function openPage() {
  const onClose = vi.fn();
  const page = render(<TakePictureScreen onClose={onClose} />);
  await screen.findByText('Take a picture');
  await act(async () => camera.controllers[0]!.finishInitialize());
  return { onClose, page };
}

describe('TakePictureScreen', () => {
  it('waits for the camera, then shows its preview', async () => {
    render(<TakePictureScreen onClose={() => {}} />);
    expect(await screen.findByLabelText('Opening the camera')).toBeInTheDocument();
    await act(async () => camera.controllers[0]!.finishInitialize());
    expect(screen.getByLabelText('Camera preview')).toBeInTheDocument();
    expect(camera.controllers[0]!.calls).toContain('attachPreview');
  });

  it('shows a spinner instead of the camera icon while taking the picture, then closes with it', async () => {
    const { onClose } = await openPage();
    const button = screen.getByLabelText('Take the picture');
    // The picture stays pending after this click, which holds the page in its capturing stage for
    // the next two checks.
    await act(async () => fireEvent.click(button));
    expect(screen.getByLabelText('Taking the picture')).toBeInTheDocument();
    expect(button.querySelector('ion-icon')).toBeNull();

    const picture = new File(['jpeg'], 'CAP1.jpg', { type: 'image/jpeg' });
    await act(async () => camera.controllers[0]!.finishPicture(picture));
    expect(onClose).toHaveBeenCalledWith(picture);
  });

  it('gives nothing when the member goes back, and releases the camera when it goes', async () => {
    const { onClose, page } = await openPage();
    fireEvent.click(screen.getByLabelText('Back'));
    expect(onClose).toHaveBeenCalledWith(null);
    // The mocked onClose removes nothing, so unmounting is what runs the cleanup that disposes the
    // controller.
    page.unmount();
    expect(camera.controllers[0]!.disposed).toBe(true);
  });
});
