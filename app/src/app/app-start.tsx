/*
 * Renders nothing and does its work in effects. A tap travels from the push platform through one
 * listener to notificationLocation, and only a non-null answer reaches the navigator. Push and the
 * two analytics services start side by side, each with its own error log, so a rejected start of
 * one does not hold up the others.
 */
import { useEffect, useEffectEvent } from 'react';
import { AppConfig } from '@/core/config/app-config';
import { useNavigator } from '@/core/routing/navigator';
import { devLog, logError } from '@/core/utils/dev-log';
import { analyticsPlatform } from '@/platform/analytics/analytics-platform';
import { secondAnalyticsPlatform } from '@/platform/analytics/second-analytics-platform';
import { pushPlatform, type PushNotification } from '@/platform/push/push-platform';
import { notificationLocation } from './notification-location';

const SECOND_ANALYTICS_ROUTE_POLICY = 'DE';

/**
 * Once the app has rendered: routes notification taps, starts push, logs the app's opening and
 * starts the second analytics service. The taps are routed whatever the analytics services do.
 */
export function AppStart() {
  const navigator = useNavigator();
  // As an effect event it sees the latest navigator although the listener is registered once; the
  // start-up effect therefore needs no dependency that would start the services again.
  const openNotification = useEffectEvent((notification: PushNotification) => {
    devLog(`NOTIFICATION:\n${JSON.stringify(notification.payload).replaceAll('\\n', '\n')}`);
    const location = notificationLocation(notification.launchUrl);
    if (location !== null) navigator.go(location);
  });

  useEffect(() => {
    if (import.meta.env.ZENTORA_TEST_HOOKS && window.zentoraTest) window.zentoraTest.navigator = navigator;
  }, [navigator]);

  useEffect(() => {
    // Registered before initialize, so a tap reported during start-up already finds its listener.
    const removeClickListener = pushPlatform().addClickListener((notification) =>
      openNotification(notification),
    );
    pushPlatform()
      .initialize(AppConfig.oneSignalAppId)
      .catch((error) => logError('push initialize', error));
    analyticsPlatform()
      .logEvent('app_open')
      .catch((error) => logError('app_open', error));
    void startSecondAnalytics();
    return removeClickListener;
  }, []);

  return null;
}

/**
 * The first failing step skips the rest: if initialize rejects, neither of the later calls is
 * made. The catch keeps the rejection inside, which lets the caller drop the promise.
 */
async function startSecondAnalytics(): Promise<void> {
  const analytics = secondAnalyticsPlatform();
  try {
    await analytics.initialize(SECOND_ANALYTICS_ROUTE_POLICY);
    await analytics.setAnalyticsEnabled(true);
    await analytics.enableLog();
  } catch (error) {
    logError('second analytics', error);
  }
}
