/*
 * Checks how the profile editor opens its date picker, using a real view model over a fake account
 * that has no date of birth. The picker is replaced by a spy that returns a fixed date, and the
 * tests read the arguments it was called with.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/core/locator/locator';
import { CustomDatePicker } from '@/widgets/forms/custom-date-picker';
import { UserModel } from '../../models/user-model';
import { DetailsViewModel } from '../../viewmodels/details-viewmodel';
import DetailsView from './details-view';
import { offlineAppState, renderInApp } from '@/test/render-in-app';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The editor's fields in their order on the page. */
const FIELDS = [
  'First Name',
  'Last Name',
  'Email Address',
  'Handle',
  'Personal Bio',
  'Date of Birth',
  'Suburb',
];
/**
 * Fields are found by position, so FIELDS must match the page's order and length. A label not in
 * the list gives undefined.
 */
const fieldOf = (container: HTMLElement, label: string) =>
  container.querySelectorAll('ion-input')[FIELDS.indexOf(label)];

let pickDate: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  locator.registerFactory(
    DetailsViewModel,
    () =>
      new DetailsViewModel({
        getAccount: () => Promise.resolve(new UserModel({ id: 3, firstName: 'Thandi', dateOfBirth: null })),
        updateUser: () => Promise.resolve(true),
      }),
  );
  // Months count from 0 in a JavaScript Date, so this is 17 May 1990.
  pickDate = vi.spyOn(CustomDatePicker, 'pickDate').mockResolvedValue(new Date(1990, 4, 17));
});
afterEach(() => vi.restoreAllMocks());

async function renderDetails(): Promise<HTMLElement> {
  const appState = offlineAppState();
  const { container } = renderInApp(<DetailsView />, { at: '/home/profile/details', appState });
  // The fields appear after the account has loaded, so their full number signals that the page is
  // ready.
  await waitFor(() => expect(container.querySelectorAll('ion-input')).toHaveLength(FIELDS.length));
  return container;
}

describe('DetailsView date of birth', () => {
  it('opens the wheel eleven years back without a date, and from the keyboard of the bio', async () => {
    const container = await renderDetails();
    fireEvent.click(fieldOf(container, 'Date of Birth')!);

    await waitFor(() => expect(pickDate).toHaveBeenCalledTimes(1));
    const [initial, fallback] = pickDate.mock.calls[0] as [Date | null, Date];
    expect(initial).toBeNull();
    // 4015 days is 11 × 365, with no leap days added. Rounding absorbs the moments between the
    // click and this check.
    expect(Math.round((Date.now() - fallback.getTime()) / DAY_MS)).toBe(4015);

    // Enter in the bio has to open the picker as a click on the date field does.
    fireEvent.keyDown(fieldOf(container, 'Personal Bio')!, { key: 'Enter' });
    await waitFor(() => expect(pickDate).toHaveBeenCalledTimes(2));
    // The second wheel starts at the date the first one put into the field.
    expect((pickDate.mock.calls[1] as [Date | null])[0]?.toDateString()).toBe(
      new Date(1990, 4, 17).toDateString(),
    );
  });
});
