/*
 * Mounts AppStart beside a probe that prints the router's location, with the platform services
 * replaced by fakes that record their calls. The settings text is loaded once, while the fakes are
 * made anew before each test, so a failure set on one fake does not reach the next test. Start-up
 * is asynchronous, so each test first waits for its longest chain, the second analytics service,
 * before it checks the rest.
 */
import { waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDotEnv } from '@/core/config/dot-env';
import { FakeAnalyticsPlatform } from '@/platform/analytics/fake-analytics-platform';
import { setAnalyticsPlatform } from '@/platform/analytics/analytics-platform';
import { FakeSecondAnalyticsPlatform } from '@/platform/analytics/fake-second-analytics-platform';
import { setSecondAnalyticsPlatform } from '@/platform/analytics/second-analytics-platform';
import { FakePushPlatform } from '@/platform/push/fake-push-platform';
import { setPushPlatform } from '@/platform/push/push-platform';
import { AppStart } from './app-start';
import { renderInApp } from '@/test/render-in-app';

let push: FakePushPlatform;
let analytics: FakeAnalyticsPlatform;
let secondAnalytics: FakeSecondAnalyticsPlatform;

function CurrentLocation() {
  const { pathname, search } = useLocation();
  return <output aria-label="location">{pathname + search}</output>;
}

function renderApp() {
  return renderInApp(
    <>
      <AppStart />
      <CurrentLocation />
    </>,
    { at: '/track' },
  );
}

beforeAll(async () => {
  setupIonicReact({ mode: 'md' });
  // Has to finish before any render, because AppStart reads the push app id from the configuration
  // as soon as it mounts.
  await loadDotEnv(async () => new Response('ONE_SIGNAL_APP_ID=zentora-push-app\n'));
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  push = new FakePushPlatform();
  analytics = new FakeAnalyticsPlatform();
  secondAnalytics = new FakeSecondAnalyticsPlatform();
  // The fakes must be in place before renderApp, since AppStart asks for the platforms in its
  // mount effect.
  setPushPlatform(push);
  setAnalyticsPlatform(analytics);
  setSecondAnalyticsPlatform(secondAnalytics);
});

describe('AppStart', () => {
  it('starts push with the app id, logs the opening and starts the second analytics with its log', async () => {
    renderApp();

    await waitFor(() =>
      expect(secondAnalytics.calls).toEqual(['initialize DE', 'enabled true', 'enableLog']),
    );
    expect(push.calls).toEqual(['initialize zentora-push-app']);
    expect(analytics.events.map((event) => event.name)).toEqual(['app_open']);
  });

  it('routes notification taps even when every analytics step fails, and logs the failures', async () => {
    // Set before rendering, because the analytics calls go out on mount.
    analytics.failure = new Error('analytics down');
    secondAnalytics.failure = new Error('second analytics down');
    const { findByText, getByLabelText } = renderApp();
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith('[ERROR second analytics] Error: second analytics down'),
    );
    expect(console.error).toHaveBeenCalledWith('[ERROR app_open] Error: analytics down');

    push.simulateClick('https://app.zentora.co.za/rewards', { launchUrl: 'x', text: 'Line one\nLine two' });

    // Comparing the found element with the labelled one proves that the text stands in the
    // location probe and not elsewhere on the page.
    expect(await findByText('/home/rewards')).toBe(getByLabelText('location'));
    // JSON.stringify writes a line break as a backslash and an "n"; AppStart turns that pair back
    // into a real line break, so the logged text is no longer strict JSON.
    expect(console.log).toHaveBeenCalledWith('NOTIFICATION:\n{"launchUrl":"x","text":"Line one\nLine two"}');
  });

  it('leaves the location alone for a tap that opens nothing', async () => {
    const { getByLabelText } = renderApp();
    await waitFor(() => expect(secondAnalytics.calls).toHaveLength(3));

    // The bare root has an empty first path segment, for which notificationLocation answers null,
    // so the navigator is not called.
    push.simulateClick('https://app.zentora.co.za/');

    expect(getByLabelText('location')).toHaveTextContent('/track');
  });
});
