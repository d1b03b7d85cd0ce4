import { IonIcon } from '@ionic/react';
import { addCircle } from 'ionicons/icons';
import { NetworkImage } from '@/widgets/image/network-image';
import type { NutritionLogModel } from '../models/nutrition-log-model';
import { getMealTitle } from '../models/recipe-mixin';
import { mealLogTitle } from './meal-log-widget';
import { MealMarkIcon } from './meal-mark-icon';

/** A quarter of the screen's width in whole points, and the tile's picture square inside it. */
export function mealTileSize(screenWidth: number): { square: number; height: number } {
  const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));
  const quarter = roundHalfAway(roundHalfAway(screenWidth) / 4);
  const square = quarter - 10;
  return { square, height: square + 20 };
}

/** The picture square of a slot: an empty slot to log, the meal's picture, or a tinted square. */
export function MealLogImage({ log, size }: { log: NutritionLogModel; size: number }) {
  if (log.id < 0) {
    return (
      <div className="meal-grid__square meal-grid__square--empty" style={{ width: size, height: size }}>
        <IonIcon icon={addCircle} aria-hidden="true" />
        <span>{getMealTitle(log.meal)}</span>
      </div>
    );
  }
  const flexi = log.flexiMeal === true;
  const marked = flexi || log.onTrack === true;
  const mark = marked ? <MealMarkIcon mark={flexi ? 'flexi' : 'onTrack'} size={36} /> : null;
  return (
    <div className="meal-grid__square meal-grid__square--logged" style={{ width: size, height: size }}>
      {log.computedImage ? (
        <>
          <NetworkImage src={log.computedImage} width={size} height={size} />
          {mark && <span className="meal-grid__mark">{mark}</span>}
        </>
      ) : (
        (mark ?? <MealMarkIcon mark="dining" size={60} />)
      )}
    </div>
  );
}

export interface MealGridWidgetProps {
  /** A day's four slots; empty ones are placeholders (id -1). */
  logs: NutritionLogModel[];
  onTap: (log: NutritionLogModel) => void;
  screenWidth: number;
}

/** A day's four meal slots in a row, each its picture and kcal. */
export function MealGridWidget({ logs, onTap, screenWidth }: MealGridWidgetProps) {
  const { square, height } = mealTileSize(screenWidth);
  return (
    <div className="meal-grid">
      {logs.map((log) => (
        <button
          key={log.meal}
          type="button"
          className="meal-grid__tile"
          style={{ width: square, height }}
          aria-label={mealLogTitle(log.id < 0 ? null : log, log.meal ?? '')}
          onClick={() => onTap(log)}
        >
          <MealLogImage log={log} size={square} />
          <span className="meal-grid__kcal">{log.kcal != null ? `${log.kcal} kcal` : ''}</span>
        </button>
      ))}
    </div>
  );
}
