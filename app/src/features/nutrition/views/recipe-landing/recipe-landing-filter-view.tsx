/*
 * Turns the landing page's mixed filters into picture tiles that open the recipe list already
 * narrowed, with a button above them for the whole list. tileOf works out the kind of each filter
 * and reduces it to a picture, a label and a location, so the rendering code treats them all
 * alike.
 */
import { KeyValueModel } from '@/core/models/key-value-model';
import { locationOf } from '@/core/routing/location';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { NutritionPreferenceModel } from '@/features/account/models/nutrition-preference-model';
import { NetworkImage } from '@/widgets/image/network-image';
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';
import { getMealTitle } from '../../models/recipe-mixin';
import type { LandingFilter, RecipeLandingViewmodel } from '../../viewmodels/recipe-landing-viewmodel';
import './recipe-landing.css';

const LIST = `${routes.explore}/${routes.recipesList}`;

/** Where a tile leads and what it is called (the tile itself shows only its picture). */
function tileOf(filter: LandingFilter): { image: string; label: string; location: string } {
  // Meals come as key and value pairs: the key is the meal and the value its picture. A key of
  // 'lunch' would give the query { meal: 'lunch' }, with the label taken from getMealTitle.
  if (filter instanceof KeyValueModel) {
    const meal = String(filter.key);
    return { image: String(filter.value), label: getMealTitle(meal), location: locationOf(LIST, { meal }) };
  }
  const image = filter.image ?? '';
  const label = filter.title ?? '';
  // Preferences and categories both have an image, a title and an id, so only the class tells
  // which query parameter the id belongs to.
  if (filter instanceof NutritionPreferenceModel) {
    return { image, label, location: locationOf(LIST, { nutritionPreferenceId: filter.id }) };
  }
  // Whatever is neither a meal nor a preference ends up here and is treated as a category.
  return { image, label, location: locationOf(LIST, { recipeTagId: filter.id }) };
}

/** The "Recipes" tab: the whole list, and a picture tile per meal, preference and category. */
export function RecipeLandingFilterView({ viewModel }: { viewModel: RecipeLandingViewmodel }) {
  const navigator = useNavigator();
  const filters = viewModel.combinedFilters;
  return (
    <div className="recipe-landing">
      <SecondaryButtonWidget
        text="See all Recipes"
        fullWidth
        dark={false}
        onPressed={() => navigator.push(LIST)}
      />
      {filters.length > 0 && (
        <ul className="recipe-landing__tiles" aria-label="Recipe filters">
          {filters.map((filter, index) => {
            const tile = tileOf(filter);
            // The key includes the index so that two filters leading to the same location stay
            // distinct.
            return (
              <li key={`${index}:${tile.location}`}>
                <button
                  type="button"
                  className="recipe-landing__tile"
                  aria-label={tile.label}
                  onClick={() => navigator.push(tile.location)}
                >
                  <NetworkImage src={tile.image} width={176} height={144} />
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
