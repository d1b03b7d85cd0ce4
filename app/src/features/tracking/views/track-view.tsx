/*
 * Draws the landing page for tracking from one `TrackViewmodel`: a card for the week, banners that
 * lead to the detailed pages, and a card for the health device. The arrows move the view model's
 * week, and that same week goes into the query of the exercise, gym visit and lifestyle banners,
 * so those pages are given the week on show. Opening the device page is announced to the view
 * model before navigating, and an effect on the path tells it when this page is current again.
 */
import { useEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { IonIcon, IonRefresher, IonRefresherContent } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { Assets } from '@/assets/assets';
import { BaseView } from '@/core/base/base-view';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { useAppState } from '@/core/state/app-state-context';
import { formatDateToIso } from '@/core/utils/dates';
import { ImageGradientBannerWidget } from '@/widgets/image/image-gradient-banner-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import type { DayBreakdownModel } from '../models/day-breakdown-model';
import { TrackViewmodel } from '../viewmodels/track-viewmodel';
import { HealthConnectivityWidget } from '../widgets/health-connectivity-widget';
import { MoodIconWidget } from '../widgets/mood-icon-widget';
import './track-view.css';

/**
 * Positions within the week on show, passed to `getDay` and `getMood`. The rows are built from
 * these and not from the data, so each keeps seven cells in line even when a day has none.
 */
const DAYS = [0, 1, 2, 3, 4, 5, 6];
const ACTIVITY_BLUE = '#0095EB';
const REST_GREY = '#9E9E9E';
const VISIT_ORANGE = '#F58320';

/**
 * Picks one mark per day, in order: an empty dot when nothing is logged, the workout's picture if
 * it has one, else a coloured dot. Where a day has both a workout and rest but no picture, rest
 * decides the colour and the label.
 */
function ActivityDot({ day }: { day: DayBreakdownModel | null }) {
  // A null day makes both tests true through `?.`, so it ends here, and the code below can read
  // `day` without checking again.
  if (!day?.loggedWorkout && !day?.isRestDay) return <span className="track-week__dot" />;
  if (day.workoutImage) {
    return (
      <span className="track-week__dot">
        <img src={day.workoutImage} alt="Workout" width={26} height={26} />
      </span>
    );
  }
  return (
    <span
      className="track-week__dot"
      role="img"
      aria-label={day.isRestDay ? 'Rest day' : 'Activity'}
      style={{ background: day.isRestDay ? REST_GREY : ACTIVITY_BLUE }}
    />
  );
}

function WeekRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className="track-week__row">
      <span className="track-week__label">{label}</span>
      <div className="track-week__cells">{children}</div>
    </div>
  );
}

function WeekCard({ viewModel }: { viewModel: TrackViewmodel }) {
  // In the gym row the role, label and colour are set only on days with a visit, so a screen
  // reader isn't told of empty dots. In the mood row `keyCounter` is part of the key, so a change
  // of it mounts the mood icons afresh.
  return (
    <section className="track-week" aria-label="My Week">
      <WeekRow label="My Week">
        <button
          type="button"
          className="track-week__arrow"
          aria-label="Previous week"
          onClick={() => void viewModel.previousWeek()}
        >
          <IonIcon icon={chevronBack} aria-hidden="true" />
        </button>
        <span className="track-week__period">{viewModel.period}</span>
        <button
          type="button"
          className="track-week__arrow"
          aria-label="Next week"
          onClick={() => void viewModel.nextWeek()}
        >
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      </WeekRow>
      <WeekRow label="My Activities">
        {DAYS.map((index) => (
          <ActivityDot key={index} day={viewModel.getDay(index)} />
        ))}
      </WeekRow>
      <WeekRow label="Gym Visits">
        {DAYS.map((index) => (
          <span
            key={index}
            className="track-week__dot"
            role={viewModel.getDay(index)?.hasGymVisit ? 'img' : undefined}
            aria-label={viewModel.getDay(index)?.hasGymVisit ? 'Gym visit' : undefined}
            style={viewModel.getDay(index)?.hasGymVisit ? { background: VISIT_ORANGE } : undefined}
          />
        ))}
      </WeekRow>
      <WeekRow label="My Mood">
        {DAYS.map((index) => (
          <span key={`${index}-${viewModel.keyCounter}`} className="track-week__dot">
            <MoodIconWidget mood={viewModel.getMood(index)?.mood ?? 0} />
          </span>
        ))}
      </WeekRow>
    </section>
  );
}

