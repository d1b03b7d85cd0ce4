/*
 * Draws the menu part of the planner day. Each meal appears as its log when there is one and
 * otherwise as the planned recipe, and logging or deleting a meal ends in reloadMealLogs so that
 * the rows follow. The section is memoised and the view-model is one long-lived object, so the
 * values that change are passed as separate props; a new value in one of them is what brings a new
 * render.
 */
import { memo, useMemo } from 'react';
import { IonIcon } from '@ionic/react';
import { addCircleOutline } from 'ionicons/icons';
import { locationOf } from '@/core/routing/location';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { usePushForReturn } from '@/core/routing/use-push-for-return';
import { formatDateDMY, formatDateToIso } from '@/core/utils/dates';
import type { NutritionBlockDayRecipeModel } from '@/features/nutrition/models/nutrition-block-day-recipe-model';
import type { NutritionBlockModel } from '@/features/nutrition/models/nutrition-block-model';
import type { NutritionLogModel } from '@/features/nutrition/models/nutrition-log-model';
import { getMealTitle, orderNutritionBlockDayRecipes } from '@/features/nutrition/models/recipe-mixin';
import type { SubscriptionNutritionBlockModel } from '@/features/nutrition/models/subscription-nutrition-block-model';
import type { SwappedRecipeModel } from '@/features/nutrition/models/swapped-recipe-model';
import { MealLogWidget } from '@/features/nutrition/widgets/meal-log-widget';
import { RecipePreferenceWarningWidget } from '@/features/nutrition/widgets/recipe-preference-warning-widget';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';
import { ListTileWidget } from '@/widgets/display/list-tile-widget';
import type { PlannerViewmodel } from '../../viewmodels/planner-viewmodel';
import { openExternalLink } from '../article/external-link';

/**
 * Shared by the two buttons that lead to the menus: the one shown without a menu and the one under
 * an ended menu.
 */
const MENUS_LIST = `${routes.explore}/${routes.menusList}`;

/**
 * Shows one meal of the day in one of two forms. A log takes precedence and hides the planned
 * recipe; without one, the recipe tile opens the recipe and its plus button opens the log page.
 */
function DayMeal({
  viewModel,
  dayRecipe,
  log,
  servingSize,
  onAddEdit,
}: {
  viewModel: PlannerViewmodel;
  dayRecipe: NutritionBlockDayRecipeModel;
  log: NutritionLogModel | null;
  servingSize: string;
  onAddEdit: (meal: string) => void;
}) {
  const navigator = useNavigator();
  const meal = dayRecipe.meal ?? '';
  // Deleting waits for deleteNutritionLog before the reload, since a reload started earlier could
  // still bring the deleted log back.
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
  // The recipe may be missing. The tile then shows empty texts and no warning overlay, and a tap
  // on it does nothing, but the meal can still be logged.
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
            // The button sits inside the tappable tile, so without this the click would also reach
            // onTap and open the recipe.
            event.stopPropagation();
            onAddEdit(meal);
          }}
        >
          <IonIcon icon={addCircleOutline} aria-hidden="true" />
        </button>
      }
    />
  );
}

/**
 * Compared one by one by memo. An array changed in place keeps its reference and would not cause a
 * render by itself, so updates need a new array.
 */
export interface PlannerMenuSectionProps {
  viewModel: PlannerViewmodel;
  /**
   * Holds back the guide button: it appears only when this is true and the guide link is not
   * empty.
   */
  idle: boolean;
  menu: NutritionBlockModel | null;
  subscription: SubscriptionNutritionBlockModel | null;
  dayRecipes: NutritionBlockDayRecipeModel[];
  swaps: SwappedRecipeModel[];
  /** The loaded meal logs, which the view-model matches to the day's meals. */
  logs: NutritionLogModel[] | null;
  /**
   * The link that "Nutrition Guide" opens outside the app's own routes.
   */
  guide: string;
  selectedDate: Date;
  servingSize: string;
}

/** The member's menu of the day: its meals or logs, the guide, "View Week", or the ended menu. */
export const PlannerMenuSection = memo(function PlannerMenuSection({
  viewModel,
  idle,
  menu,
  subscription,
  dayRecipes,
  swaps,
  logs,
  guide,
  selectedDate,
  servingSize,
}: PlannerMenuSectionProps) {
  const navigator = useNavigator();
  const pushForReturn = usePushForReturn();
  // Hooks must run in the same order on every render, so this stays above the early return for a
  // missing menu. The ordering is computed again only when the recipes or the swaps change.
  const ordered = useMemo(() => orderNutritionBlockDayRecipes(dayRecipes, swaps), [dayRecipes, swaps]);
  if (!menu) {
    return <PrimaryButtonWidget text="Explore menus" fullWidth onPressed={() => navigator.go(MENUS_LIST)} />;
  }
  // Decides on both the meal rows and "View Week", so a day without recipes shows neither.
  const hasDayRecipes = dayRecipes.length > 0;
  // The ended notice needs this date as well as hasMenuEnded, because the date is printed in its
  // text.
  const endDate = subscription?.endDate ?? null;

  // Opens the log page for the selected day and the given meal, whether the meal is logged already
  // or not. The callback goes to pushForReturn to reload the logs on the way back, as the meal may
  // have been added or changed there.
  const onMealAddEdit = (meal: string) =>
    pushForReturn(
      locationOf(`${routes.track}/${routes.mealLog}`, {
        date: formatDateToIso(selectedDate),
        mealType: meal,
      }),
      () => void viewModel.reloadMealLogs(),
    );

  // While logs is null each row gets a null log and shows its recipe; once loaded, the view-model
  // looks up the log by meal. The row key joins index, meal and recipe id, so a swapped recipe
  // gives a new row instead of reusing the old one.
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
        ordered.map((dayRecipe, index) => (
          <DayMeal
            key={`${index}:${dayRecipe.meal}:${dayRecipe.recipe?.id}`}
            viewModel={viewModel}
            dayRecipe={dayRecipe}
            log={logs && viewModel.mealLogForType(dayRecipe.meal)}
            servingSize={servingSize}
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
});
