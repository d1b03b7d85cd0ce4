/*
 * Shows the member's check-ins in two tabs: a paged list with pull-to-refresh, and line charts
 * with a photo collage. Each tab sits in a BaseView of its own and starts its own load when the
 * view model is ready. The charts are described as plain data by one function and drawn by a
 * lazily loaded component. Both tabs are keyed by an app-wide counter, so a change of that counter
 * mounts them again and repeats their loads.
 */
import { lazy, Suspense } from 'react';
import { IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { BaseView } from '@/core/base/base-view';
import { routes } from '@/core/routing/routes';
import { useNavigator } from '@/core/routing/navigator';
import { useAppState } from '@/core/state/app-state-context';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import { CollageWidget } from '@/widgets/collage/collage-widget';
import { LoadingWidget, PaddedLoadingWidget } from '@/widgets/display/loading-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { CheckinViewmodel } from '../viewmodels/checkin-viewmodel';
import { CheckinListWidget } from '../widgets/checkin-list-widget';
import type { CheckinChartWidgetProps } from '../widgets/checkin-chart-widget';
import './checkin-pages.css';
import { usePageShownAgain } from '@/core/routing/page-shown-again';

/**
 * The import runs when a chart is first rendered, not when this module loads. Until it resolves,
 * the Suspense boundary in CheckinStatsScreen shows its fallback.
 */
const CheckinChartWidget = lazy(() => import('../widgets/checkin-chart-widget'));
/**
 * Used as it stands for a new check-in, and with an id query parameter added for an edit.
 */
const FORM = `${routes.track}/${routes.checkinAddEdit}`;

/**
 * Loads with clear set start again from the first page, while reaching the end of the list asks
 * the view model for more. hasMore drives both the spinner at the bottom and the infinite scroll,
 * which is disabled when nothing is left.
 */
function CheckinList({ viewModel }: { viewModel: CheckinViewmodel }) {
  const navigator = useNavigator();
  // Back from the form: the list starts again from its first page.
  usePageShownAgain(() => void viewModel.getCheckins({ clear: true }));
  // Both Ionic gestures wait for complete(), which is called in finally so that a failed load ends
  // them too. The row key joins id and update time: an edited check-in gets a new key, and its row
  // is built afresh instead of keeping old state.
  return (
    <div className="checkin-list">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) =>
          void viewModel.getCheckins({ clear: true }).finally(() => event.detail.complete())
        }
      >
        <IonRefresherContent />
      </IonRefresher>
      <p>Your check-ins are private to you and are never shared without your permission. </p>
      <PrimaryButtonWidget text="Check in now" fullWidth onPressed={() => navigator.push(FORM)} />
      {viewModel.checkins.map((checkin) => (
        <CheckinListWidget
          key={`${checkin.id}${checkin.updatedAt?.toISOString() ?? ''}`}
          checkin={checkin}
          onEdit={() => navigator.push(`${FORM}?id=${encodeURIComponent(checkin.id)}`)}
        />
      ))}
      {viewModel.hasMore && <PaddedLoadingWidget />}
      <IonInfiniteScroll
        disabled={!viewModel.hasMore}
        onIonInfinite={(event) => void viewModel.onScrollEnd().finally(() => void event.target.complete())}
      >
        <IonInfiniteScrollContent loadingSpinner={null} />
      </IonInfiniteScroll>
    </div>
  );
}

/** The "Check Ins" tab: the member's check-ins, newest first, a page at a time. */
function CheckinListScreen() {
  return (
    <BaseView
      type={CheckinViewmodel}
      onReady={(viewModel) => void viewModel.getCheckins({ clear: true })}
      builder={(viewModel) => <CheckinList viewModel={viewModel} />}
    />
  );
}

/**
 * Everything the chart widget needs except its title, which is filled from the heading, plus a
 * flag that says whether the chart is drawn.
 */
type Block = { heading: string; shown: boolean } & Omit<CheckinChartWidgetProps, 'title'>;

