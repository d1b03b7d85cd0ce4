/*
 * Shows one week of the food diary: ratings, flexi meals and a meal grid for each day with its
 * kcal. The viewmodel groups the logs by day, and tapping a meal opens its log page. Coming back
 * from there and pulling to refresh share one reload, which fetches the week and then raises the
 * key counter to mount the calendar anew.
 */
import { IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';
import { BaseView } from '@/core/base/base-view';
import { useAppState } from '@/core/state/app-state-context';
import { getWeekdayName } from '@/core/utils/dates';
import { WeeklyCalendarWidget } from '@/widgets/calendar/weekly-calendar-widget';
import type { NutritionLogModel } from '../../models/nutrition-log-model';
import { FoodDiaryViewmodel } from '../../viewmodels/food-diary-viewmodel';
import { FlexiMealProgressWidget } from '../../widgets/flexi-meal-progress-widget';
import { MealGridWidget } from '../../widgets/meal-grid-widget';
import { useOpenMealLog } from './open-meal-log';
import { RatingChartSection } from './rating-chart-section';

function WeekContent({ viewModel }: { viewModel: FoodDiaryViewmodel }) {
  // Used as it stands, since the count beside it also covers one week.
  const allowance = useAppState().user?.allowedWeeklyFlexiMeals ?? null;
  // The counter is raised only after the logs have arrived, so the new calendar appears together
  // with the new data.
  const reload = async () => {
    await viewModel.getWeekLogs();
    viewModel.incrementKeyCounter();
  };
  const openMealLog = useOpenMealLog(() => void reload());

  const refresh = async (event: RefresherCustomEvent) => {
    await reload();
    await event.detail.complete();
  };

  // An entry with a positive id and a date opens on that date. Anything else, such as an entry
  // with id 0, takes the day of the section it was tapped in.
  const tap = (log: NutritionLogModel, day: Date) => {
    if (log.id > 0 && log.date) openMealLog(log.meal ?? '', log.date);
    else openMealLog(log.meal ?? '', day);
  };

  // The day sections wait until nutritionLogs is no longer null, so an unloaded week does not look
  // like a week without meals.
  return (
    <div className="food-diary-tab">
      <IonRefresher slot="fixed" onIonRefresh={(event) => void refresh(event)}>
        <IonRefresherContent />
      </IonRefresher>
      {/* Starts on the week shown, so a rebuild never puts another week's header over the grid. */}
      <WeeklyCalendarWidget
        key={viewModel.keyCounter}
        initialDate={viewModel.weekStart}
        onDateSelected={(monday) => void viewModel.selectWeek(monday)}
      />
      <RatingChartSection question="How balanced were my meals this week?" data={viewModel.chartData} />
      {viewModel.flexiMealsCount > 0 && allowance !== null && (
        <FlexiMealProgressWidget count={viewModel.flexiMealsCount} allowance={allowance} />
      )}
      {viewModel.nutritionLogs !== null &&
        viewModel.weekLogs.map(({ day, logs }) => {
          // A log without kcal adds nothing: 350, null and 200 give "550 kcal". Sums below 1 leave
          // the label empty, though its element stays in the heading.
          const kcal = logs.reduce((sum, log) => sum + (log.kcal ?? 0), 0);
          return (
            <section key={day.getTime()} className="food-diary-week__day" aria-label={getWeekdayName(day)}>
              <div className="food-diary-week__heading">
                <h3 className="text-headline-small">{getWeekdayName(day)}</h3>
                <span className="food-diary-day__total">{kcal >= 1 ? `${kcal} kcal` : ''}</span>
              </div>
              <MealGridWidget logs={logs} screenWidth={window.innerWidth} onTap={(log) => tap(log, day)} />
            </section>
          );
        })}
    </div>
  );
}

/** The Week tab: a week's ratings, flexi meals and meal grid. */
export function FoodDiaryWeekView() {
  return (
    <BaseView
      type={FoodDiaryViewmodel}
      onReady={(viewModel) => void viewModel.openWeek()}
      builder={(viewModel) => <WeekContent viewModel={viewModel} />}
    />
  );
}
