import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { FoodDiaryDayView } from './food-diary/food-diary-day-view';
import { FoodDiaryMonthView } from './food-diary/food-diary-month-view';
import { FoodDiaryWeekView } from './food-diary/food-diary-week-view';
import './food-diary/food-diary.css';

/** The food diary: a day, a week or a month of the member's meals, each tab on its own. */
export default function FoodDiaryView() {
  return (
    <DefaultLayout
      title="Food Diary"
      tabs={['Day', 'Week', 'Month']}
      tabViews={[
        <FoodDiaryDayView key="day" />,
        <FoodDiaryWeekView key="week" />,
        <FoodDiaryMonthView key="month" />,
      ]}
    />
  );
}
