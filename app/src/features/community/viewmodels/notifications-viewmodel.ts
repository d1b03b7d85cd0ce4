/*
 * Loads a member's notifications through a service and holds the last list that arrived. A refresh
 * goes through getNotifications, which swaps the list and then tells the listeners;
 * updateNotification only passes the call on and leaves the held list as it is.
 */
import { BaseViewmodel } from '@/core/base/base-viewmodel';
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import type { NotificationModel } from '../models/notification-model';
import { NotificationService } from '../services/notification-service';

type NotificationsService = Pick<NotificationService, 'getNotifications' | 'updateNotification'>;

/** The member's notifications. */
export class NotificationsViewModel extends BaseViewmodel {
  readonly notificationService: NotificationsService;
  notifications: NotificationModel[] = [];

  constructor(
    notificationService: NotificationsService = new NotificationService(locator.get(GraphqlLocator)),
  ) {
    super();
    this.notificationService = notificationService;
  }

  /** A failed load keeps the list shown. */
  async getNotifications(): Promise<void> {
    const notifications = await this.notificationService.getNotifications();
    // An empty array is truthy, so it does replace the list; only a null or undefined answer skips
    // the assignment.
    if (notifications) this.notifications = notifications;
    this.notifyListeners();
  }

  updateNotification(id: number): Promise<boolean> {
    return this.notificationService.updateNotification(id);
  }
}
