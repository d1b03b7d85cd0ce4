/*
 * Checks that a picture upload reloads the member's record only when it succeeded. A fake service
 * supplies the upload's outcome, and the tests watch the account and the calls it received.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserModel } from '../models/user-model';
import { ProfileViewModel, type ProfileSource } from './profile-viewmodel';

/**
 * The fake upload ignores the content, so a few bytes are enough.
 */
const picture = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'me.jpg');

function profileWith(upload: ProfileSource['uploadProfilePicture']) {
  const userService = {
    getAccount: vi.fn(() => Promise.resolve(new UserModel({ id: 3, firstName: 'Thandi' }))),
    uploadProfilePicture: vi.fn(upload),
  };
  return { viewModel: new ProfileViewModel(userService), userService };
}

describe('ProfileViewModel', () => {
  it('reloads the record after a successful upload, sending the cover as a cover', async () => {
    const { viewModel, userService } = profileWith(() => Promise.resolve(true));

    expect(await viewModel.updateCoverImage(picture)).toBe(true);
    // The reload is not awaited by the upload, so the record may arrive after the answer.
    await vi.waitFor(() => expect(viewModel.account?.firstName).toBe('Thandi'));
    expect(userService.uploadProfilePicture).toHaveBeenCalledWith(picture, { isCover: true });

    await viewModel.updateProfileImage(picture);
    expect(userService.uploadProfilePicture).toHaveBeenLastCalledWith(picture, { isCover: false });
  });

  it.each([
    ['the server refuses it', () => Promise.resolve(false)],
    ['the picked file cannot be read', () => Promise.reject(new Error('unreadable'))],
  ])('answers false and keeps the record when %s', async (_case, upload) => {
    const { viewModel, userService } = profileWith(upload);

    expect(await viewModel.updateProfileImage(picture)).toBe(false);
    // Both a false answer and a rejected upload must end before the reload.
    expect(userService.getAccount).not.toHaveBeenCalled();
  });
});
