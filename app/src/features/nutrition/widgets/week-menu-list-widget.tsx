/*
 * Lists a week's menu day by day, turning each day's number into both a heading and a calendar
 * date. The date then picks out the swaps for that day and goes on to the tiles for their swap
 * links. The two helpers fold day numbers in the same way, so heading and date agree for numbers
 * from 0 up, provided the week starts on a Monday.
 */
import { addDays } from 'date-fns';
import { locationOf } from '@/core/routing/location';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';
import { PaddedLoadingWidget } from '@/widgets/display/loading-widget';
import type { NutritionBlockModel } from '../models/nutrition-block-model';
import type { NutritionBlockWeekRecipeModel } from '../models/nutrition-block-week-recipe-model';
import { orderNutritionBlockDayRecipes } from '../models/recipe-mixin';
import type { SwappedRecipeModel } from '../models/swapped-recipe-model';
import { MenuDayTiles } from './menu-day-tiles';
import './meal-widgets.css';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The weekday heading of a menu day number: 1 is Monday, and numbers above 7 go round (0 is Sunday). */
export function weekdayOfMenuDay(day: number): string {
  // Day 8 becomes 1, Monday, and day 14 becomes 0, Sunday.
  const inWeek = day <= 7 ? day : day % 7;
  // The second remainder brings 7 to index 0, so both 0 and 7 read Sunday. Negative numbers get an
  // empty heading.
  return inWeek >= 0 && inWeek <= 7 ? WEEKDAYS[inWeek % 7]! : '';
}

/** The calendar day of a menu day number in the week starting on `weekStart`. */
export function dateOfMenuDay(weekStart: Date, day: number): Date {
  const inWeek = day <= 7 ? day : day % 7;
  const offset = inWeek - 1;
  // Day 3 is two days after the start. Day 0 and multiples of 7 above 7 give -1, which falls to
  // the last day, 6 days on. Calendar days are added, so a clock change does not shift the date.
  return addDays(weekStart, offset < 0 || offset > 6 ? 6 : offset);
}

export interface WeekMenuListWidgetProps {
  busy: boolean;
  menu: NutritionBlockModel | null;
  weekRecipes: readonly NutritionBlockWeekRecipeModel[];
  swappedRecipes: readonly SwappedRecipeModel[];
  weekStart: Date;
}

/** One week of the menu: a heading per day and its meals with that day's swaps. */
export function WeekMenuListWidget({
  busy,
  menu,
  weekRecipes,
  swappedRecipes,
  weekStart,
}: WeekMenuListWidgetProps) {
  const navigator = useNavigator();
  if (busy) return <PaddedLoadingWidget />;
  // Days without a number can have neither heading nor date; dropping them here is what allows the
  // `day.day!` below.
  const days = weekRecipes.filter((day) => day.day !== null);
  return (
    <div className="week-menu">
      <div className="week-menu__buttons">
        <PrimaryButtonWidget
          text="Menu Details"
          fullWidth
          onPressed={() =>
            menu && navigator.push(locationOf(`${routes.explore}/${routes.menu}`, { id: menu.id }))
          }
        />
        <SecondaryButtonWidget
          text="Shopping List"
          dark
          fullWidth
          onPressed={() =>
            menu &&
            navigator.push(
              locationOf(`${routes.explore}/${routes.shoppingList}`, { nutritionBlockId: menu.id }),
            )
          }
        />
      </div>
      {days.length === 0 ? (
        <p className="meals-grid__empty">No recipes found for this week</p>
      ) : (
        days.map((day, index) => {
          const date = dateOfMenuDay(weekStart, day.day!);
          // Every day gets the full list of swaps, so the anchor date is what ties the ordering to
          // this day.
          const meals = orderNutritionBlockDayRecipes(day.meals, swappedRecipes, { anchorDate: date });
          return (
            <section key={`${index}:${day.id}`} className="week-menu__day">
              <h2 className="text-headline-small">{weekdayOfMenuDay(day.day!)}</h2>
              <MenuDayTiles meals={meals} date={date} />
            </section>
          );
        })
      )}
    </div>
  );
}
