/*
 * Lists the coaches a member can choose from and carries out the choice. CoachPage loads the list,
 * and each row can open a coach's profile or select that coach. Selecting saves the choice,
 * refreshes the signed-in member and then moves to the planner; a failed save leaves the member on
 * the list with an error bar.
 */
import { LayoutUtil } from '@/core/utils/layout-util';
import { pathValue } from '@/core/routing/location';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { useAppState } from '@/core/state/app-state-context';
import type { UserModel } from '@/features/account/models/user-model';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';
import { AvatarWidget } from '@/widgets/display/avatar-widget';
import type { CoachViewmodel } from '../../viewmodels/coach-viewmodel';
import { CoachPage } from './coach-page';

function CoachRow({ viewModel, coach }: { viewModel: CoachViewmodel; coach: UserModel }) {
  const navigator = useNavigator();
  const appState = useAppState();
  const select = async () => {
    // The flag lives in the view model the rows share, so one selection in progress disables the
    // Select button of each coach, not just this one. That prevents two choices from overlapping.
    viewModel.setSelectingCoach(true);
    // A falsy answer means the choice was not saved. The flag is cleared on this path too,
    // otherwise the member could not try again.
    if (!(await viewModel.setCoach(coach.id))) {
      LayoutUtil.errorBar('Something went wrong. Please try again');
      viewModel.setSelectingCoach(false);
      return;
    }
    // The member's record is read again after the save and before the planner opens, since the
    // record held until now predates the new coach. The result is not checked: the choice is
    // already saved by then.
    await appState.loginUser();
    appState.incrementValueKey();
    viewModel.setSelectingCoach(false);
    navigator.go(routes.planner);
  };
  return (
    <li className="select-coach__row">
      <span className="select-coach__avatar">
        <AvatarWidget
          imageUrl={coach.profilePicture}
          radius={30}
          fallbackAsset="logo.png"
          showName={false}
          showTooltip={false}
        />
      </span>
      <span className="select-coach__details">
        <span className="text-headline-small">{`${coach.firstName ?? ''} ${coach.lastName ?? ''}`}</span>
        <span className="select-coach__buttons">
          <PrimaryButtonWidget
            text="View"
            fullWidth={false}
            width={100}
            height={36}
            onPressed={() => navigator.push(`${routes.explore}/${routes.coach}/${pathValue(coach.id)}`)}
          />
          <SecondaryButtonWidget
            text={`Select ${coach.firstName ?? ''}`}
            fullWidth={false}
            dark={false}
            disabled={viewModel.selectingCoach}
            onPressed={() => void select()}
          />
        </span>
      </span>
    </li>
  );
}

/** The coaches with room for one more one-on-one client; the member picks theirs. */
export default function SelectCoachView() {
  // The content is never null, so the indicator gives way once the load is done even if no coaches
  // were found; the list is then simply empty.
  return (
    <CoachPage
      title="Select Your Coach"
      backTo={routes.planner}
      load={(viewModel) => viewModel.getOneOnOneCoaches()}
      content={(viewModel) => (
        <div className="coach-page__body">
          <p>Please select the coach you wish to work with below.</p>
          <ul className="select-coach__list">
            {(viewModel.coaches ?? []).map((coach, index) => (
              <CoachRow key={`${index}:${coach.id}`} viewModel={viewModel} coach={coach} />
            ))}
          </ul>
        </div>
      )}
    />
  );
}
