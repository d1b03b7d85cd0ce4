/*
 * Shows the member's own recipes and lets them add, edit and delete. The list comes from the view
 * model, and the changes made from here end in the same reload: adding and editing hand it over as
 * a callback when opening the editor, and deleting calls it directly. The reload function is
 * exported because the landing page uses it for the first load as well.
 */
import { addCircleOutline } from 'ionicons/icons';
import { locationOf } from '@/core/routing/location';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { usePushForReturn } from '@/core/routing/use-push-for-return';
import { LayoutUtil } from '@/core/utils/layout-util';
import { truncateWithEllipsis } from '@/core/utils/texts';
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';
import { ListTileWidget } from '@/widgets/display/list-tile-widget';
import type { RecipeModel } from '../../models/recipe-model';
import type { RecipeLandingViewmodel } from '../../viewmodels/recipe-landing-viewmodel';
import { MoreMenuButton } from '../../widgets/more-menu-button';
import './recipe-landing.css';

/**
 * Longest description passed to a tile, in the unit truncateWithEllipsis counts.
 */
const DESCRIPTION_LENGTH = 85;
/**
 * Opened as it stands to add a recipe, or with an id to edit that one.
 */
const EDITOR = `${routes.explore}/${routes.recipeAdd}`;
const DELETE_FAILED = 'Unable to delete recipe';
export const LOAD_FAILED = 'Unable to load your recipes';

/** Loads the own recipes again, saying so when that fails. */
export function reloadMyRecipes(viewModel: RecipeLandingViewmodel): Promise<void> {
  // getMyRecipes reports failure by resolving to a falsy value, which becomes an error bar here.
  // Callers get a promise without a result and need no check of their own.
  return viewModel.getMyRecipes().then((loaded) => {
    if (!loaded) LayoutUtil.errorBar(LOAD_FAILED);
  });
}

/** The "My Recipes" tab: adding one, and the member's own recipes with Edit and Delete. */
export function RecipesLandingMyRecipesView({ viewModel }: { viewModel: RecipeLandingViewmodel }) {
  const navigator = useNavigator();
  const pushForReturn = usePushForReturn();
  const reload = () => void reloadMyRecipes(viewModel);

  const remove = async (recipe: RecipeModel) => {
    // A recipe with a negative id is left alone: no request, no message and no reload.
    if (recipe.id < 0) return;
    const deleted = await viewModel.deleteClientRecipe(recipe.id);
    if (!deleted) LayoutUtil.errorBar(DELETE_FAILED);
    // Reloads after a refused delete too, so the list is fetched again whichever way the request
    // went.
    await reloadMyRecipes(viewModel);
  };

  // The list is left out entirely until myRecipes is set; an empty array still renders it, with no
  // rows.
  return (
    <div className="recipe-landing">
      <SecondaryButtonWidget
        text="Add a Recipe"
        icon={addCircleOutline}
        fullWidth
        dark={false}
        onPressed={() => pushForReturn(EDITOR, reload)}
      />
      {viewModel.myRecipes && (
        <ul className="recipe-landing__mine" aria-label="My recipes">
          {viewModel.myRecipes.map((recipe) => (
            <li key={recipe.id}>
              <ListTileWidget
                image={recipe.image ?? ''}
                title={recipe.title ?? ''}
                subtitle={recipe.mealTitle}
                detail={truncateWithEllipsis(DESCRIPTION_LENGTH, recipe.description ?? '')}
                onTap={() =>
                  navigator.push(locationOf(`${routes.explore}/${routes.recipe}`, { id: recipe.id }))
                }
                trailing={
                  <span onClick={(tap) => tap.stopPropagation()}>
                    <MoreMenuButton
                      label={`More for ${recipe.title ?? 'the recipe'}`}
                      entries={[
                        {
                          label: 'Edit',
                          // The surrounding span stops clicks on the menu button from reaching the
                          // tile, whose onTap would open the recipe instead.
                          onSelect: () => pushForReturn(locationOf(EDITOR, { id: recipe.id }), reload),
                        },
                        {
                          label: 'Delete',
                          // Carries a question with the recipe's title as its message, since the
                          // delete request goes out as soon as this runs.
                          onSelect: () => void remove(recipe),
                          askFirst: { header: 'Delete this recipe?', message: recipe.title ?? '' },
                        },
                      ]}
                    />
                  </span>
                }
              />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
