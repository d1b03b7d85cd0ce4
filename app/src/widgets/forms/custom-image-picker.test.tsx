/*
 * Checks the picker's source, crop and dialog steps against fake gallery and cropper platforms.
 * Each test gets fresh fakes, installed before it runs, and steers or reads them through the two
 * shared variables.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/config/app-config';
import { setCropperPlatform } from '@/platform/cropper/cropper-platform';
import { FakeCropperPlatform } from '@/platform/cropper/fake-cropper-platform';
import { FakeGalleryPlatform } from '@/platform/gallery/fake-gallery-platform';
import { setGalleryPlatform } from '@/platform/gallery/gallery-platform';
import { CustomImagePicker } from './custom-image-picker';

let gallery: FakeGalleryPlatform;
let cropper: FakeCropperPlatform;
beforeEach(() => {
  gallery = new FakeGalleryPlatform();
  cropper = new FakeCropperPlatform();
  setGalleryPlatform(gallery);
  setCropperPlatform(cropper);
});

describe('CustomImagePicker', () => {
  it('crops a gallery picture of at most 800 by 800 with the app cropper settings', async () => {
    const picked = await new CustomImagePicker().handleImage('gallery');
    // Same object, not just equal content: the cropper's file is returned without being copied.
    expect(picked).toBe(gallery.picture);
    expect(gallery.requests).toEqual([{ maxWidth: 800, maxHeight: 800 }]);
    expect(cropper.requests[0]!.options).toEqual({
      aspectRatioPresets: AppConfig.cropperAspectRatioPresets,
      uiSettings: AppConfig.cropperUiSettings,
    });
  });

  it.each([
    ['nothing is chosen', () => (gallery.picture = null)],
    ['the crop is cancelled', () => (cropper.cancels = true)],
    [
      'the gallery fails',
      () => {
        // The rejection is logged before null is answered; this silences one console.error call.
        vi.spyOn(console, 'error').mockImplementationOnce(() => {});
        gallery.pickImage = () => Promise.reject(new Error('not a picture'));
      },
    ],
  ])('answers nothing when %s', async (_case, arrange) => {
    // Runs here and not in the table, because the table is built before beforeEach has created the
    // fakes.
    arrange();
    expect(await new CustomImagePicker().handleImage('gallery')).toBeNull();
  });

  it('closes the add-photo dialog with the gallery picture, and answers nothing when it is dismissed', async () => {
    const picking = new CustomImagePicker().pickImage();
    fireEvent.click(await screen.findByText('Open Gallery'));
    expect(await picking).toBe(gallery.picture);
    // The picture can arrive before the dialog has left the page. Without this wait, the search
    // for the same title below could find the old dialog.
    await waitFor(() => expect(screen.queryByText('Add a Photo')).toBeNull());

    const dismissed = new CustomImagePicker().pickImage();
    await screen.findByText('Add a Photo');
    // Dismissing the modal directly passes no picture, which the picker answers as null.
    await document.querySelector('ion-modal')!.dismiss();
    expect(await dismissed).toBeNull();
  });
});
