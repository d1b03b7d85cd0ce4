import { IonModal, IonRange } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import type { Stream } from '@/platform/audio/value-stream';
import { useStream } from './use-stream';
import './slider-dialog.css';

const TITLE = 'Adjust speed';
const MIN = 0.5;
const MAX = 1.5;
const DIVISIONS = 10;

export interface SliderDialogOptions {
  /** Called at once on every change of the slider. */
  onChanged: (value: number) => void;
  /** The value to show; the dialog follows it while it is open. */
  stream: Stream<number>;
  /** Shown until the stream sends a value. */
  value: number;
}

/** Opens the "Adjust speed" dialog (0.5 to 1.5 in steps of 0.1); a tap outside closes it. */
export function showSliderDialog(options: SliderDialogOptions): void {
  const host = document.createElement('div');
  (document.querySelector('ion-app') ?? document.body).append(host);
  const root = createRoot(host);
  const close = () => {
    root.unmount();
    host.remove();
  };
  root.render(<SliderDialog {...options} onClosed={close} />);
}

function SliderDialog({
  onChanged,
  stream,
  value,
  onClosed,
}: SliderDialogOptions & { onClosed: () => void }) {
  const latest = useStream(stream, value);
  return (
    <IonModal isOpen className="slider-dialog" aria-labelledby="slider-dialog-title" onDidDismiss={onClosed}>
      <div className="slider-dialog__body">
        <h2 id="slider-dialog-title" className="slider-dialog__title">
          {TITLE}
        </h2>
        <div className="slider-dialog__content">
          <div className="slider-dialog__value">{latest.toFixed(1)}</div>
          <IonRange
            aria-label={TITLE}
            min={MIN}
            max={MAX}
            step={(MAX - MIN) / DIVISIONS}
            snaps
            ticks
            value={latest}
            onIonInput={(event) => onChanged(roundToStep(event.detail.value as number))}
          />
        </div>
      </div>
    </IonModal>
  );
}

// Steps of 0.1 in binary floating point drift (0.7000000000000001); keep them on the tenth.
function roundToStep(value: number): number {
  return Math.round(value * 10) / 10;
}
