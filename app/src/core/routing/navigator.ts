import { useMemo } from 'react';
import { useIonRouter } from '@ionic/react';
import { putRouteExtra } from './route-extras';
import { routes } from './routes';

export interface Navigator {
  /**
   * Goes to the location, replacing where the member is: inside the tab shell it shows the
   * location's tab at that location; outside it, every earlier page is discarded.
   */
  go(location: string): void;
  /** Puts the location's page on top, optionally handing it an object (a filter page gets its list's view-model). */
  push(location: string, extra?: unknown): void;
  /** Back to the page underneath. */
  back(): void;
}

const SHELL_ROOTS = [routes.planner, routes.explore, routes.home, routes.community, routes.track];

/** Whether the location lies inside one of the five tabs. */
export function isShellLocation(location: string): boolean {
  const path = location.split(/[?#]/, 1)[0] ?? '';
  return SHELL_ROOTS.some((root) => path === root || path.startsWith(`${root}/`));
}

/** Navigation for pages and controls. */
export function useNavigator(): Navigator {
  const router = useIonRouter();
  return useMemo(
    () => ({
      go(location) {
        // Inside the tabs, as a pop: the tab's pages above the location go, and it has no back arrow.
        if (isShellLocation(location)) router.push(location, 'none', 'pop');
        else router.navigateRoot(location);
      },
      push(location, extra) {
        if (extra !== undefined) putRouteExtra(location, extra);
        router.push(location, 'forward', 'push');
      },
      back() {
        router.goBack();
      },
    }),
    [router],
  );
}
