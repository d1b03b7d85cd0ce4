import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { FoodDiaryDayView } from './food-diary/food-diary-day-view';
import './food-diary/food-diary.css';

/** The food diary: a day, a week or a month of the member's meals, each tab on its own. */
export default function FoodDiaryView() {
  return <DefaultLayout title="Food Diary" tabs={['Day']} tabViews={[<FoodDiaryDayView key="day" />]} />;
}
