/*
 * Shows people without a membership an offer, some open classes and recipes, and a way to log out.
 * The outer view loads the events and recipes when its viewmodel is ready, then sends a person
 * without a first name back to the entry route. FreeContent draws what the viewmodel holds, and
 * its pull-to-refresh also checks the membership again, so someone who has joined in the meantime
 * can move on from here.
 */
import {
  IonContent,
  IonHeader,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { BaseView } from '@/core/base/base-view';
import { useChangeNotifier } from '@/core/base/use-change-notifier';
import { AppConfig } from '@/core/config/app-config';
import { locationOf } from '@/core/routing/location';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import type { AppState } from '@/core/state/app-state';
import { useAppState } from '@/core/state/app-state-context';
import { LayoutUtil } from '@/core/utils/layout-util';
import { linksPlatform } from '@/platform/links/links-platform';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';
import { ListTileWidget } from '@/widgets/display/list-tile-widget';
import { EventGridListWidget } from '@/widgets/horizontal-list/event-grid-list-widget';
import collageImage from '@/assets/images/app_collage.svg?no-inline';
import logoImage from '@/assets/images/logo.svg?no-inline';
import { FreeContentViewmodel } from '../viewmodels/free-content-viewmodel';
import '../widgets/onboarding.css';

/**
 * Joined directly to the public site root, so the leading slash belongs here and the root should
 * not end with one.
 */
const PROMOTION_PATH =
  '/323/1WeekFree?utm_source=app&utm_medium=social&utm_campaign=1weekfree&utm_content=campain_323&source=23';

/** Ends the session on this device; the sign-in state is left as it is. */
function logOut(appState: AppState): void {
  // Not awaited, so the callers move to the entry route without waiting for the logout to finish.
  void appState.logout();
}

async function openPromotion(): Promise<void> {
  const address = `${AppConfig.publicSiteRoot}${PROMOTION_PATH}`;
  // openExternal reports failure by answering false, which is turned into an error that names the
  // address.
  if (!(await linksPlatform().openExternal(address))) throw new Error(`Could not launch ${address}`);
}

function FreeContent({ viewModel }: { viewModel: FreeContentViewmodel }) {
  useChangeNotifier(viewModel);
  const appState = useAppState();
  const navigator = useNavigator();
  // An empty string falls back to MEDIUM as well, which ?? would not do. The size is used for the
  // calorie and macro line of each recipe.
  const servingSize = appState.user?.calculatedServingSize || 'MEDIUM';

  // The two lists reload in the background; the refresh spinner waits for the sign-in and the
  // membership check, not for them.
  const refresh = async (event: CustomEvent) => {
    void viewModel.getOpenEvents();
    void viewModel.getOpenRecipes();
    const signedIn = await appState.loginUser();
    // Asked after loginUser has finished, so the sign-in comes before the membership question.
    const member = await appState.isGymMember();
    // Ionic keeps the spinner open until complete() is called, so this comes before the decision
    // to navigate and also covers people who stay.
    event.detail.complete();
    // Both must hold: someone signed in but not a gym member keeps this page.
    if (signedIn && member) navigator.go(routes.entry);
  };

  // The refresher uses the fixed slot of the ion-content around it. The class grid and the recipes
  // are left out until the viewmodel has them. Recipe keys combine the index and the id, so a
  // recipe listed twice at places 0 and 3 still gets two different keys.
  return (
    <>
      <IonRefresher slot="fixed" onIonRefresh={(event) => void refresh(event)}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="free-content">
        {LayoutUtil.verticalSpaceLarge}
        <p className="free-content__offer">
          Become a Zentora Member TODAY and get access to our exclusive app!
        </p>
        {LayoutUtil.verticalSpaceLarge}
        <p className="onboarding-page__text">
          Discover personalised workout programs, connect with a supportive community, receive recipes &amp;
          nutrition support to achieve your goals.
        </p>
        {LayoutUtil.verticalSpaceLarge}
        <div className="onboarding-page__box">
          <PrimaryButtonWidget text="Sign up Now" fullWidth={false} onPressed={() => void openPromotion()} />
        </div>
        {LayoutUtil.verticalSpaceSmall}
        <img src={collageImage} alt="" className="free-content__collage" />
        <h2 className="free-content__heading">Try a Class</h2>
        {LayoutUtil.verticalSpaceSmall}
        {viewModel.events && <EventGridListWidget events={viewModel.events} />}
        {LayoutUtil.verticalSpaceMedium}
        <h2 className="free-content__heading">Try a Recipe</h2>
        {viewModel.recipes?.map((recipe, index) => (
          <ListTileWidget
            key={`${index}:${recipe.id}`}
            image={recipe.image ?? ''}
            title={recipe.title ?? ''}
            subtitle={recipe.mealTitle}
            detail={recipe.getMacrosKCAL(servingSize)}
            placeholderColor="#465360"
            onTap={() => navigator.push(locationOf(`${routes.explore}/${routes.recipe}`, { id: recipe.id }))}
          />
        ))}
        {LayoutUtil.verticalSpaceLarge}
        <div className="onboarding-page__box">
          <SecondaryButtonWidget
            text="Log out"
            dark
            fullWidth={false}
            onPressed={() => {
              // The logout is started before leaving, so it is already under way when the entry
              // route opens.
              logOut(appState);
              navigator.go(routes.entry);
            }}
          />
        </div>
        {LayoutUtil.verticalSpaceLarge}
      </div>
    </>
  );
}

/** The free version: the membership offer, a few open classes and recipes, and logout. */
export default function OnboardingFreeContentView() {
  const appState = useAppState();
  const navigator = useNavigator();

  // Events come first, then recipes, one after the other. The name is looked at after both, using
  // the user as it is by then. If either load throws, the name check does not run.
  const load = async (viewModel: FreeContentViewmodel) => {
    await viewModel.getOpenEvents();
    await viewModel.getOpenRecipes();
    // A person without a name cannot use the free version: they start again.
    if (!appState.user?.firstName) {
      // An empty first name counts as missing too. The session is ended before going to the entry
      // route, so the person does not arrive there with the same nameless sign-in.
      logOut(appState);
      navigator.go(routes.entry);
    }
  };

  return (
    <IonPage className="free-content-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="free-content-page__toolbar">
          <IonTitle className="public-layout__title">
            <img src={logoImage} alt="Zentora" className="free-content-page__logo" />
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="free-content-page__content">
        <BaseView
          type={FreeContentViewmodel}
          onReady={(viewModel) => void load(viewModel)}
          builder={(viewModel) => <FreeContent viewModel={viewModel} />}
        />
      </IonContent>
    </IonPage>
  );
}
