/*
 * Drives `SnackBarHost` through `LayoutUtil` and reads the outcome from the DOM. Fake timers
 * replace the waiting, so one test can walk through two queued bars, the empty screen after them
 * and a bar raised once the queue has run dry.
 */
import { act, render, waitFor } from '@testing-library/react';
import { IonApp, setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LayoutUtil } from '@/core/utils/layout-util';
import { SnackBarHost } from './snack-bar-host';

/** The text and colour class of the bar on screen, or null when none is. */
function shownBar() {
  // Ionic marks a toast that is not presented with `overlay-hidden`, so such an element does not
  // count as shown.
  const toast = document.querySelector<HTMLIonToastElement>('ion-toast.snack-bar:not(.overlay-hidden)');
  if (!toast) return null;
  const text = toast.shadowRoot?.querySelector('.toast-message')?.textContent ?? toast.message;
  const kind = toast.classList.contains('snack-bar-error') ? 'error' : 'success';
  return { text, kind };
}

/**
 * The async variant lets promises settle between timers, and `act` applies the React updates they
 * cause.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('SnackBarHost', () => {
  beforeAll(() => setupIonicReact({ mode: 'md' }));
  afterEach(() => vi.useRealTimers());

  it('shows each bar for four seconds, one after another', async () => {
    // The fake clock also creeps forward with real time, so the checks keep a margin around 4000
    // ms: one at about 3800, the next at about 4800.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    render(
      <IonApp>
        <SnackBarHost />
      </IonApp>,
    );

    act(() => {
      LayoutUtil.errorBar('Unable to add bookmark');
      LayoutUtil.successBar('Updated');
    });
    await waitFor(() => expect(shownBar()).toEqual({ text: 'Unable to add bookmark', kind: 'error' }));

    await advance(3800);
    expect(shownBar()).toEqual({ text: 'Unable to add bookmark', kind: 'error' });
    expect(document.querySelectorAll('ion-toast')).toHaveLength(1);

    await advance(1000);
    await waitFor(() => expect(shownBar()).toEqual({ text: 'Updated', kind: 'success' }));
    expect(document.querySelectorAll('ion-toast')).toHaveLength(1);

    await advance(5000);
    await waitFor(() => expect(shownBar()).toBeNull());

    act(() => LayoutUtil.errorBar('Something went wrong, Please try again.'));
    await waitFor(() =>
      expect(shownBar()).toEqual({ text: 'Something went wrong, Please try again.', kind: 'error' }),
    );
  });
});