/**
 * Rebuilt from the view model on every render, in display order. The blocks with one series test
 * that series for points, while the grouped ones rely on a flag from the view model.
 */
function blocksOf(v: CheckinViewmodel): Block[] {
  // The axis limits are fixed and not derived from the data: weight runs from 40 to 130 in steps
  // of 10, whatever values were logged.
  return [
    {
      heading: 'Weight',
      shown: v.weightChartData.length > 0,
      series: [{ name: 'Weight', color: '#4CAF50', points: v.weightChartData }],
      maximum: 130,
      minimum: 40,
      interval: 10,
      labelFormat: '{value} kg',
      showLegend: false,
    },
    {
      heading: 'Measurements',
      shown: v.hasMeasurementGraph,
      series: [
        { name: 'Bust/Chest', color: '#F44336', points: v.chestChartData },
        { name: 'Abdomen', color: '#FF9800', points: v.abdomenChartData },
        { name: 'Hip', color: '#2196F3', points: v.hipChartData },
        { name: 'Quad', color: '#E91E63', points: v.quadChartData },
      ],
      maximum: 130,
      minimum: 40,
      interval: 10,
      labelFormat: '{value} cm',
      showLegend: true,
    },
    {
      heading: 'Fitness',
      shown: v.hasFitnessGraph,
      series: [
        { name: '2 Min Push Up', color: '#F44336', points: v.pushUpsChartData },
        { name: '1 Min Situp', color: '#FF9800', points: v.sitUpsChartData },
        { name: 'Burpee', color: '#2196F3', points: v.burpeeChirpeeChartData },
        { name: 'Plank', color: '#E91E63', points: v.elbowPlankChartData },
        { name: 'Squat Hold', color: '#FFEB3B', points: v.squatChartData },
      ],
      maximum: 130,
      minimum: 0,
      interval: 10,
      labelFormat: '{value}',
      showLegend: true,
    },
    {
      heading: '1 Mile / 1.6 KM Run',
      shown: v.oneMileChartData.length > 0,
      series: [{ name: 'Run', color: '#4CAF50', points: v.oneMileChartData }],
      maximum: 20,
      minimum: 5,
      interval: 2,
      labelFormat: '{value} min',
      showLegend: false,
    },
  ];
}

/** The "Stats" tab: the latest check-ins' values as lines, and all their photos. */
function CheckinStatsScreen() {
  // A block that is not shown still leaves its empty labelled section; only the heading and chart
  // depend on the flag. The rest spread strips heading and shown, so the chart gets just its
  // series and axis settings. The collage stands outside Suspense and can appear while the chart
  // code is still loading.
  return (
    <BaseView
      type={CheckinViewmodel}
      onReady={(viewModel) => void viewModel.loadStats()}
      builder={(viewModel) => (
        <div className="checkin-stats">
          <Suspense fallback={<LoadingWidget />}>
            {blocksOf(viewModel).map(({ heading, shown, ...chart }) => (
              <section key={heading} className="checkin-stats__block" aria-label={heading}>
                {shown && (
                  <>
                    <h2 className="text-headline-medium">{heading}</h2>
                    <CheckinChartWidget title={heading} {...chart} />
                  </>
                )}
              </section>
            ))}
          </Suspense>
          {viewModel.checkinImageUrls.length > 0 && <CollageWidget imageUrls={viewModel.checkinImageUrls} />}
        </div>
      )}
    />
  );
}

/** "Check Ins": the list of check-ins and their statistics. */
export default function CheckinView() {
  // A saved check-in bumps the key, so the list starts again with it.
  const { valueKey } = useAppState();
  // When valueKey goes from 3 to 4, 'list-3' becomes 'list-4'. React treats that as a different
  // component, drops the old state and mounts a new one.
  return (
    <DefaultLayout
      title="Check Ins"
      tabs={['Check Ins', 'Stats']}
      tabViews={[
        <CheckinListScreen key={`list-${valueKey}`} />,
        <CheckinStatsScreen key={`stats-${valueKey}`} />,
      ]}
    />
  );
}
