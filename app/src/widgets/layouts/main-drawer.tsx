/*
 * Draws the slide-in menu over a page and turns each row into a navigation, a logout or an
 * external link. It keeps no open flag: the parent mounts it to open it and takes it away when
 * `onClose` is called, so every way out ends in that one callback. Rows that navigate start their
 * move first and close afterwards, while `useModalFocus` handles the keyboard for as long as the
 * drawer is mounted.
 */
import { useRef } from 'react';
import { exitOutline, giftOutline, helpCircleOutline, person, watchOutline } from 'ionicons/icons';
import { AppConfig } from '@/core/config/app-config';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { useAppState } from '@/core/state/app-state-context';
import { LayoutUtil } from '@/core/utils/layout-util';
import { Assets } from '@/assets/assets';
import { linksPlatform } from '@/platform/links/links-platform';
import { MenuItemWidget } from './menu-item-widget';
import { useModalFocus } from './modal-focus';
import './layouts.css';

export interface MainDrawerProps {
  /**
   * Has to take the drawer out of the tree, since the drawer cannot hide itself. The feedback
   * button does not call it, so the menu stays open behind the external page.
   */
  onClose: () => void;
}

/** The menu that slides in from the right: profile, rewards, device connection, support, logout and feedback. */
export function MainDrawer({ onClose }: MainDrawerProps) {
  const appState = useAppState();
  const navigator = useNavigator();
  const dialog = useRef<HTMLDivElement>(null);
  // The handler hears only keys pressed while the focus is inside the dialog, so it relies on the
  // hook moving the focus to the first row after mounting. Escape then ends in the same `onClose`
  // as a tap on the backdrop.
  const onKeyDown = useModalFocus(dialog, onClose);
  // Builds a tap handler and runs nothing while rendering; the row's move and the close both
  // happen within the one tap.
  const then = (move: () => void) => () => {
    move();
    onClose();
  };
  const logout = () => {
    // The token goes before the first wait, so the session check at "/entry" finds nobody.
    void appState.logout();
    // Runs without waiting for the logout to finish, so the member leaves the page at once. Moving
    // it above the logout call would start the navigation while the token is still there.
    navigator.go(routes.entry);
    onClose();
  };
  return (
    <div
      ref={dialog}
      className="main-drawer"
      role="dialog"
      aria-modal="true"
      aria-label="Menu"
      onKeyDown={onKeyDown}
    >
      <div className="main-drawer__backdrop" onClick={onClose} />
      <nav className="main-drawer__panel">
        <img className="main-drawer__logo" src={Assets.images.logoFullWhite} alt="Zentora" />
        {LayoutUtil.verticalSpaceSmall}
        <MenuItemWidget
          icon={person}
          label="Profile"
          showDivider
          onTap={then(() => navigator.push(`${routes.home}/${routes.profile}`))}
        />
        <MenuItemWidget
          icon={giftOutline}
          label="Rewards"
          showDivider
          onTap={then(() => navigator.go(`${routes.home}/${routes.rewards}`))}
        />
        <MenuItemWidget
          icon={watchOutline}
          label="Device Connection"
          showDivider
          onTap={then(() => navigator.go(`${routes.track}/${routes.health}`))}
        />
        <MenuItemWidget
          icon={helpCircleOutline}
          label="Support"
          showDivider
          onTap={then(() => navigator.go(`${routes.home}/${routes.support}`))}
        />
        <MenuItemWidget icon={exitOutline} label="Log out" showDivider={false} onTap={logout} />
        <div className="main-drawer__space" />
        <button
          type="button"
          className="main-drawer__feedback"
          onClick={() => void linksPlatform().openExternal(`${AppConfig.publicSiteRoot}/app-feedback/`)}
        >
          BETA Feedback
        </button>
      </nav>
    </div>
  );
}
