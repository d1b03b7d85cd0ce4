/*
 * Pins the date text that `updateNotification` sends, using a frozen clock and a locator reduced
 * to its `mutate` method.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { NotificationService } from './notification-service';

afterEach(() => vi.useRealTimers());

describe('NotificationService.updateNotification', () => {
  it('marks a notification read at the local time, without a zone, as the server reads it', async () => {
    // Month 2 is March. The date is built from local parts, so the expected text holds in whatever
    // time zone the test runs.
    vi.useFakeTimers({ now: new Date(2026, 2, 5, 7, 4, 9, 12) });
    const mutate = vi.fn(async () => ({ data: { updateNotification: { success: true } } }));
    const service = new NotificationService({ mutate } as unknown as GraphqlLocator);

    expect(await service.updateNotification(8)).toBe(true);
    expect(mutate).toHaveBeenCalledWith(
      expect.objectContaining({
        variables: { data: { notificationId: 8, dateRead: '2026-03-05T07:04:09.012' } },
      }),
    );
  });
});
