/*
 * Shows one month of the food diary: ratings, flexi meals, a collage of meal photos and the share
 * of meals on track. Opening the tab, picking a month and pulling to refresh all go through
 * selectMonth, and the content is drawn from what the viewmodel then holds. Sections without data
 * are left out.
 */
import { IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';
import { BaseView } from '@/core/base/base-view';
import { useAppState } from '@/core/state/app-state-context';
import { MonthlyCalendarWidget } from '@/widgets/calendar/monthly-calendar-widget';
import { MonthlyMealLogsCollageWidget } from '@/widgets/collage/monthly-meal-logs-collage-widget';
import { FoodDiaryViewmodel } from '../../viewmodels/food-diary-viewmodel';
import { FlexiMealProgressWidget } from '../../widgets/flexi-meal-progress-widget';
import { RatingChartSection } from './rating-chart-section';

/**
 * Turns the weekly allowance into a monthly one with a fixed factor, whatever the month's length:
 * 4 meals a week give 16.
 */
const WEEKS_A_MONTH = 4;

function MonthContent({ viewModel }: { viewModel: FoodDiaryViewmodel }) {
  // Null means that no allowance is known, and the flexi meal progress is hidden. An allowance of
  // 0 is still shown once a flexi meal is counted.
  const allowance = useAppState().user?.allowedWeeklyFlexiMeals ?? null;
  const refresh = async (event: RefresherCustomEvent) => {
    // Selects the month already shown, which keeps the member's place while its data is loaded
    // again.
    await viewModel.selectMonth(viewModel.monthStart);
    await event.detail.complete();
  };
  // Null hides the line, whereas 0 is a real result and reads "0%".
  const percent = viewModel.onTrackPercent;
  return (
    <div className="food-diary-tab">
      <IonRefresher slot="fixed" onIonRefresh={(event) => void refresh(event)}>
        <IonRefresherContent />
      </IonRefresher>
      <MonthlyCalendarWidget
        initialDate={viewModel.monthStart}
        onMonthSelected={(first) => void viewModel.selectMonth(first)}
      />
      <RatingChartSection question="How balanced were my meals this month?" data={viewModel.chartData} />
      {viewModel.flexiMealsCount > 0 && allowance !== null && (
        <FlexiMealProgressWidget count={viewModel.flexiMealsCount} allowance={allowance * WEEKS_A_MONTH} />
      )}
      {viewModel.nutritionLogs && (
        <MonthlyMealLogsCollageWidget mealLogs={viewModel.nutritionLogs} month={viewModel.monthStart} />
      )}
      {percent !== null && (
        <p className="food-diary-month__on-track">
          <span className="food-diary-month__square" aria-hidden="true" />
          {`${percent}% of all my logged meals were on track this month`}
        </p>
      )}
    </div>
  );
}

/** The Month tab: a month's ratings, flexi meals, meal photos and on-track share. */
export function FoodDiaryMonthView() {
  return (
    <BaseView
      type={FoodDiaryViewmodel}
      onReady={(viewModel) => void viewModel.selectMonth(viewModel.monthStart)}
      builder={(viewModel) => <MonthContent viewModel={viewModel} />}
    />
  );
}
