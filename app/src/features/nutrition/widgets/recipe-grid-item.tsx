import type { ReactNode } from 'react';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { useAppState } from '@/core/state/app-state-context';
import { NetworkImage } from '@/widgets/image/network-image';
import type { RecipeModel } from '../models/recipe-model';
import './recipe-grid-item.css';

export interface RecipeGridItemProps {
  recipe: RecipeModel;
  /** The tile's heading, a meal title; "" hides the heading row. */
  title: string;
  /** Shown after the heading in its row. */
  trailing?: ReactNode;
  /** A tap replaces the current location instead of pushing the recipe page. */
  replaceRoute?: boolean;
}

/** A recipe as a tile: its picture, the meal heading, its title and its kcal for the member's serving size. */
export function RecipeGridItem({ recipe, title, trailing, replaceRoute = false }: RecipeGridItemProps) {
  const navigator = useNavigator();
  const appState = useAppState();
  const kcal = recipe.getMacrosKCAL(appState.user?.calculatedServingSize || 'MEDIUM');
  const open = () => {
    const location = `${routes.explore}/${routes.recipe}?id=${encodeURIComponent(recipe.id)}`;
    if (replaceRoute) navigator.go(location);
    else navigator.push(location);
  };
  return (
    <div
      className="recipe-grid-item"
      role="button"
      tabIndex={0}
      aria-label={recipe.title ?? ''}
      onClick={open}
    >
      <div className="recipe-grid-item__picture">
        {recipe.image && <NetworkImage src={recipe.image} width="100%" height={140} />}
      </div>
      {title !== '' && (
        <div className="recipe-grid-item__heading">
          <span className="recipe-grid-item__meal">{title}</span>
          {trailing}
        </div>
      )}
      {recipe.title && <div className="recipe-grid-item__title">{recipe.title}</div>}
      <div className="recipe-grid-item__kcal">{kcal}</div>
    </div>
  );
}
