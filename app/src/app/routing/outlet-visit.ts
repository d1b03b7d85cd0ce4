import { useContext, useLayoutEffect, useRef, useState } from 'react';
import { NavContext, useIonViewDidLeave, type RouteInfo } from '@ionic/react';
import type { Location } from 'react-router-dom';

/**
 * Whether the page outlet has reached the router's location. It hears of a navigation a render after
 * the router does, and a page built anew for the location (a pushed page whose route is kept, say a
 * list left by a back and opened again with other filters) must not register with the outlet before
 * then: the outlet would take it for the page being left and hide it as that page goes.
 */
export function useOutletShows(location: Location): boolean {
  const { routeInfo } = useContext(NavContext);
  if (routeInfo === undefined) return true;
  return routeInfo.pathname === location.pathname && (routeInfo.search ?? '') === location.search;
}

/**
 * Whether this visit of the page was closed by going back and has not been shown again since. The
 * outlet would keep such a page, hidden, with its state and timers, until some later push; a closed
 * page is let go instead, as a stack lets go of a page popped off it, so its next visit is built
 * anew. It goes once its leave is over; closed back to a page of the other stack (a page over the
 * tabs back to a tab's page), which hides it at once and tells it nothing, it goes at once.
 */
export function useClosedByBack(
  page: { visit: string; pathname: string; shown: boolean },
  stackHas: (pathname: string) => boolean,
): boolean {
  const { visit, pathname, shown } = page;
  const { routeInfo } = useContext(NavContext);
  const latest = useRef({ visit, shown, routeInfo });
  useLayoutEffect(() => {
    latest.current = { visit, shown, routeInfo };
  });
  const [closed, setClosed] = useState<string | null>(null);
  useIonViewDidLeave(() => {
    const { visit, shown, routeInfo } = latest.current;
    if (isBack(routeInfo) && !shown) setClosed(visit);
  });
  const [seenRouteInfo, setSeenRouteInfo] = useState(routeInfo);
  if (routeInfo !== seenRouteInfo) {
    setSeenRouteInfo(routeInfo);
    const leftForOtherStack = isBack(routeInfo) && !stackHas(routeInfo.pathname);
    if (leftForOtherStack && routeInfo.lastPathname === pathname && !shown) setClosed(visit);
  }
  return closed === visit && !shown;
}

function isBack(routeInfo: RouteInfo | undefined): routeInfo is RouteInfo {
  return routeInfo?.routeAction === 'pop' && routeInfo.routeDirection === 'back';
}
