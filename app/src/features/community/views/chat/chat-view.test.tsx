/*
 * Renders the whole chat page with a silent view-model and checks what a resume of the app does to
 * it. The two halves share one page and must run in this order: the first resume uses up the skip
 * mark, and the second finds it cleared and leaves for the chats list.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useLocation } from 'react-router-dom';
import { expect, it, vi } from 'vitest';
import { locator } from '@/core/locator/locator';
import type { AppState } from '@/core/state/app-state';
import { FakeLifecyclePlatform } from '@/platform/lifecycle/fake-lifecycle-platform';
import { setLifecyclePlatform } from '@/platform/lifecycle/lifecycle-platform';
import { offlineAppState, renderInApp } from '@/test/render-in-app';
import { MessageModel } from '../../models/message-model';
import { ChatViewmodel } from '../../viewmodels/chat-viewmodel';
import { quietChatViewmodel } from '../../viewmodels/quiet-chat-viewmodel';
import ChatView from './chat-view';

function LocationProbe() {
  return <output aria-label="location">{useLocation().pathname}</output>;
}

// The whole screen with its layout renders here, which on a busy machine takes seconds.
const SCREEN_TIMEOUT = { timeout: 10_000 };

it('coming back from a media picker keeps the chat open once; coming back from elsewhere closes it for the chats list', async () => {
  const lifecycle = new FakeLifecyclePlatform();
  setLifecyclePlatform(lifecycle);
  // ChatView takes only an id, so the view-model with its single message is supplied through the
  // locator.
  locator.registerFactory(ChatViewmodel, () =>
    quietChatViewmodel([
      MessageModel.fromMap({ id: 1, text: 'Hello there', sentDate: '2026-12-26T08:00:00Z' }),
    ]),
  );
  const appState = offlineAppState();
  vi.spyOn(appState, 'openUserChannel').mockResolvedValue();
  vi.spyOn(appState, 'getNotificationsCount').mockResolvedValue();
  // With an id and a token present, the page neither tries a login nor turns away to the entry
  // page.
  appState.user = { id: 7, token: 'token-7' } as AppState['user'];
  renderInApp(
    <>
      <ChatView id={1} />
      <LocationProbe />
    </>,
    { at: '/home/chat_view', appState },
  );
  await screen.findByText('Hello there', {}, SCREEN_TIMEOUT);
  const location = () => screen.getByLabelText('location').textContent;

  // Set only after the message is on screen, because opening the chat clears the mark.
  appState.skipResumeRefresh = true;
  await act(async () => {
    lifecycle.emit('resumed');
    // The page navigates from a timer, so one timer turn passes here; otherwise an unwanted
    // navigation would come too late for the check below.
    await new Promise((resolve) => setTimeout(resolve));
  });
  expect(location()).toBe('/home/chat_view');
  expect(appState.skipResumeRefresh).toBe(false);

  act(() => lifecycle.emit('resumed'));
  await waitFor(() => expect(location()).toBe('/home/chats'), SCREEN_TIMEOUT);
}, 20_000);
