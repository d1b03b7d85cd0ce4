import type { NutritionBlockDayRecipeModel } from '../models/nutrition-block-day-recipe-model';
import { getMealTitle } from '../models/recipe-mixin';
import { RecipeGridItem } from './recipe-grid-item';
import './meal-widgets.css';

/** A menu day's ordered meals as tiles two to a row, each with the swap link for that day. */
export function MenuDayTiles({
  meals,
  date,
}: {
  meals: readonly NutritionBlockDayRecipeModel[];
  date: Date;
}) {
  return (
    <div className="meals-grid__tiles">
      {meals.map((entry, index) =>
        entry.recipe ? (
          <RecipeGridItem
            key={`${index}:${entry.id}`}
            recipe={entry.recipe}
            title={getMealTitle(entry.meal)}
            meal={entry.meal}
            date={date}
          />
        ) : null,
      )}
    </div>
  );
}
