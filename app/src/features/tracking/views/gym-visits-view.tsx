/*
 * Shows gym visits in a week tab and a month tab, both fed by the one view model that BaseView
 * passes to the builder. The start and end dates given to the view go to the view model when it is
 * ready. Picking another week in the calendar calls the view model, and the tabs then render
 * whatever visits and counts it holds.
 */
import { IonIcon } from '@ionic/react';
import { barbell } from 'ionicons/icons';
import { BaseView } from '@/core/base/base-view';
import { parseIsoDate } from '@/core/utils/dates';
import { ListTileWidget } from '@/widgets/display/list-tile-widget';
import { LoadingWidget } from '@/widgets/display/loading-widget';
import { NoResultsWidget } from '@/widgets/display/no-results-widget';
import { WeeklyCalendarWidget } from '@/widgets/calendar/weekly-calendar-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { GymVisitsViewmodel } from '../viewmodels/gym-visits-viewmodel';
import { StatBlockWidget } from '../widgets/stat-block-widget';
import { DayGroupedEntries } from './day-grouped-entries';
import { MonthTabFrame } from './month-tab-frame';
import './tracking-pages.css';

const ORANGE = '#F58320';

/**
 * While the view model is busy the spinner replaces the whole tab, calendar included. The calendar
 * is therefore mounted anew afterwards and takes its starting week from the view model's
 * startDate.
 */
function WeekTab({ viewModel }: { viewModel: GymVisitsViewmodel }) {
  if (viewModel.viewState === 'busy') return <LoadingWidget />;
  // The calendar's date is optional, so a null result from parsing is passed on as undefined.
  const initialDate = parseIsoDate(viewModel.startDate) ?? undefined;
  // A changed keyCounter makes React discard the calendar and mount another one that starts from
  // initialDate. A visit without a branch or branch title still gets a row, with an empty title.
  return (
    <div className="tracking-page">
      <WeeklyCalendarWidget
        key={viewModel.keyCounter}
        initialDate={initialDate}
        onDateSelected={(date) => viewModel.onWeekSelected(date)}
      />
      <StatBlockWidget
        title="Gym visits"
        value={String(viewModel.weekVisitCount)}
        icon={barbell}
        color={ORANGE}
      />
      {viewModel.visits.length === 0 ? (
        <NoResultsWidget message="No gym visits for this week" />
      ) : (
        <DayGroupedEntries
          entries={viewModel.visits}
          dateOf={(visit) => visit.date}
          keyOf={(visit) => `GymVisit-${visit.id}`}
        >
          {(visit) => (
            <ListTileWidget
              title={visit.gymBranch?.title ?? ''}
              subtitle=""
              image=""
              placeholderColor="rgba(245, 131, 32, 0.3)"
              overlay={<IonIcon icon={barbell} style={{ color: ORANGE, fontSize: 50 }} aria-hidden="true" />}
            />
          )}
        </DayGroupedEntries>
      )}
    </div>
  );
}

/**
 * Hands the monthly series and its colours to the shared frame and supplies the two totals as its
 * children. There is no busy check here; the frame receives the view model itself.
 */
function MonthTab({ viewModel }: { viewModel: GymVisitsViewmodel }) {
  return (
    <MonthTabFrame
      viewModel={viewModel}
      chart={{
        months: viewModel.monthVisitDots,
        selectedColor: '#F27018',
        otherColor: 'rgba(245, 131, 32, 0.26)',
        label: 'Visits',
      }}
    >
      <section className="tracking-page__summary">
        <h3 className="text-headline-medium">
          <IonIcon icon={barbell} style={{ color: ORANGE }} aria-hidden="true" /> Visits
        </h3>
        <div className="tracking-page__summary-tiles">
          <div>
            <strong className="tracking-page__big-number">{viewModel.thisMonthVisitCount}</strong>
            <span>This Month</span>
          </div>
          <div>
            <strong className="tracking-page__big-number">{viewModel.lastMonthVisitCount}</strong>
            <span>Last Month</span>
          </div>
        </div>
      </section>
    </MonthTabFrame>
  );
}

/** "Gym Visits": the chosen week's visits and the visits per month. */
export default function GymVisitsView({ startDate, endDate }: { startDate: string; endDate: string }) {
  // Both tabs get the same view model instance, so they share its loaded data and its busy state.
  return (
    <BaseView
      type={GymVisitsViewmodel}
      onReady={(viewModel) => void viewModel.onReady(startDate, endDate)}
      builder={(viewModel) => (
        <DefaultLayout
          title="Gym Visits"
          tabs={['Week', 'Month']}
          tabViews={[
            <WeekTab key="week" viewModel={viewModel} />,
            <MonthTab key="month" viewModel={viewModel} />,
          ]}
        />
      )}
    />
  );
}
