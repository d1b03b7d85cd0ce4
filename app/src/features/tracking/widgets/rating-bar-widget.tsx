import { IonIcon } from '@ionic/react';

export interface RatingBarWidgetProps {
  label: string;
  icon: string;
  color: string;
  /** 0 while unrated. */
  value: number;
  onRated: (value: number) => void;
}

const UNRATED = '#465360';

/** Five symbols to rate 1 to 5 in whole steps; the chosen ones and those before them in colour. */
export function RatingBarWidget({ label, icon, color, value, onRated }: RatingBarWidgetProps) {
  return (
    <div className="rating-bar" role="radiogroup" aria-label={label}>
      {[1, 2, 3, 4, 5].map((step) => (
        <button
          key={step}
          type="button"
          role="radio"
          aria-checked={step === value}
          aria-label={`${step} of 5`}
          className="rating-bar__symbol"
          onClick={() => onRated(step)}
        >
          <IonIcon
            icon={icon}
            style={{ color: step <= value ? color : UNRATED, fontSize: 40 }}
            aria-hidden="true"
          />
        </button>
      ))}
    </div>
  );
}
