/*
 * Turns each meal log into a tile and passes the number of logs and the month to EmptyTiles, which
 * fills up the rest of the grid. Within a tile the picture and the mark are chosen separately, so
 * a mark can lie over a picture or stand alone.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, restaurantOutline } from 'ionicons/icons';
import type { NutritionLogModel } from '@/features/nutrition/models/nutrition-log-model';
import { NetworkImage } from '@/widgets/image/network-image';
import { CookieOutlineIcon } from './cookie-outline-icon';
import { EmptyTiles } from './empty-tiles';
import './collage.css';

export interface MonthlyMealLogsCollageWidgetProps {
  mealLogs: NutritionLogModel[];
  /** A day of the month shown. */
  month: Date;
}

/** A month of meals: a green tile per logged meal, then a dark tile for each remaining day. */
export function MonthlyMealLogsCollageWidget({ mealLogs, month }: MonthlyMealLogsCollageWidgetProps) {
  return (
    <div className="collage">
      {mealLogs.map((log, index) => (
        <MealTile key={`${index}:${log.id}`} log={log} />
      ))}
      <EmptyTiles entryCount={mealLogs.length} month={month} />
    </div>
  );
}

/**
 * On track wins when both flags are set, so a tile has at most one mark. The dining icon appears
 * only when there is no picture and neither flag, which keeps a tile from being blank.
 */
function MealTile({ log }: { log: NutritionLogModel }) {
  // Comparing with true makes a missing flag count as unset and leaves a plain boolean, which JSX
  // does not draw when it is false.
  const onTrack = log.onTrack === true;
  const flexiMeal = log.flexiMeal === true;
  const picture = log.computedImage;
  return (
    <span className="collage__tile collage__tile--meal">
      {picture ? (
        <NetworkImage src={picture} />
      ) : (
        !onTrack &&
        !flexiMeal && (
          <IonIcon className="collage__icon collage__green" icon={restaurantOutline} aria-label="Meal" />
        )
      )}
      {onTrack ? (
        <IonIcon className="collage__mark collage__green" icon={checkmarkCircle} aria-label="On track" />
      ) : (
        flexiMeal && <CookieOutlineIcon className="collage__mark collage__orange" />
      )}
    </span>
  );
}
