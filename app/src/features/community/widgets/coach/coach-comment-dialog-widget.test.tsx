/*
 * Checks the coach comment bubble by rendering it in an offline app, tapping it and reading the
 * dialog that opens. The cases cover how the heading and picture depend on the member's coach, and
 * that the close icon removes the dialog.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserModel } from '@/features/account/models/user-model';
import { offlineAppState, renderInApp } from '@/test/render-in-app';
import { CoachCommentDialogWidget } from './coach-comment-dialog-widget';

/**
 * Shared by the tests: returns only once the comment is visible, so they can query the dialog at
 * once.
 */
async function openComment(coach: UserModel | null) {
  const appState = offlineAppState();
  // The coach is set on the user, not passed as a prop, because the widget reads it from the app
  // state when tapped.
  appState.user = new UserModel({ id: 1, firstName: 'Thandi', coach });
  renderInApp(<CoachCommentDialogWidget comment="Well done on the greens!" iconColor="#06A77D" />, {
    appState,
  });
  fireEvent.click(await screen.findByRole('button', { name: 'Coach comment' }));
  expect(await screen.findByText('Well done on the greens!')).toBeInTheDocument();
}

describe('CoachCommentDialogWidget', () => {
  // Each row holds the case name, the coach, the expected heading and the expected picture
  // address, where null means no image at all.
  it.each([
    ['a member without a coach', null, 'Coach Comments', null],
    ['a coach without a picture', new UserModel({ id: 2, firstName: 'Naledi' }), 'Naledi says', null],
    [
      'a coach with a picture',
      new UserModel({ id: 2, firstName: 'Naledi', profilePicture: '/pictures/naledi.svg' }),
      'Naledi says',
      '/pictures/naledi.svg',
    ],
  ])('heads the comment of %s', async (_case, coach, heading, picture) => {
    await openComment(coach);
    expect(screen.getByRole('heading')).toHaveTextContent(heading);
    // A dialog without an image gives undefined, which is turned into null so that it matches the
    // table.
    expect(document.querySelector('.coach-comment-dialog img')?.getAttribute('src') ?? null).toBe(picture);
  });

  it('closes with its close icon', async () => {
    await openComment(null);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Waits, because the dialog may leave the page some time after the click.
    await waitFor(() => expect(screen.queryByText('Well done on the greens!')).toBeNull());
  });
});
