import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import { NoResultsWidget } from '@/widgets/display/no-results-widget';
import './onboarding.css';

/** What stands where the server keeps something for gym members: its reason and the way to join. */
export function MembersOnlyNotice({ reason }: { reason: string }) {
  const navigator = useNavigator();
  return (
    <div className="members-only">
      <NoResultsWidget message={reason} />
      <div className="onboarding-page__box">
        <PrimaryButtonWidget
          text="Become a member"
          fullWidth={false}
          onPressed={() => navigator.go(routes.onboardingFreeContent)}
        />
      </div>
    </div>
  );
}
