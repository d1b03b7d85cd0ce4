/*
 * Shows one of two cards, chosen by whether the user has a recorded health sync. Before the first
 * sync it is a prompt whose tap calls onTap, whatever connected says. Afterwards it is a status
 * row, with a refresh icon while connected and a settings icon otherwise.
 */
import { IonIcon } from '@ionic/react';
import { refresh, settingsSharp } from 'ionicons/icons';
import { useAppState } from '@/core/state/app-state-context';
import { AnimatedIconWidget } from '@/widgets/display/animated-icon-widget';
import './health-connectivity-widget.css';

export interface HealthConnectivityWidgetProps {
  connected: boolean;
  onTap: () => void;
  onRefresh: () => Promise<unknown>;
}

/** The Track tab's card of the health-store connection: a prompt to connect, or the connection's state. */
export function HealthConnectivityWidget({ connected, onTap, onRefresh }: HealthConnectivityWidgetProps) {
  // The loose comparison covers both null and undefined, so a missing user also counts as never
  // synced.
  const synced = useAppState().user?.healthLastSync != null;
  if (!synced) {
    return (
      <div className="health-card">
        <button type="button" className="health-card__box" onClick={onTap}>
          <h2 className="text-headline-small">Connect your device</h2>
        </button>
        <p className="text-body-small">
          Connect with Google Health Connect to effortlessly monitor your activity automatically
        </p>
      </div>
    );
  }
  // The row is a div acting as a button because it holds a control of its own. While connected,
  // the end slot stops clicks from bubbling, so a refresh does not also call onTap; while
  // disconnected, a click on the settings icon bubbles up and does call it.
  return (
    <div className="health-card">
      <div
        className="health-card__box health-card__box--row"
        role="button"
        tabIndex={0}
        onClick={onTap}
        onKeyDown={(event) => {
          // A div has no keyboard activation of its own, so Enter is wired by hand.
          if (event.key === 'Enter') onTap();
        }}
      >
        <span className="health-card__dot" style={{ background: connected ? '#06A77D' : '#F44336' }} />
        <h2 className="text-headline-small">{connected ? 'Device connected' : 'Device not connected'}</h2>
        <span className="health-card__end" onClick={(event) => connected && event.stopPropagation()}>
          {connected ? (
            <AnimatedIconWidget icon={refresh} color="#9E9E9E" onTap={onRefresh} label="Sync now" />
          ) : (
            <IonIcon icon={settingsSharp} style={{ fontSize: 32, color: '#9E9E9E' }} aria-hidden="true" />
          )}
        </span>
      </div>
    </div>
  );
}
