import { BaseView } from '@/core/base/base-view';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { LifeStyleTrackerViewmodel } from '../viewmodels/life-style-tracker-viewmodel';
import { LifeStyleTrackerDayView } from './life-style-tracker-day-view';
import { LifeStyleTrackerPeriodView } from './life-style-tracker-period-view';
import './life-style-tracker-view.css';

/** "Lifestyle Tracker": a day's water, sleep, mood and feeling, and the week's and month's charts. */
export default function LifeStyleTrackerView() {
  return (
    <BaseView
      type={LifeStyleTrackerViewmodel}
      onReady={(viewModel) => void viewModel.onReady()}
      builder={(viewModel) => (
        <DefaultLayout
          // The title is set a little smaller, so that it fits beside the back arrow and the counters.
          titleWidget={
            <span className="default-layout__title life-style-tracker__title">Lifestyle Tracker</span>
          }
          tabs={['Day', 'Week', 'Month']}
          tabViews={[
            <LifeStyleTrackerDayView key="day" viewModel={viewModel} />,
            <LifeStyleTrackerPeriodView key="week" viewModel={viewModel} period="week" />,
            <LifeStyleTrackerPeriodView key="month" viewModel={viewModel} period="month" />,
          ]}
        />
      )}
    />
  );
}
