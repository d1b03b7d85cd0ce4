import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { format } from 'date-fns';
import { close as closeIcon } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { Assets } from '@/assets/assets';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { useAppState } from '@/core/state/app-state-context';
import { formatDateToIso } from '@/core/utils/dates';
import { decodeId } from '@/core/utils/ids';
import { EventService } from '@/features/community/services/event-service';
import { SessionService } from '@/features/training/services/session-service';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';
import { LoadingWidget } from '@/widgets/display/loading-widget';
import { ActivityService } from '../services/activity-service';
import { Confetti } from '../widgets/confetti';
import './workout-end-view.css';

export interface WorkoutEndViewProps {
  unitActivityId: string;
  subscriptionBlockId: string;
  eventId: string;
  /** When the player finished the workout ("yyyy-MM-ddTHH:mm:ss", local); "" when the link has none. */
  finishedAt: string;
}

/** When the workout counts as done: the same for every try and every load of the page. */
interface RecordedAt {
  startDate: string;
  time: string;
}

const FINISHED_AT = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2}:\d{2})$/;

/** The moment the link names, else now. */
const recordedAt = (finishedAt: string): RecordedAt => {
  const [, startDate, time] = FINISHED_AT.exec(finishedAt) ?? [];
  if (startDate && time) return { startDate, time };
  const now = new Date();
  return { startDate: formatDateToIso(now), time: format(now, 'HH:mm:ss') };
};

/** Records the finished workout with its planned length and kind; null when nothing came back. */
async function recordWorkout(
  { unitActivityId, subscriptionBlockId, eventId }: WorkoutEndViewProps,
  at: RecordedAt,
) {
  const activityService = new ActivityService();
  if (eventId) {
    const event = await new EventService().getEvent(decodeId(eventId));
    const seconds = event?.durationMinutes != null ? event.durationMinutes * 60 : null;
    return activityService.logActivity(seconds, { eventId, ...at });
  }
  if (unitActivityId) {
    const activity = (await new SessionService().getSession(decodeId(unitActivityId)))?.activity;
    const minutes = activity?.durationMinutes ?? null;
    return activityService.logActivity(minutes === null ? null : minutes * 60, {
      subscriptionBlockId: subscriptionBlockId || null,
      unitActivityId,
      typeId: minutes === null ? null : (activity?.activityType?.id ?? null),
      ...at,
    });
  }
  return null;
}

/** "Complete": confetti, the workout recorded, then more stats or done. */
export default function WorkoutEndView(props: WorkoutEndViewProps) {
  const appState = useAppState();
  const navigator = useNavigator();
  const [recordedId, setRecordedId] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);
  const [at] = useState(() => recordedAt(props.finishedAt));
  const recording = useRef<Promise<number | null> | null>(null);
  // A link that names its finish may have been loaded before (a reload): look before recording.
  const sent = useRef(props.finishedAt !== '');

  const tryRecording = async (): Promise<number | null> => {
    // A try that failed may still have reached the server, its answer lost: look before recording again.
    if (sent.current) {
      const found = await new ActivityService().workoutsRecordedAt(at.startDate, at.time);
      if (found === null) return null;
      if (found[0] !== undefined) return found[0];
    }
    sent.current = true;
    return (await recordWorkout(props, at))?.id ?? null;
  };

  const record = async () => {
    // One recording at a time: a retry while one is on its way waits for it.
    recording.current ??= tryRecording().catch(() => null);
    const id = await recording.current;
    recording.current = null;
    if (id !== null) setRecordedId(id);
    else setFailed(true);
  };

  useEffect(() => {
    void record();
    // Once, when the page shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const leave = () => {
    if (props.unitActivityId && props.subscriptionBlockId) {
      navigator.go(
        `${routes.explore}/${routes.session}?unitActivityId=${encodeURIComponent(props.unitActivityId)}&subscriptionBlockId=${encodeURIComponent(props.subscriptionBlockId)}`,
      );
    } else if (props.eventId) {
      navigator.go(`${routes.explore}/${routes.event}?id=${encodeURIComponent(props.eventId)}`);
    } else {
      navigator.go(routes.explore);
    }
  };

  return (
    <IonPage className="workout-end-page">
      <IonContent fullscreen>
        <Confetti />
        <div className="workout-end">
          <IonButton className="workout-end__close" fill="clear" aria-label="Close" onClick={leave}>
            <IonIcon slot="icon-only" icon={closeIcon} aria-hidden="true" />
          </IonButton>
          <img src={Assets.images.completed} width={120} height={120} alt="" />
          <h1 className="workout-end__complete">Complete</h1>
          <p className="workout-end__nice">Nice work, {appState.user?.firstName ?? ''}!</p>
          {recordedId !== null ? (
            <div className="workout-end__buttons">
              <PrimaryButtonWidget
                text="Log More Stats"
                fullWidth
                onPressed={() => navigator.push(`${routes.track}/${routes.activityLog}?id=${recordedId}`)}
              />
              <SecondaryButtonWidget text="I'm Done" dark fullWidth onPressed={leave} />
            </div>
          ) : failed ? (
            <div className="workout-end__buttons">
              <p role="alert">Your workout could not be recorded.</p>
              <PrimaryButtonWidget
                text="Try Again"
                fullWidth
                onPressed={() => {
                  setFailed(false);
                  void record();
                }}
              />
            </div>
          ) : (
            <LoadingWidget />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
