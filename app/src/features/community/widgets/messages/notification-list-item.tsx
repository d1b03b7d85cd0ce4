/*
 * Renders one notification as a tappable row. The type picks a badge from a small table, the read
 * date decides how the title is styled, and a notification without an image gets a person icon.
 * The row keeps no state of its own; a tap goes straight to the caller.
 */
import { IonIcon } from '@ionic/react';
import { chatbubble, heart, person } from 'ionicons/icons';
import { HtmlTextWidget } from '@/widgets/display/html-text-widget';
import type { NotificationModel } from '../../models/notification-model';
import './messages.css';

/**
 * Keyed by the exact, upper-case notification type. The label is the badge's accessible name, as
 * the icon has no visible text.
 */
const BADGES: Record<string, { icon: string; className: string; label: string }> = {
  LIKE: { icon: heart, className: 'notification-item__badge--like', label: 'Like' },
  COMMENT: { icon: chatbubble, className: 'notification-item__badge--comment', label: 'Comment' },
};

/** One notification: its picture with the kind's badge, the message (bold until read) and its time. */
export function NotificationListItem({
  notification,
  onTap,
}: {
  notification: NotificationModel;
  onTap: () => void;
}) {
  // A type that has no entry here gives no badge; the row is still drawn with its picture, text
  // and time.
  const badge = BADGES[notification.type];
  const unread = notification.dateRead === '';
  return (
    <div className="notification-item" role="button" tabIndex={0} onClick={onTap} data-unread={unread}>
      <span className="notification-item__picture">
        {notification.image ? (
          <img src={notification.image} alt="" />
        ) : (
          <IonIcon icon={person} aria-hidden="true" />
        )}
        {badge && (
          <IonIcon
            className={`notification-item__badge ${badge.className}`}
            icon={badge.icon}
            aria-label={badge.label}
          />
        )}
      </span>
      <span className="notification-item__text">
        <span className={`notification-item__title${unread ? ' notification-item__title--unread' : ''}`}>
          <HtmlTextWidget text={notification.description} />
        </span>
        <span className="notification-item__time">{notification.time}</span>
      </span>
    </div>
  );
}
