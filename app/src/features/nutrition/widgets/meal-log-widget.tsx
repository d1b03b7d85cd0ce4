import { IonIcon } from '@ionic/react';
import { addCircleOutline, cameraOutline, checkmarkCircle, restaurant } from 'ionicons/icons';
import { CookieOutlineIcon } from '@/widgets/collage/cookie-outline-icon';
import { ListTileWidget } from '@/widgets/display/list-tile-widget';
import type { NutritionLogModel } from '../models/nutrition-log-model';
import { getMealTitle } from '../models/recipe-mixin';
import { MoreMenuButton } from './more-menu-button';

export interface MealLogWidgetProps {
  /** Null for an empty slot. */
  log: NutritionLogModel | null;
  meal: string;
  onDelete: () => void;
  onAddEdit: () => void;
}

const GREEN = '#06A77D';
const ORANGE = '#F58320';
const LIGHT_BLUE = '#83B0D7';

function StatusIcon({ log, hasPicture }: { log: NutritionLogModel | null; hasPicture: boolean }) {
  if (!log) return <IonIcon icon={cameraOutline} style={{ fontSize: 24, color: LIGHT_BLUE }} />;
  const cookie = (
    <span style={{ fontSize: 44, color: ORANGE, display: 'inline-flex' }}>
      <CookieOutlineIcon />
    </span>
  );
  const tick = <IonIcon icon={checkmarkCircle} style={{ fontSize: 44, color: GREEN }} />;
  if (hasPicture) return log.onTrack ? tick : log.flexiMeal ? cookie : null;
  if (!log.onTrack && !log.flexiMeal)
    return <IonIcon icon={restaurant} style={{ fontSize: 90, color: GREEN }} />;
  return log.flexiMeal ? cookie : tick;
}

/** One meal slot of a day: the logged meal with its Edit and Delete menu, or an empty slot to log. */
export function MealLogWidget({ log, meal, onDelete, onAddEdit }: MealLogWidgetProps) {
  const mealTitle = getMealTitle(meal);
  const image = log?.computedImage ?? '';
  const title = log?.customTitle || (log ? mealTitle : `Log ${mealTitle}`);
  const subtitle = log && (log.kcal ?? 0) > 0 ? `${mealTitle} (${log.kcal} kcal)` : null;
  return (
    <ListTileWidget
      title={title}
      image={image}
      subtitle={subtitle}
      detail={log?.comments || null}
      placeholderColor={log ? 'rgb(6 167 125 / 30%)' : '#465360'}
      overlay={<StatusIcon log={log} hasPicture={!!image} />}
      onTap={log ? undefined : onAddEdit}
      trailing={
        log ? (
          <MoreMenuButton
            label={`${mealTitle} log`}
            entries={[
              { label: 'Edit', onSelect: onAddEdit },
              { label: 'Delete', onSelect: onDelete },
            ]}
          />
        ) : (
          <IonIcon icon={addCircleOutline} style={{ fontSize: 24, color: LIGHT_BLUE }} aria-hidden />
        )
      }
    />
  );
}
