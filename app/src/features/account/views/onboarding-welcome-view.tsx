/*
 * Greets the person by first name and explains that some questions follow. It stores nothing: the
 * name is read from the app state, and Next goes to the preferences route beneath the entry route.
 */
import { locationOf } from '@/core/routing/location';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { useAppState } from '@/core/state/app-state-context';
import { LayoutUtil } from '@/core/utils/layout-util';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import { PublicLayout } from '@/widgets/layouts/public-layout';
import { OnboardingHeader } from '../widgets/onboarding-header';
import '../widgets/onboarding.css';

/** Greets a new or flagged member and leads into the preferences wizard. */
export default function OnboardingWelcomeView() {
  // The user may be absent or have no first name. The heading then shows just the word of welcome,
  // so a missing name neither breaks the page nor prints "undefined". With the name Sam it reads
  // "Welcome Sam".
  const appState = useAppState();
  const navigator = useNavigator();
  return (
    <PublicLayout showHeader header={<OnboardingHeader />} automaticallyImplyLeading={false}>
      <div className="onboarding-page">
        {LayoutUtil.verticalSpaceLarge}
        <h1 className="onboarding-page__name">{`Welcome ${appState.user?.firstName ?? ''}`}</h1>
        {LayoutUtil.verticalSpaceLarge}
        <p className="onboarding-page__lead">
          {"We're  excited to have you here! Let's make it all about YOU!"}
        </p>
        {LayoutUtil.verticalSpaceLarge}
        <p className="onboarding-page__text">
          To tailor your content and experience, please take a few minutes to carefully complete the questions
          that follow.
        </p>
        {LayoutUtil.verticalSpaceLarge}
        <PrimaryButtonWidget
          text="Next"
          fullWidth={false}
          onPressed={() => navigator.go(locationOf(`${routes.entry}/${routes.preferences}`))}
        />
      </div>
    </PublicLayout>
  );
}
