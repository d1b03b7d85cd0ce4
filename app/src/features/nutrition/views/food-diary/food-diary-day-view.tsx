/*
 * Shows one day of the food diary: the calendar, an optional guide button, the day's rating and
 * one slot for each meal. BaseView supplies the viewmodel that the content reads from and sends
 * its actions to. Whenever logs may have changed, the day's logs are loaded first and the key
 * counter is raised afterwards; the counter is the calendar's key, so raising it mounts a new
 * calendar that starts on the selected date.
 */
import { IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';
import { BaseView } from '@/core/base/base-view';
import { useAppState } from '@/core/state/app-state-context';
import { MoodRatingsWidget } from '@/features/tracking/widgets/mood-ratings-widget';
import { linksPlatform } from '@/platform/links/links-platform';
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';
import { DailyCalendarWidget } from '@/widgets/calendar/daily-calendar-widget';
import { DIARY_MEALS, FoodDiaryViewmodel } from '../../viewmodels/food-diary-viewmodel';
import { MealLogWidget } from '../../widgets/meal-log-widget';
import { useOpenMealLog } from './open-meal-log';

function DayContent({ viewModel }: { viewModel: FoodDiaryViewmodel }) {
  const userId = useAppState().user?.id ?? null;
  // Runs when the diary shows again after the log meal page, since a meal may have been stored
  // there.
  const openMealLog = useOpenMealLog(() => {
    void viewModel.getDayLogs().then(() => viewModel.incrementKeyCounter());
  });

  const refresh = async (event: RefresherCustomEvent) => {
    // The rating is not awaited, so the refresher closes as soon as the logs are in, even if the
    // rating is still on its way.
    void viewModel.getRating();
    await viewModel.getDayLogs();
    viewModel.incrementKeyCounter();
    await event.detail.complete();
  };

  // Waits for the deletion before loading, as otherwise the answer could still contain the deleted
  // log.
  const deleteLog = async (id: number) => {
    await viewModel.deleteNutritionLog(id);
    await viewModel.getDayLogs();
    viewModel.incrementKeyCounter();
  };

  const guide = viewModel.oneOnOneNutritionPlan?.pdf;
  // Null and zero both hide the total in the heading.
  const total = viewModel.totalLoggedKcal;
  return (
    <div className="food-diary-tab">
      <IonRefresher slot="fixed" onIonRefresh={(event) => void refresh(event)}>
        <IonRefresherContent />
      </IonRefresher>
      <DailyCalendarWidget
        key={viewModel.keyCounter}
        initialDate={viewModel.selectedDate}
        loadDots={(start, end) => viewModel.loadNutritionDots(start, end, userId)}
        onDateSelected={(date) => void viewModel.selectDate(date)}
      />
      {guide && (
        <SecondaryButtonWidget
          text="Your 1-1 Nutrition Guide"
          fullWidth
          dark={false}
          onPressed={() => void linksPlatform().openExternal(guide)}
        />
      )}
      <h2 className="food-diary-tab__question">How balanced were my meals today?</h2>
      <MoodRatingsWidget
        showLabels
        selected={viewModel.dayRating}
        onSelect={(rating) => void viewModel.setRating(rating)}
      />
      <section className="food-diary-day__meals" aria-label="Meals">
        <div className="food-diary-day__heading">
          <h3 className="text-headline-small">{viewModel.selectedDateString()}</h3>
          {total !== null && total > 0 && <span className="food-diary-day__total">{`${total} kcal`}</span>}
        </div>
        {DIARY_MEALS.map((meal) => {
          // A slot may have no log, which is why the delete handler below checks for one before
          // using its id.
          const log = viewModel.slotLog(meal);
          return (
            <MealLogWidget
              key={meal}
              log={log}
              meal={meal}
              onAddEdit={() => openMealLog(meal, viewModel.selectedDate)}
              onDelete={() => log && void deleteLog(log.id)}
            />
          );
        })}
      </section>
    </div>
  );
}

/** The Day tab: a day's rating and four meal slots. */
export function FoodDiaryDayView() {
  // Read during render because hooks cannot be called inside the onReady callback, which then
  // hands the state to openDay.
  const appState = useAppState();

  return (
    <BaseView
      type={FoodDiaryViewmodel}
      onReady={(viewModel) => viewModel.openDay(appState)}
      builder={(viewModel) => <DayContent viewModel={viewModel} />}
    />
  );
}
