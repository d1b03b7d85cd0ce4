/*
 * Shows the member's pictures, name and bio above a list of rows that open other pages.
 * ProfileView loads the user through the view-model, and ProfileContent draws the result. Rows
 * whose edits show up here or in the session wait for the editor's answer through pushEditor and
 * reload after a save; the others simply navigate. Picture changes take a separate path through
 * changePicture.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { barbell, bookmarkOutline, cellular, close, personCircle, restaurant } from 'ionicons/icons';
import { Fragment } from 'react';
import { BaseView } from '@/core/base/base-view';
import { ViewState } from '@/core/base/view-state';
import { useNavigator } from '@/core/routing/navigator';
import type { AppState } from '@/core/state/app-state';
import { useAppState } from '@/core/state/app-state-context';
import { LayoutUtil } from '@/core/utils/layout-util';
import { LoadingWidget } from '@/widgets/display/loading-widget';
import { CustomImagePicker } from '@/widgets/forms/custom-image-picker';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { ProfileViewModel } from '../../viewmodels/profile-viewmodel';
import { pushEditor } from './editor-close';
import { profileLocations } from './profile-locations';
import { ListTileIconWidget } from './list-tile-icon-widget';
import { ProfileHeader } from './profile-header';
import './profile.css';

/** Replaces a picture with one the member picks; a new profile picture also refreshes the keyed screens. */
async function changePicture(viewModel: ProfileViewModel, appState: AppState, isCover: boolean) {
  const file = await new CustomImagePicker().pickImage();
  // No file means the member backed out, so it ends without a message.
  if (!file) return;
  // A cover change stops after its message bar; the session refresh and new key below are for the
  // profile picture alone.
  if (isCover) {
    if (await viewModel.updateCoverImage(file)) LayoutUtil.successBar('Updated');
    else LayoutUtil.errorBar('Failed to Update Cover Image.');
    return;
  }
  if (!(await viewModel.updateProfileImage(file))) {
    LayoutUtil.errorBar('Failed to Update Profile Image.');
    return;
  }
  LayoutUtil.successBar('Updated');
  // The session is refreshed before the key goes up, so screens that reload on the key read the
  // new picture.
  await appState.loginUser();
  appState.incrementValueKey();
}

function ProfileContent({ viewModel }: { viewModel: ProfileViewModel }) {
  const navigator = useNavigator();
  const appState = useAppState();
  // Stays below the hooks: returning before them would change the number of hooks between the busy
  // and the loaded render, which React does not allow.
  if (viewModel.viewState === ViewState.busy) return <LoadingWidget />;

  // May be absent, in which case the name is empty and the header gets null for both pictures. The
  // `||` further down also turns an empty picture string into null, which ProfileHeader needs, as
  // its `??` swaps in the default avatar only for a missing value.
  const account = viewModel.account;
  const name = account ? `${account.firstName ?? ''} ${account.lastName ?? ''}` : '';
  // Returns a handler rather than navigating at once; otherwise building the rows would open every
  // page during render.
  const push = (location: string) => () => navigator.push(location);
  const rows = [
    {
      title: 'My Details',
      icon: personCircle,
      onTap: async () => {
        // Stays pending for as long as the editor is open. Going back answers false, and nothing
        // is fetched again.
        if (!(await pushEditor(navigator, profileLocations.details))) return;
        // Reloads the name and bio shown on this page; the session is refreshed after it, since it
        // holds the member's record too.
        await viewModel.fetchUser();
        await appState.loginUser();
      },
    },
    {
      title: 'My Goals',
      icon: cellular,
      onTap: async () => {
        // Only this page's user is fetched again; unlike a change of details, new goals don't
        // trigger a session refresh here.
        if (await pushEditor(navigator, profileLocations.goals)) await viewModel.fetchUser();
      },
    },
    { title: 'Fitness Level', icon: cellular, onTap: push(profileLocations.fitnessLevel) },
    { title: 'Nutrition Preferences', icon: restaurant, onTap: push(profileLocations.nutritionPreferences) },
    { title: 'Bookmarks', icon: bookmarkOutline, onTap: push(profileLocations.bookmarks) },
    { title: 'Manage Exercise Programs', icon: barbell, onTap: push(profileLocations.managePrograms) },
    { title: 'Manage Menus', icon: restaurant, onTap: push(profileLocations.manageMenus) },
  ];

  return (
    <div className="profile">
      <ProfileHeader
        coverImage={account?.coverImage || null}
        profilePicture={account?.profilePicture || null}
        onChangeCover={() => void changePicture(viewModel, appState, true)}
        onChangePicture={() => void changePicture(viewModel, appState, false)}
      />
      <div className="profile__body">
        <h1 className="text-headline-large">{name}</h1>
        {LayoutUtil.verticalSpaceSmall}
        {account?.biography && <p className="text-body-medium">{account.biography}</p>}
        {LayoutUtil.verticalSpaceMedium}
        {rows.map((row) => (
          <Fragment key={row.title}>
            <ListTileIconWidget title={row.title} icon={row.icon} onTap={() => void row.onTap()} />
            {LayoutUtil.verticalSpaceMedium}
          </Fragment>
        ))}
        {LayoutUtil.verticalSpaceLarge}
        {LayoutUtil.verticalSpaceLarge}
      </div>
    </div>
  );
}

/** The member's profile: pictures, name and bio, and the way to each editor. */
export default function ProfileView() {
  const navigator = useNavigator();
  return (
    <DefaultLayout
      isTransparent
      automaticallyImplyLeading={false}
      actions={
        <IonButton
          fill="clear"
          aria-label="Close"
          className="profile__close"
          onClick={() => navigator.back()}
        >
          <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
        </IonButton>
      }
      body={
        <BaseView
          type={ProfileViewModel}
          onReady={(viewModel) => {
            // Set before the fetch starts so the loading indicator shows instead of an empty
            // profile; idle follows once the fetch has resolved.
            viewModel.setViewStateBusy();
            void viewModel.fetchUser().then(() => viewModel.setViewStateIdle());
          }}
          builder={(viewModel) => <ProfileContent viewModel={viewModel} />}
        />
      }
    />
  );
}
