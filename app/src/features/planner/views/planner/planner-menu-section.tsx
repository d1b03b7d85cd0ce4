import { IonIcon } from '@ionic/react';
import { addCircleOutline } from 'ionicons/icons';
import { ViewState } from '@/core/base/view-state';
import { locationOf } from '@/core/routing/location';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { usePushForReturn } from '@/core/routing/use-push-for-return';
import { useAppState } from '@/core/state/app-state-context';
import { formatDateDMY, formatDateToIso } from '@/core/utils/dates';
import type { NutritionBlockDayRecipeModel } from '@/features/nutrition/models/nutrition-block-day-recipe-model';
import { getMealTitle } from '@/features/nutrition/models/recipe-mixin';
import { MealLogWidget } from '@/features/nutrition/widgets/meal-log-widget';
import { RecipePreferenceWarningWidget } from '@/features/nutrition/widgets/recipe-preference-warning-widget';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';
import { ListTileWidget } from '@/widgets/display/list-tile-widget';
import type { PlannerViewmodel } from '../../viewmodels/planner-viewmodel';
import { openExternalLink } from '../article/external-link';

const MENUS_LIST = `${routes.explore}/${routes.menusList}`;

function DayMeal({
  viewModel,
  dayRecipe,
  onAddEdit,
}: {
  viewModel: PlannerViewmodel;
  dayRecipe: NutritionBlockDayRecipeModel;
  onAddEdit: (meal: string) => void;
}) {
  const navigator = useNavigator();
  const servingSize = useAppState().user?.calculatedServingSize || 'MEDIUM';
  const meal = dayRecipe.meal ?? '';
  const log = viewModel.mealLogForType(meal);
  if (log) {
    return (
      <MealLogWidget
        log={log}
        meal={meal}
        onDelete={() => void viewModel.deleteNutritionLog(log.id).then(() => viewModel.reloadMealLogs())}
        onAddEdit={() => onAddEdit(meal)}
      />
    );
  }
  const recipe = dayRecipe.recipe;
  return (
    <ListTileWidget
      image={recipe?.image ?? ''}
      title={recipe?.title ?? ''}
      subtitle={getMealTitle(meal)}
      detail={recipe?.getMacrosKCAL(servingSize) ?? ''}
      overlay={
        recipe && (
          <RecipePreferenceWarningWidget recipe={recipe} iconSize={28} showBrowseButton isPositioned />
        )
      }
      onTap={() =>
        recipe && navigator.push(locationOf(`${routes.explore}/${routes.recipe}`, { id: recipe.id }))
      }
      trailing={
        <button
          type="button"
          className="planner__add-meal"
          aria-label={`Log ${getMealTitle(meal)}`}
          onClick={(event) => {
            event.stopPropagation();
            onAddEdit(meal);
          }}
        >
          <IonIcon icon={addCircleOutline} />
        </button>
      }
    />
  );
}

/** The member's menu of the day: its meals or logs, the guide, "View Week", or the ended menu. */
export function PlannerMenuSection({ viewModel }: { viewModel: PlannerViewmodel }) {
  const navigator = useNavigator();
  const pushForReturn = usePushForReturn();
  const menu = viewModel.nutritionBlock;
  if (!menu) {
    return <PrimaryButtonWidget text="Explore menus" fullWidth onPressed={() => navigator.go(MENUS_LIST)} />;
  }
  const idle = viewModel.viewState === ViewState.idle;
  const guide = viewModel.computedNutritionPlanPdf;
  const hasDayRecipes = viewModel.nutritionBlockDayRecipes.length > 0;
  const endDate = viewModel.subscriptionNutritionBlock?.endDate ?? null;

  const onMealAddEdit = (meal: string) =>
    pushForReturn(
      locationOf(`${routes.track}/${routes.mealLog}`, {
        date: formatDateToIso(viewModel.selectedDate),
        mealType: meal,
      }),
      () => void viewModel.reloadMealLogs(),
    );

  return (
    <section className="planner__menu" aria-label="Menu">
      <div className="planner__row">
        <button
          type="button"
          className="planner__menu-title text-headline-small"
          onClick={() => navigator.push(locationOf(`${routes.explore}/${routes.menu}`, { id: menu.id }))}
        >
          {menu.title ?? ''}
        </button>
        {idle && guide && (
          <SecondaryButtonWidget
            text="Nutrition Guide"
            dark
            fullWidth={false}
            onPressed={() => openExternalLink(guide)}
          />
        )}
      </div>
      {hasDayRecipes &&
        viewModel.orderedNutritionBlockDayRecipes.map((dayRecipe, index) => (
          <DayMeal
            key={`${index}:${dayRecipe.meal}:${dayRecipe.recipe?.id}`}
            viewModel={viewModel}
            dayRecipe={dayRecipe}
            onAddEdit={onMealAddEdit}
          />
        ))}
      {endDate && viewModel.hasMenuEnded && (
        <div className="planner__ended">
          <p>{`Your menu ended on ${formatDateDMY(endDate)}`}</p>
          <div className="planner__ended-buttons">
            <PrimaryButtonWidget
              text="Explore Menus"
              fullWidth={false}
              onPressed={() => navigator.go(MENUS_LIST)}
            />
            <SecondaryButtonWidget
              text="Restart Menu"
              dark
              fullWidth={false}
              onPressed={() => void viewModel.restartMenu()}
            />
          </div>
        </div>
      )}
      {hasDayRecipes && (
        <SecondaryButtonWidget
          text="View Week"
          dark
          fullWidth
          onPressed={() => navigator.push(`${routes.explore}/${routes.weeksMenu}`)}
        />
      )}
    </section>
  );
}