/**
 * The device card counts as connected only when `healthPermission` is exactly true; any other
 * value shows it as not connected.
 */
function TrackBody({ viewModel }: { viewModel: TrackViewmodel }) {
  const appState = useAppState();
  const navigator = useNavigator();
  const { pathname } = useLocation();
  // Worked out on each render, so the banners follow the week as the arrows change it.
  const week = `startDate=${formatDateToIso(viewModel.weekStart)}&endDate=${formatDateToIso(viewModel.weekEnd)}`;
  // Takes a path below the track route, which may carry its own query string.
  const open = (page: string) => navigator.push(`${routes.track}/${page}`);

  // Back from the device page opened by the card: a sync, for a member who has synced by now.
  useEffect(() => {
    // This also runs on the first mount, when no device page has been opened. The view model
    // learns of an opening through `onDevicePageOpened`, so it is the one that can tell a return
    // from a first showing.
    if (pathname === routes.track) viewModel.onDevicePageClosed(appState);
  }, [pathname, viewModel, appState]);

  // The step banner appears only for a user with a `healthLastSync`; otherwise an empty array is
  // spread, which adds nothing. Titles serve as React keys, so they must differ. The food diary,
  // step and check-in pages are opened without the week.
  const banners = [
    {
      title: 'Exercise Log',
      image: Assets.images.movementLogTracker,
      color: '#005BAA',
      page: `${routes.movementLog}?${week}`,
    },
    {
      title: 'Gym Visits',
      image: Assets.images.gymVisitTracker,
      color: '#F58320',
      page: `${routes.gymVisits}?${week}`,
    },
    { title: 'Food Diary', image: Assets.images.foodDiaryTracker, color: '#06A77D', page: routes.foodDiary },
    ...(appState.user?.healthLastSync
      ? [{ title: 'Step Tracker', image: Assets.images.stepsTracker, color: '#0095EB', page: routes.steps }]
      : []),
    {
      title: 'Lifestyle Tracker',
      image: Assets.images.lifestyleTracker,
      color: '#FFC107',
      page: `${routes.lifeStyleTracker}?${week}`,
    },
    {
      title: 'Progress Check-in',
      image: Assets.images.progressCheckInTracker,
      color: '#465360',
      page: routes.checkinList,
    },
  ];

  // `finally` ends the pull-to-refresh whether the refresh succeeds or fails; without `complete`
  // the spinner would stay on screen.
  return (
    <>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => void viewModel.refresh().finally(() => event.detail.complete())}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className="track">
        <WeekCard viewModel={viewModel} />
        {banners.map((banner) => (
          <ImageGradientBannerWidget
            key={banner.title}
            image={banner.image}
            title={banner.title}
            accentColor={banner.color}
            isAsset
            onTap={() => open(banner.page)}
          />
        ))}
        <HealthConnectivityWidget
          connected={viewModel.healthPermission === true}
          onTap={() => {
            // Comes before the navigation, so the view model already knows of the device page when
            // the path changes back and the effect above runs.
            viewModel.onDevicePageOpened();
            open(routes.health);
          }}
          onRefresh={() => viewModel.syncAndReload(appState)}
        />
      </div>
    </>
  );
}

/** The Track tab: the week card, the tracking pages' banners and the device card. */
export default function TrackView() {
  // Read here because `onReady` is a callback, where a hook can't be called.
  const appState = useAppState();
  return (
    <DefaultLayout
      title="Track"
      body={
        <BaseView
          type={TrackViewmodel}
          onReady={(viewModel) => void viewModel.onReady(appState)}
          builder={(viewModel) => <TrackBody viewModel={viewModel} />}
        />
      }
    />
  );
}
