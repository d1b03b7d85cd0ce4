/*
 * Shows one menu day's recipes under a heading with an options menu. The day's recipes and swaps
 * are merged and ordered first, and the result goes to MenuDayTiles together with the date, which
 * each tile needs for its swap link. Navigation happens here, while leaving the menu is handed to
 * the caller.
 */
import { locationOf } from '@/core/routing/location';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import type { NutritionBlockDayRecipeModel } from '../models/nutrition-block-day-recipe-model';
import type { NutritionBlockModel } from '../models/nutrition-block-model';
import { orderNutritionBlockDayRecipes } from '../models/recipe-mixin';
import type { SwappedRecipeModel } from '../models/swapped-recipe-model';
import { MoreMenuButton } from './more-menu-button';
import { MenuDayTiles } from './menu-day-tiles';
import './meal-widgets.css';

export interface MealsGridWidgetProps {
  menu: NutritionBlockModel | null;
  dayRecipes: readonly NutritionBlockDayRecipeModel[];
  /** The swaps of `date` only. */
  swappedRecipes: readonly SwappedRecipeModel[];
  /**
   * Called only after the member confirms, since the Leave entry carries `askFirst`.
   */
  onLeave: () => void;
  date: Date;
}

/** "Meals" of one menu day in meal order, with the menu's week, shopping list and leave. */
export function MealsGridWidget({ menu, dayRecipes, swappedRecipes, onLeave, date }: MealsGridWidgetProps) {
  const navigator = useNavigator();
  // No date is passed along here, so the caller has to narrow the swaps to this day beforehand.
  const ordered = orderNutritionBlockDayRecipes(dayRecipes, swappedRecipes);
  return (
    <section className="meals-grid">
      <div className="meals-grid__heading">
        <h2 className="text-headline-small">Meals</h2>
        <MoreMenuButton
          label="Meals menu"
          entries={[
            {
              label: "Week's Menu",
              // Without a menu the tap does nothing.
              onSelect: () => menu && navigator.push(`${routes.explore}/${routes.weeksMenu}`),
            },
            {
              label: 'Shopping List',
              // This one navigates even without a menu, and then sends an empty id.
              onSelect: () =>
                navigator.push(
                  locationOf(`${routes.explore}/${routes.shoppingList}`, {
                    nutritionBlockId: menu ? menu.id : '',
                  }),
                ),
            },
            {
              label: 'Leave',
              onSelect: onLeave,
              askFirst: { header: 'Leave this menu?', message: menu?.title ?? '' },
            },
          ]}
        />
      </div>
      {ordered.length > 0 ? (
        <MenuDayTiles meals={ordered} date={date} />
      ) : (
        <p className="meals-grid__empty">No recipes for this week</p>
      )}
    </section>
  );
}
