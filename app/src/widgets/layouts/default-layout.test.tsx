import { act, fireEvent, screen } from '@testing-library/react';
import { useLocation } from 'react-router-dom';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { AppState } from '@/core/state/app-state';
import { DefaultLayout } from './default-layout';
import { offlineAppState, renderInApp } from '@/test/render-in-app';

function appStateWith(counts: [number | null, number | null, number | null], user: unknown = null) {
  const appState = offlineAppState();
  const openUserChannel = vi.spyOn(appState, 'openUserChannel').mockResolvedValue();
  [appState.unreadNotificationCount, appState.unreadChatCount, appState.unreadRewardNotificationCount] =
    counts;
  appState.user = user as AppState['user'];
  return { appState, openUserChannel };
}

function LocationProbe() {
  return <output aria-label="location">{useLocation().pathname}</output>;
}

function renderLayout(appState: AppState, layout: ReactNode) {
  return renderInApp(
    <>
      {layout}
      <LocationProbe />
    </>,
    { at: '/home', appState },
  );
}

const badge = () => screen.queryByTestId('unread-badge');

describe('DefaultLayout', () => {
  it.each([
    { counts: [2, 0, 1] as const, shown: '3' },
    { counts: [0, 0, 0] as const, shown: null },
    { counts: [4, null, 1] as const, shown: null },
  ])('with counters $counts shows the badge $shown', ({ counts, shown }) => {
    const { appState, openUserChannel } = appStateWith([...counts]);
    renderLayout(appState, <DefaultLayout title="Home" body={<p>page</p>} />);
    expect(openUserChannel).toHaveBeenCalledOnce();
    if (shown === null) expect(badge()).toBeNull();
    else expect(badge()).toHaveTextContent(shown);
  });

  it('follows the counters as the app state changes', () => {
    const { appState } = appStateWith([0, 0, 0]);
    renderLayout(appState, <DefaultLayout title="Home" body={<p>page</p>} />);
    act(() => appState.addSocketData({ unread_chat_count: 5 }));
    expect(badge()).toHaveTextContent('5');
  });

  it('on a modal page has a close button, no title, no counters and no drawer', () => {
    const { appState } = appStateWith([1, 1, 1]);
    renderLayout(appState, <DefaultLayout isModal title="Hidden" body={<p>page</p>} />);
    expect(screen.getByLabelText('Close')).toBeInTheDocument();
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.queryByLabelText('Menu')).toBeNull();
    expect(screen.queryByLabelText('Unread counters')).toBeNull();
  });

  it('opens the drawer from the menu button', () => {
    const { appState } = appStateWith([0, 0, 0]);
    renderLayout(appState, <DefaultLayout title="Home" body={<p>page</p>} />);
    fireEvent.click(screen.getByLabelText('Menu'));
    expect(screen.getByRole('dialog', { name: 'Menu' })).toHaveTextContent('BETA Feedback');
  });

  it('shows tabs only when tabs and pages match in number, and then only the chosen page', () => {
    const { appState } = appStateWith([0, 0, 0]);
    const { container, unmount } = renderLayout(
      appState,
      <DefaultLayout
        title="Log"
        body={<p>plain body</p>}
        tabs={['A', 'B', 'C']}
        tabViews={[<p key="1">one</p>, <p key="2">two</p>]}
      />,
    );
    expect(screen.getByText('plain body')).toBeInTheDocument();
    expect(container.querySelector('ion-segment')).toBeNull();
    unmount();

    renderLayout(
      appState,
      <DefaultLayout title="Log" tabs={['A', 'B']} tabViews={[<p key="1">one</p>, <p key="2">two</p>]} />,
    );
    expect(screen.getByText('one')).toBeInTheDocument();
    expect(screen.queryByText('two')).toBeNull();
  });

  it.each([
    { picture: 'https://pictures.test/naledi.png', shown: true },
    { picture: null, shown: false },
  ])(
    "shows the one-on-one coach's avatar when the coach's picture is $picture",
    async ({ picture, shown }) => {
      const user = { isOneOnOne: true, coach: { id: 9, firstName: 'Naledi', profilePicture: picture } };
      const { appState } = appStateWith([0, 0, 0], user);
      renderLayout(appState, <DefaultLayout title="Home" body={<p>page</p>} />);
      const avatar = screen.queryByRole('button', { name: 'Naledi' });
      expect(avatar !== null).toBe(shown);
      if (avatar) {
        fireEvent.click(avatar);
        expect(await screen.findByLabelText('location')).toHaveTextContent('/explore/oneOnOneCoachView/9');
      }
    },
  );

  it('with showAvatar shows the logo for a member without a picture', () => {
    const { appState } = appStateWith([0, 0, 0], { isOneOnOne: false, profilePicture: null });
    renderLayout(appState, <DefaultLayout title="Home" showAvatar body={<p>page</p>} />);
    expect(screen.getByRole('button', { name: 'Profile' }).querySelector('img')).toHaveAttribute(
      'data-fallback',
      'logo.png',
    );
  });
});
