import { Fragment, useState } from 'react';
import { IonButton, IonIcon, IonItem, IonList, IonPopover } from '@ionic/react';
import { notifications } from 'ionicons/icons';
import type { AppState } from '@/core/state/app-state';
import { routes } from '@/core/routing/routes';
import { useNavigator } from '@/core/routing/navigator';
import { GradientBadgeWidget } from '@/widgets/display/gradient-badge-widget';
import { PopupMenuNotificationWidget } from './popup-menu-notification-widget';
import './layouts.css';

/** The sum of the three counters once all are known; null before. */
export function unreadTotal(appState: AppState): number | null {
  const counts = [
    appState.unreadNotificationCount,
    appState.unreadChatCount,
    appState.unreadRewardNotificationCount,
  ];
  if (counts.some((count) => count === null)) return null;
  return counts.reduce<number>((sum, count) => sum + (count ?? 0), 0);
}

/** The bell with the summed unread badge; a tap lists the three counters, each leading to its page. */
export function CountersMenu({ appState, light }: { appState: AppState; light: boolean }) {
  const navigator = useNavigator();
  const [opening, setOpening] = useState<Event | null>(null);
  const total = unreadTotal(appState);
  const shownTotal = total !== null && total > 0 ? total : null;
  const entries = [
    { label: 'Chat', count: appState.unreadChatCount, location: `${routes.home}/${routes.chats}` },
    {
      label: 'Notifications',
      count: appState.unreadNotificationCount,
      location: `${routes.home}/${routes.notifications}`,
    },
    {
      label: 'Rewards',
      count: appState.unreadRewardNotificationCount,
      location: `${routes.home}/${routes.rewards}`,
    },
  ];
  const choose = (location: string) => {
    setOpening(null);
    navigator.go(location);
  };
  return (
    <>
      <IonButton
        fill="clear"
        className="counters-menu__bell"
        // The name holds the badge's number, as it is read out and as voice control hears it.
        aria-label={shownTotal === null ? 'Unread counters' : `Unread counters ${shownTotal}`}
        onClick={(event) => setOpening(event.nativeEvent)}
      >
        <span className={`counters-menu__circle${light ? ' counters-menu__circle--light' : ''}`}>
          <IonIcon icon={notifications} aria-hidden="true" />
        </span>
        {shownTotal !== null && (
          <span className="counters-menu__badge" data-testid="unread-badge">
            <GradientBadgeWidget count={shownTotal} radius={8} />
          </span>
        )}
      </IonButton>
      {/* Made only when asked for: a page's frame appears without waiting on an overlay. */}
      {opening && (
        <IonPopover
          isOpen
          event={opening}
          onDidDismiss={() => setOpening(null)}
          htmlAttributes={{ role: 'dialog', 'aria-label': 'Unread counters' }}
          className="counters-menu__popover"
        >
          <IonList lines="none" className="counters-menu__list">
            {entries.map((entry, index) => (
              <Fragment key={entry.label}>
                {index > 0 && <div className="counters-menu__divider" aria-hidden="true" />}
                <IonItem
                  button
                  detail={false}
                  onClick={() => choose(entry.location)}
                  className="counters-menu__item"
                >
                  <PopupMenuNotificationWidget label={entry.label} count={entry.count} />
                </IonItem>
              </Fragment>
            ))}
          </IonList>
        </IonPopover>
      )}
    </>
  );
}
