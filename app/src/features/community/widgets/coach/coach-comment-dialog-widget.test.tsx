import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserModel } from '@/features/account/models/user-model';
import { offlineAppState, renderInApp } from '@/test/render-in-app';
import { CoachCommentDialogWidget } from './coach-comment-dialog-widget';

async function openComment(coach: UserModel | null) {
  const appState = offlineAppState();
  appState.user = new UserModel({ id: 1, firstName: 'Thandi', coach });
  renderInApp(<CoachCommentDialogWidget comment="Well done on the greens!" iconColor="#06A77D" />, {
    appState,
  });
  fireEvent.click(await screen.findByRole('button', { name: 'Coach comment' }));
  expect(await screen.findByText('Well done on the greens!')).toBeInTheDocument();
}

describe('CoachCommentDialogWidget', () => {
  it('heads the comment "Coach Comments" for a member without a coach', async () => {
    await openComment(null);
    expect(screen.getByRole('heading')).toHaveTextContent('Coach Comments');
    expect(document.querySelector('.coach-comment-dialog img')).toBeNull();
  });

  it("heads it with the coach's name, without a picture when the coach has none", async () => {
    await openComment(new UserModel({ id: 2, firstName: 'Naledi' }));
    expect(screen.getByRole('heading')).toHaveTextContent('Naledi says');
    expect(document.querySelector('.coach-comment-dialog img')).toBeNull();
  });
});
