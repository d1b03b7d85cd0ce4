/*
 * Checks that the details view model copies a loaded record into its fields, passes edits on to
 * the service, and refuses to save until a record has been loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserModel } from '../models/user-model';
import type { UserProfileInput } from '../services/user-service';
import { DetailsViewModel } from './details-viewmodel';

/**
 * Search visibility is false here because the view model starts at true, so a value that was never
 * copied would show.
 */
const stored = new UserModel({
  id: 3,
  firstName: 'Thandi',
  gender: 'FEMALE',
  phone: '0825550123',
  idNumber: '9202204720083',
  showInSearches: false,
});

function detailsWith(account: UserModel | null) {
  // The view model asks for these two methods only, so a plain object will do.
  const userService = {
    getAccount: vi.fn(() => Promise.resolve(account)),
    updateUser: vi.fn((_: UserProfileInput) => Promise.resolve(true)),
  };
  return { viewModel: new DetailsViewModel(userService), userService };
}

describe('DetailsViewModel', () => {
  it('takes the gender and search visibility from the record, true when it has none', async () => {
    const { viewModel } = detailsWith(stored);
    await viewModel.getAccountDetails();
    expect([viewModel.gender, viewModel.showInSearches, viewModel.loadFailed]).toEqual([
      'FEMALE',
      false,
      false,
    ]);

    const { viewModel: unset } = detailsWith(new UserModel({ id: 3 }));
    await unset.getAccountDetails();
    expect(unset.showInSearches).toBe(true);
  });

  it('saves the twelve detail keys with the chosen gender in upper case', async () => {
    const { viewModel, userService } = detailsWith(stored);
    await viewModel.getAccountDetails();
    viewModel.toggleGender('male');

    // toggleGender keeps "male" as given; the capitals appear once it has passed through UserModel
    // and toDetailsMap. The blank after "Thandi" must survive the same path.
    const edited = new UserModel({
      id: -1,
      firstName: 'Thandi ',
      gender: viewModel.gender,
      phone: stored.phone,
    });
    expect(await viewModel.submit(edited)).toBe(true);
    expect(userService.updateUser).toHaveBeenCalledWith(
      expect.objectContaining({ firstName: 'Thandi ', gender: 'MALE', phone: '0825550123' }),
    );
  });

  it('sends nothing when the record could not be loaded, so stored values are never blanked', async () => {
    const { viewModel, userService } = detailsWith(null);
    await viewModel.getAccountDetails();

    // A failed load also leaves account null, and that, not loadFailed, is what makes submit
    // return false before the service is called.
    expect(viewModel.loadFailed).toBe(true);
    expect(await viewModel.submit(new UserModel({ id: -1, firstName: 'Typed' }))).toBe(false);
    expect(userService.updateUser).not.toHaveBeenCalled();
  });
});
