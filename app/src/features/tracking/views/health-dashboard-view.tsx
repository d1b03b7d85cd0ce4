/*
 * Lets the user authorise access to Health Connect, start a sync by hand and see the state of the
 * connection. The page has two forms, chosen by whether the user in the app state has a last sync
 * time: an introduction with store links before there is one, and a status page afterwards. Both
 * forms use the same sync button, which passes the app state to the view model.
 */
import { format } from 'date-fns';
import { Assets } from '@/assets/assets';
import { BaseView } from '@/core/base/base-view';
import { useAppState } from '@/core/state/app-state-context';
import { LoadingWidget } from '@/widgets/display/loading-widget';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { linksPlatform } from '@/platform/links/links-platform';
import { HealthViewmodel } from '../viewmodels/health-viewmodel';
import './health-dashboard-view.css';

/**
 * Both store addresses below are built on this base and differ only in the app id.
 */
const STORE_PAGE = 'https://play.google.com/store/apps/details';
const HEALTH_CONNECT_PAGE = `${STORE_PAGE}?id=com.google.android.apps.healthdata&hl=en_ZA&gl=US`;
const HEALTH_SYNC_PAGE = `${STORE_PAGE}?id=nl.appyhapps.healthsync&hl=en_ZA&gl=US`;
/**
 * The two colours fill the status dot; the words beside it carry the same information, so the
 * state does not depend on colour alone.
 */
const CONNECTED_COLOR = '#06A77D';
const NOT_CONNECTED_COLOR = '#F44336';

const INTRO =
  'Connect your fitness device to seamlessly record your workouts, enabling you to monitor your progress and enjoy additional features.';

/**
 * Opens the address through the links platform instead of an anchor. The aria-label replaces the
 * images' alternative texts as the button's accessible name, so it has to say which app the link
 * is for.
 */
function StoreLink({ url, label, icon, iconWidth, badgeWidth }: StoreLinkProps) {
  return (
    <button
      type="button"
      className="health__store-link"
      aria-label={label}
      onClick={() => void linksPlatform().openExternal(url)}
    >
      <img src={icon} width={iconWidth} alt="" />
      <img src={Assets.images.getOnPlay} width={badgeWidth} alt="Get it on Google Play" />
    </button>
  );
}

interface StoreLinkProps {
  url: string;
  label: string;
  icon: string;
  iconWidth: number;
  badgeWidth: number;
}

/**
 * Appears on both forms of the page, though on the status page only while the view model is not
 * busy.
 */
function TroubleSection() {
  return (
    <section className="health__trouble">
      <hr />
      <h2 className="text-headline-small">Having trouble?</h2>
      <p className="text-body-small">
        If you are a Garmin users, or are having trouble getting data into Google Health Connect, you may need
        to download the Health Sync app.
      </p>
      <StoreLink
        url={HEALTH_SYNC_PAGE}
        label="Health Sync on Google Play"
        icon={Assets.images.healthSync}
        iconWidth={30}
        badgeWidth={125}
      />
    </section>
  );
}

/**
 * Tests three situations in order: no health service on the device, a save in progress, and ready.
 * Availability comes first, so a device without the service is never offered a button.
 */
function SyncButton({ viewModel }: { viewModel: HealthViewmodel }) {
  const appState = useAppState();
  if (!viewModel.healthService.available) {
    return <p className="health__unavailable">Health Connect is not available on this device.</p>;
  }
  // The spinner takes the button's place, which also keeps a second press from starting while the
  // first is being handled.
  if (viewModel.isSaving) return <LoadingWidget />;
  // Only the label depends on authorisation; both 'Sync' and 'Authorise' call the same view model
  // method.
  return (
    <PrimaryButtonWidget
      text={viewModel.authorised ? 'Sync' : 'Authorise'}
      fullWidth
      onPressed={() => void viewModel.onButtonPressed(appState)}
    />
  );
}

function HealthBody({ viewModel }: { viewModel: HealthViewmodel }) {
  // A missing user and a user who has never synced both give null here, and both lead to the
  // introduction.
  const lastSync = useAppState().user?.healthLastSync ?? null;
  if (!lastSync) {
    return (
      <div className="health">
        <img className="health__logo" src={Assets.images.healthConnect} width={100} height={100} alt="" />
        <h1 className="text-headline-large health__centred">Allow access to Google Health Connect</h1>
        <p>{INTRO}</p>
        <SyncButton viewModel={viewModel} />
        <p>You will need Google&apos;s Health Connect app to connect your device.</p>
        <StoreLink
          url={HEALTH_CONNECT_PAGE}
          label="Health Connect on Google Play"
          icon={Assets.images.healthConnect}
          iconWidth={50}
          badgeWidth={200}
        />
        <TroubleSection />
      </div>
    );
  }
  // While busy, only the title and the introductory text are drawn, so no connection state is
  // claimed before the view model has finished its work.
  return (
    <div className="health">
      <div className="health__title-row">
        <img src={Assets.images.healthConnect} width={50} height={50} alt="" />
        <h1 className="text-headline-large">Health Connect</h1>
      </div>
      <p>{INTRO}</p>
      {viewModel.viewState === 'busy' ? null : (
        <>
          <div className="health__status">
            <span
              className="health__dot"
              style={{ background: viewModel.authorised ? CONNECTED_COLOR : NOT_CONNECTED_COLOR }}
            />
            <strong>{viewModel.authorised ? 'Connected' : 'Not connected'}</strong>
          </div>
          <SyncButton viewModel={viewModel} />
          <p>Last Synced: {format(lastSync, 'dd MMM hh:mm:ss')}</p>
          <TroubleSection />
        </>
      )}
    </div>
  );
}

/** "Device Connection": health-store access, the connection's state and syncs by hand. */
export default function HealthDashboardView() {
  // Hooks can only be called while a component renders, so the state is read here and passed into
  // the onReady callback.
  const appState = useAppState();
  return (
    <DefaultLayout
      title="Device Connection"
      actions={<></>}
      body={
        <BaseView
          type={HealthViewmodel}
          onReady={(viewModel) => void viewModel.onReady(appState)}
          builder={(viewModel) => <HealthBody viewModel={viewModel} />}
        />
      }
    />
  );
}
