/*
 * Checks what follows from changing a picture on the profile page: a profile picture refreshes the
 * session and the keyed screens, a cover does not, and a cancelled pick does nothing. The real
 * view and view-model run against a stubbed account source, picker and message bars, set up afresh
 * before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/core/locator/locator';
import { LayoutUtil } from '@/core/utils/layout-util';
import { CustomImagePicker } from '@/widgets/forms/custom-image-picker';
import { UserModel } from '../../models/user-model';
import { ProfileViewModel, type ProfileSource } from '../../viewmodels/profile-viewmodel';
import ProfileView from './profile-view';
import { offlineAppState, renderInApp } from '@/test/render-in-app';

const picked = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'me.jpg');
let pick: ReturnType<typeof vi.spyOn>;
let upload: ReturnType<typeof vi.fn<ProfileSource['uploadProfilePicture']>>;

beforeEach(() => {
  upload = vi.fn<ProfileSource['uploadProfilePicture']>(() => Promise.resolve(true));
  // The factory reads upload when the view-model is built, so each test gets a new view-model tied
  // to its own mock.
  locator.registerFactory(
    ProfileViewModel,
    () =>
      new ProfileViewModel({
        getAccount: () => Promise.resolve(new UserModel({ id: 3, firstName: 'Thandi', lastName: 'Mokoena' })),
        uploadProfilePicture: upload,
      }),
  );
  // Spied on the prototype because changePicture makes its own picker instance, which a test
  // cannot reach.
  pick = vi.spyOn(CustomImagePicker.prototype, 'pickImage').mockResolvedValue(picked);
  vi.spyOn(LayoutUtil, 'successBar').mockImplementation(() => undefined);
  vi.spyOn(LayoutUtil, 'errorBar').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

async function renderProfile() {
  const appState = offlineAppState();
  const loginUser = vi.spyOn(appState, 'loginUser').mockResolvedValue(true);
  renderInApp(<ProfileView />, { at: '/home/profile', appState });
  // The picture buttons exist only once loading is over, so waiting for the name ensures they can
  // be clicked.
  await screen.findByText('Thandi Mokoena');
  return { appState, loginUser };
}

describe('ProfileView pictures', () => {
  it('a new profile picture refreshes the session, then makes the keyed screens load again', async () => {
    const { appState, loginUser } = await renderProfile();
    fireEvent.click(screen.getByLabelText('Change profile picture'));

    // Raising the key from 1 to 2 is the last step of changePicture, so the login and the bar can
    // be checked without further waiting.
    await waitFor(() => expect(appState.valueKey).toBe(2));
    expect(loginUser).toHaveBeenCalledTimes(1);
    expect(LayoutUtil.successBar).toHaveBeenCalledWith('Updated');
  });

  it('a new cover picture leaves the session and the keyed screens alone', async () => {
    const { appState, loginUser } = await renderProfile();
    fireEvent.click(screen.getByLabelText('Change cover picture'));

    await waitFor(() => expect(LayoutUtil.successBar).toHaveBeenCalledWith('Updated'));
    expect(upload).toHaveBeenCalledWith(picked, { isCover: true });
    // The key keeps its starting value of 1 and loginUser has 0 calls.
    expect([appState.valueKey, loginUser.mock.calls.length]).toEqual([1, 0]);
  });

  it('a cancelled picker sends nothing and shows no bar', async () => {
    pick.mockResolvedValue(null);
    await renderProfile();
    fireEvent.click(screen.getByLabelText('Change profile picture'));

    await waitFor(() => expect(pick).toHaveBeenCalled());
    // Gives the code after the awaited pick a turn to run; otherwise the checks for absent calls
    // could pass too early.
    await Promise.resolve();
    expect(upload).not.toHaveBeenCalled();
    expect(LayoutUtil.successBar).not.toHaveBeenCalled();
    expect(LayoutUtil.errorBar).not.toHaveBeenCalled();
  });
});
