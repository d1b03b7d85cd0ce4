import { useContext, useMemo } from 'react';
import { NavContext, useIonRouter } from '@ionic/react';
import { historyPlace, historyTrail } from './history-trail';
import { putRouteExtra } from './route-extras';
import { routes } from './routes';
import { upLocation } from './up-location';

export interface Navigator {
  /**
   * Goes to the location as the member expects to find it: back to it when it is a page they came
   * from (the pages since go), above the page shown when it lies below it ("/explore" to
   * "/explore/programs"); otherwise inside the tab shell it shows the location's tab at that
   * location, and outside it every earlier page is discarded.
   */
  go(location: string): void;
  /** Puts the location's page on top, optionally handing it an object (a filter page gets its list's view-model). */
  push(location: string, extra?: unknown): void;
  /** Back to the page underneath; with none (the page was opened first), up to the page's tab. */
  back(): void;
}

const SHELL_ROOTS = [routes.planner, routes.explore, routes.home, routes.community, routes.track];

const pathOf = (location: string) => location.split(/[?#]/, 1)[0] ?? '';

/** Whether the location lies inside one of the five tabs. */
export function isShellLocation(location: string): boolean {
  const path = pathOf(location);
  return SHELL_ROOTS.some((root) => path === root || path.startsWith(`${root}/`));
}

/** Navigation for pages and controls. */
export function useNavigator(): Navigator {
  const router = useIonRouter();
  const { goBack } = useContext(NavContext);
  return useMemo(
    () => ({
      go(location) {
        if (!isShellLocation(location)) {
          router.navigateRoot(location);
          return;
        }
        const place = historyPlace();
        const stepsBack = place === null ? null : historyTrail.stepsBackTo(place, location);
        if (stepsBack !== null) window.history.go(stepsBack);
        else if (pathOf(location).startsWith(`${window.location.pathname}/`))
          router.push(location, 'forward', 'push');
        // As a pop: the tab's pages above the location go.
        else router.push(location, 'none', 'pop');
      },
      push(location, extra) {
        if (extra !== undefined) putRouteExtra(location, extra);
        router.push(location, 'forward', 'push');
      },
      back() {
        if (router.canGoBack()) router.goBack();
        else goBack(upLocation(window.location.pathname) ?? undefined);
      },
    }),
    [router, goBack],
  );
}
