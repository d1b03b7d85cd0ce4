/*
 * Turns the player's state stream into a single control, and its speed stream into the label of a
 * second button that opens the speed slider. Taps only command the player; the buttons change when
 * its streams report the new state.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { pause, playCircle, refresh } from 'ionicons/icons';
import type { AudioPlayer, PlayerState } from '@/platform/audio/audio-platform';
import { showSliderDialog } from './slider-dialog';
import { useStream } from './use-stream';

/**
 * Stands in until the stream delivers a state, and gives the Play button.
 */
const IDLE: PlayerState = { playing: false, processingState: 'idle' };

/** Play, pause or replay by the player's state, and the speed button. */
export function ControlButtons({ player }: { player: AudioPlayer }) {
  const { playing, processingState } = useStream(player.playerStateStream, IDLE);
  const speed = useStream(player.speedStream, 1);

  let control;
  // The order of the branches matters. Loading and buffering win even while the player counts as
  // playing, and "not playing" is tested before "completed", so Replay needs both playing and
  // completed; a finished clip that is not playing shows Play.
  if (processingState === 'loading' || processingState === 'buffering') {
    control = (
      <IonSpinner name="circular" aria-label="Loading" style={{ width: 15, height: 15, margin: 5 }} />
    );
  } else if (!playing) {
    control = (
      <IonButton fill="clear" aria-label="Play" onClick={() => void player.play()}>
        <IonIcon
          slot="icon-only"
          icon={playCircle}
          style={{ fontSize: 30, color: '#0095eb' }}
          aria-hidden="true"
        />
      </IonButton>
    );
  } else if (processingState === 'completed') {
    // Seeking is enough to replay, because this branch is reached only while the player still
    // counts as playing.
    control = (
      <IonButton fill="clear" aria-label="Replay" onClick={() => void player.seek(0)}>
        <IonIcon slot="icon-only" icon={refresh} style={{ fontSize: 24, color: '#fff' }} aria-hidden="true" />
      </IonButton>
    );
  } else {
    control = (
      <IonButton fill="clear" aria-label="Pause" onClick={() => void player.pause()}>
        <IonIcon slot="icon-only" icon={pause} style={{ fontSize: 24, color: '#fff' }} aria-hidden="true" />
      </IonButton>
    );
  }

  return (
    <div className="control-buttons" style={{ display: 'flex', alignItems: 'center' }}>
      {control}
      <IonButton
        fill="clear"
        style={{ color: '#fff', textTransform: 'none' }}
        onClick={() =>
          showSliderDialog({
            // The label is not set here: the new speed comes back through the speed stream, and
            // 1.3 then reads "1.3x".
            onChanged: (value) => void player.setSpeed(value),
            stream: player.speedStream,
            value: player.speed,
          })
        }
      >
        {`${speed.toFixed(1)}x`}
      </IonButton>
    </div>
  );
}
