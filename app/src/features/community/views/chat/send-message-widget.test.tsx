/*
 * Tests what the send bar does with the outcome of a media pick. Fakes stand in for the gallery,
 * the recorder and the connection, and the view-model's send is replaced by a spy, so the tests
 * see the attachments exactly as they were when sending began. Each test sets up the fake gallery,
 * clicks the media button and then reads the view-model.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeConnectivityPlatform } from '@/platform/connectivity/fake-connectivity-platform';
import { FakeGalleryPlatform } from '@/platform/gallery/fake-gallery-platform';
import { setGalleryPlatform } from '@/platform/gallery/gallery-platform';
import { FakeRecorderPlatform } from '@/platform/recorder/fake-recorder-platform';
import { setRecorderPlatform } from '@/platform/recorder/recorder-platform';
import { offlineAppState, renderInApp } from '@/test/render-in-app';
import { ChatModel } from '../../models/chat-model';
import { ChatViewmodel } from '../../viewmodels/chat-viewmodel';
import { SendMessageWidget } from './send-message-widget';

/**
 * Made anew for each test, so the recorded requests and the video to hand out do not carry over.
 */
let gallery: FakeGalleryPlatform;
beforeEach(() => {
  // Ionic warns that the attach menu's trigger is not drawn yet in the test document.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  gallery = new FakeGalleryPlatform();
  setGalleryPlatform(gallery);
  setRecorderPlatform(new FakeRecorderPlatform());
});

/**
 * Renders the bar around a view-model whose chat is assigned directly, so no chat has to be opened
 * first. The type matters: with 'ASSISTANT' the bar would leave out the media row these tests
 * click.
 */
function sendBar(type = 'COACHING') {
  const viewModel = new ChatViewmodel({
    chatService: {
      getChats: async () => null,
      getChat: async () => null,
      messagesForChat: async () => null,
      updateUserChatLastViewedTimestamp: async () => {},
      uploadAttachments: async () => [],
    },
    sounds: {
      playPop: async () => {},
      playPing: async () => {},
      stop: async () => {},
      dispose: vi.fn(),
    },
    connectivity: new FakeConnectivityPlatform(),
  });
  viewModel.chat = new ChatModel(12, 'Naledi', null, 0, null, null, type);
  // Answers 'sent', so the widget takes its success path and sets the field to the view-model's
  // draft.
  const send = vi.spyOn(viewModel, 'send').mockResolvedValue('sent');
  const appState = offlineAppState();
  renderInApp(<SendMessageWidget viewModel={viewModel} />, { appState });
  return { viewModel, send, appState };
}

/** The media row's button, once Ionic has drawn it. */
const mediaButton = (label: string) =>
  waitFor(() => {
    const button = document.querySelector<HTMLElement>(`ion-button[aria-label="${label}"]`);
    // Throws while the button is missing, which makes waitFor try again; the non-null return below
    // relies on it.
    expect(button).not.toBeNull();
    return button!;
  });

describe('the send bar', () => {
  it('sends a picked video at once, in place of the pictures picked before', async () => {
    const { viewModel, send } = sendBar();
    // Gives the video something to replace: the bar clears all attachments before it sets the
    // clip.
    viewModel.addImage(new File(['jpeg'], 'a.jpg'));
    gallery.video = new File(['webm'], 'clip.webm');
    fireEvent.click(await mediaButton('Record a video'));
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    // The spy does not empty the attachments, so the clip is still there to be compared.
    expect([viewModel.images, viewModel.video?.name]).toEqual([[], 'clip.webm']);
  });

  it('a cancelled pick changes nothing but keeps the chat open on the way back', async () => {
    const { viewModel, send, appState } = sendBar();
    // The fake gallery has been given no video here, which plays the part of a cancelled pick.
    fireEvent.click(await mediaButton('Record a video'));
    // Waits until the gallery was really asked; otherwise the checks for "nothing sent" could pass
    // before the pick had begun.
    await waitFor(() => expect(gallery.requests).toHaveLength(1));
    // The mark is true even with no file, because returning from a cancelled picker resumes the
    // app as well.
    expect([viewModel.hasAttachments, send.mock.calls.length, appState.skipResumeRefresh]).toEqual([
      false,
      0,
      true,
    ]);
  });
});
