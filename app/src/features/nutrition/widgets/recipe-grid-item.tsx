import { IonIcon } from '@ionic/react';
import { swapHorizontal } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { locationOf } from '@/core/routing/location';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { useAppState } from '@/core/state/app-state-context';
import { formatDateToIso } from '@/core/utils/dates';
import { getMealFromTitle } from '../models/recipe-mixin';
import type { RecipeModel } from '../models/recipe-model';
import { RecipePreferenceWarningWidget } from './recipe-preference-warning-widget';
import './meal-widgets.css';

export interface RecipeGridItemProps {
  recipe: RecipeModel;
  /** The meal title heading the tile; "" hides the heading row. */
  title: string;
  trailing?: ReactNode;
  replaceRoute?: boolean;
  /** The menu day of the tile: with it the tile carries the swap link. */
  date?: Date | null;
  /** The menu entry's own meal code, so a "SECONDARY_SNACK" entry is swapped as such. */
  meal?: string | null;
}

/** A recipe tile: picture, meal heading, name, kcal label and, on a menu day, the swap link. */
export function RecipeGridItem({
  recipe,
  title,
  trailing,
  replaceRoute = false,
  date,
  meal,
}: RecipeGridItemProps) {
  const navigator = useNavigator();
  const servingSize = useAppState().user?.calculatedServingSize || 'MEDIUM';
  const recipeLocation = locationOf(`${routes.explore}/${routes.recipe}`, { id: recipe.id });
  const open = () => (replaceRoute ? navigator.go(recipeLocation) : navigator.push(recipeLocation));
  const swap = (swapDate: Date) =>
    navigator.push(
      locationOf(`${routes.explore}/${routes.recipeSwap}`, {
        recipeId: recipe.id,
        meal: meal ?? getMealFromTitle(title),
        date: formatDateToIso(swapDate),
      }),
    );
  return (
    // A tap anywhere on the tile opens the recipe; its name is the button that keyboards and screen
    // readers reach, so the tile's own controls are never inside another control.
    <div className="recipe-grid-item" onClick={open}>
      <div className="recipe-grid-item__picture">
        {recipe.image && <img src={recipe.image} alt="" loading="lazy" />}
        <RecipePreferenceWarningWidget recipe={recipe} iconSize={28} showBrowseButton isPositioned />
      </div>
      {title && (
        <div className="recipe-grid-item__heading">
          <span className="recipe-grid-item__meal">{title}</span>
          {trailing}
        </div>
      )}
      <button
        type="button"
        className="recipe-grid-item__title"
        aria-label={recipe.title ? undefined : 'Recipe'}
        onClick={(event) => {
          event.stopPropagation();
          open();
        }}
      >
        {recipe.title}
      </button>
      <div className="recipe-grid-item__footer">
        <span className="recipe-grid-item__kcal">{recipe.getMacrosKCAL(servingSize)}</span>
        {date && (
          <button
            type="button"
            className="recipe-grid-item__swap"
            aria-label={`Swap ${recipe.title ?? 'recipe'}`}
            onClick={(event) => {
              event.stopPropagation();
              swap(date);
            }}
          >
            <IonIcon icon={swapHorizontal} aria-hidden="true" />
          </button>
        )}
      </div>
    </div>
  );
}
