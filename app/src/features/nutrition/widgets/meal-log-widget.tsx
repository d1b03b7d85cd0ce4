import { IonIcon } from '@ionic/react';
import { addCircle } from 'ionicons/icons';
import { CoachCommentDialogWidget } from '@/features/community/widgets/coach/coach-comment-dialog-widget';
import { ListTileWidget } from '@/widgets/display/list-tile-widget';
import type { NutritionLogModel } from '../models/nutrition-log-model';
import { getMealTitle } from '../models/recipe-mixin';
import { MealMarkIcon, type MealMark } from './meal-mark-icon';
import { MoreMenuButton } from './more-menu-button';
import './meal-log-widget.css';

const GREEN = '#06A77D';
const EMPTY_SLOT = '#465360';
const LOGGED_WITHOUT_PICTURE = 'rgba(6, 167, 125, 0.3)';

/**
 * The tile's title: the member's name for the meal, else the recipe it was made from, else the meal;
 * "Log <meal>" for an empty slot.
 */
export function mealLogTitle(log: NutritionLogModel | null, meal: string): string {
  if (!log) return `Log ${getMealTitle(meal)}`;
  return log.customTitle || log.recipe?.title || getMealTitle(meal);
}

/** "Breakfast (350 kcal)" for a log with kcal; none otherwise. */
export function mealLogSubtitle(log: NutritionLogModel | null, meal: string): string | null {
  return log?.kcal != null && log.kcal > 0 ? `${getMealTitle(meal)} (${log.kcal} kcal)` : null;
}

/** The mark over the tile's picture, and its size. */
export function mealLogOverlay(log: NutritionLogModel | null): { mark: MealMark; size: number } | null {
  if (!log) return { mark: 'camera', size: 24 };
  if (log.computedImage) {
    if (log.onTrack === true) return { mark: 'onTrack', size: 44 };
    return log.flexiMeal === true ? { mark: 'flexi', size: 44 } : null;
  }
  if (log.onTrack !== true && log.flexiMeal !== true) return { mark: 'dining', size: 90 };
  return log.flexiMeal === true ? { mark: 'flexi', size: 44 } : { mark: 'onTrack', size: 44 };
}

export interface MealLogWidgetProps {
  /** Null for an empty slot. */
  log: NutritionLogModel | null;
  meal: string;
  onDelete: () => void;
  onAddEdit: () => void;
}

/** One meal slot of a day: the logged meal with Edit and Delete, or a tile to log it. */
export function MealLogWidget({ log, meal, onDelete, onAddEdit }: MealLogWidgetProps) {
  const overlay = mealLogOverlay(log);
  const title = mealLogTitle(log, meal);
  return (
    <div className="meal-log" data-meal={meal}>
      <ListTileWidget
        title={title}
        image={log?.computedImage ?? ''}
        subtitle={mealLogSubtitle(log, meal)}
        detail={log?.comments || null}
        placeholderColor={log ? LOGGED_WITHOUT_PICTURE : EMPTY_SLOT}
        overlay={
          overlay && (
            <div className="meal-log__overlay">
              <MealMarkIcon mark={overlay.mark} size={overlay.size} />
            </div>
          )
        }
        onTap={log ? undefined : onAddEdit}
        trailing={
          log ? (
            <MoreMenuButton
              label={`${title} options`}
              entries={[
                { label: 'Edit', onSelect: onAddEdit },
                {
                  label: 'Delete',
                  onSelect: onDelete,
                  askFirst: { header: 'Delete this meal?', message: title },
                },
              ]}
            />
          ) : (
            <IonIcon className="meal-log__add" icon={addCircle} aria-hidden="true" />
          )
        }
      />
      {log?.coachComment && <CoachCommentDialogWidget comment={log.coachComment} iconColor={GREEN} />}
    </div>
  );
}
