import {
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { NavContext } from '@ionic/react';
import { matchPath, useLocation, useNavigationType } from 'react-router-dom';
import { routeExtra } from '@/core/routing/route-extras';
import { PagePathContext, PageVisitContext } from '@/core/routing/page-visit';
import { PageShownAgain, PageShownAgainContext } from '@/core/routing/page-shown-again';
import { RouteParams } from '@/core/routing/route-params';
import type { AppState } from '@/core/state/app-state';
import { logError } from '@/core/utils/dev-log';
import { LoadingPlaceholder } from '../loading-page';
import { PageUnavailable } from './route-error';
import type { RedirectContext, RouteEntry } from '@/core/routing/route-entry';
import { useClosedByBack, useOutletShows } from './outlet-visit';
import { useReplaceWith } from './use-replace-with';

export interface RouteScreenProps {
  /** The route's whole path pattern ("/explore/coach/:userId"). */
  pattern: string;
  entry: RouteEntry;
  appState: AppState;
  /** The app's first visit (its launch or reload), which never counts as coming back. */
  launch: { visit: string | null };
  /** Whether a path has a page on the same stack as this one. */
  stackHas: (pathname: string) => boolean;
}

/** The guard's answer for one visit (history entry) of the page. */
type GuardAnswer = { visit: string; target: string | null };

/**
 * One page of the route table: keeps the location it was built for while other pages are shown,
 * runs the route's redirect (or waits for its guard) before the page renders, and builds the page
 * from the location's arguments. Each screen renders its own `IonPage`.
 */
export function RouteScreen({ pattern, entry, appState, launch, stackHas }: RouteScreenProps) {
  const current = useLocation();
  launch.visit ??= current.key;
  const returningNow = useNavigationType() === 'POP' && current.key !== launch.visit;
  const [own, setOwn] = useState(current);
  const [returning, setReturning] = useState(returningNow);
  // Counts the pushes that reached this page again: each builds the page anew from its location.
  const [build, setBuild] = useState(0);
  const { routeInfo } = useContext(NavContext);
  const outletShowsCurrent = useOutletShows(current);
  // Each new visit of this page (a new history entry) resolves again; other locations leave it as it
  // was. A route with path values has a page per path, so only that path is this page's.
  const ownPath = pattern.includes(':')
    ? current.pathname === own.pathname
    : matchPath(pattern, current.pathname);
  if (current.key !== own.key && ownPath && outletShowsCurrent) {
    setOwn(current);
    setReturning(returningNow);
    if (routeInfo?.routeDirection === 'forward') setBuild(build + 1);
  }

  const location = own.pathname + own.search;
  const context = useMemo<RedirectContext>(() => {
    const path = matchPath(pattern, own.pathname)?.params ?? {};
    return {
      location,
      params: new RouteParams(path, own.search, routeExtra(location)),
      appState,
      returning,
    };
  }, [pattern, own, location, appState, returning]);

  const shown = current.key === own.key && outletShowsCurrent;
  const closedByBack = useClosedByBack({ visit: own.key, pathname: own.pathname, shown }, stackHas);
  const shownAgain = useShownAgainSignal(shown);
  const guardAnswer = useGuard(entry, context, own.key);
  useSignedInMark(appState);
  const waiting = entry.guard !== undefined && guardAnswer?.visit !== own.key;
  const redirected = entry.redirect?.(context) ?? null;
  const target = redirected ?? (waiting ? null : (guardAnswer?.target ?? null));
  // A page kept underneath another leaves the location to the page shown. The guard's answer
  // (where a member starts) goes there as a go does.
  useReplaceWith(current.key === own.key ? target : null, own.key, redirected === null);

  if (closedByBack) return null;
  if (waiting || target !== null) return <LoadingPlaceholder />;
  return (
    <PageVisitContext value={own.key}>
      <PagePathContext value={own.pathname}>
        <PageShownAgainContext value={shownAgain}>
          <Suspense key={`${build} ${location}`} fallback={<LoadingPlaceholder />}>
            {entry.page(context.params) ?? <PageUnavailable />}
          </Suspense>
        </PageShownAgainContext>
      </PagePathContext>
    </PageVisitContext>
  );
}

/** The page's "shown again" signal, told each time the page is shown after another was shown instead. */
function useShownAgainSignal(shown: boolean): PageShownAgain {
  const [signal] = useState(() => new PageShownAgain());
  const seen = useRef({ shown, before: shown });
  useEffect(() => {
    const { shown: wasShown, before } = seen.current;
    seen.current = { shown, before: before || shown };
    if (shown && !wasShown && before) signal.notify();
  }, [shown, signal]);
  return signal;
}

/** Renders the page again when someone signs in or the session ends, so its redirect can answer anew. */
function useSignedInMark(appState: AppState): void {
  const subscribe = useCallback(
    (onChange: () => void) => {
      appState.addListener(onChange);
      return () => appState.removeListener(onChange);
    },
    [appState],
  );
  useSyncExternalStore(subscribe, () => appState.user !== null);
}

/** Runs the route's guard once for each visit of the page. */
function useGuard(entry: RouteEntry, context: RedirectContext, visit: string): GuardAnswer | null {
  const [answer, setAnswer] = useState<GuardAnswer | null>(null);
  useEffect(() => {
    if (!entry.guard) return;
    let active = true;
    void entry
      .guard(context)
      .catch((error: unknown) => {
        logError('route guard', error);
        return null;
      })
      .then((target) => {
        if (active) setAnswer({ visit, target });
      });
    return () => {
      active = false;
    };
  }, [entry, context, visit]);
  return answer;
}
