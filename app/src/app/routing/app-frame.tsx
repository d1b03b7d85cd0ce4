import { useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { IonRouterOutlet, NavContext } from '@ionic/react';
import type { AnimationBuilder } from '@ionic/core/components';
import { useLocation, useNavigationType } from 'react-router-dom';
import { historyPlace, historyTrail } from '@/core/routing/history-trail';
import { ScaffoldWithNavBar } from '../shell/scaffold-with-nav-bar';
import './app-frame.css';
import type { PageTransitions } from './page-transitions';
import { PageNotFound } from './route-error';
import { globalRedirect } from './redirects';
import { useReplaceWith } from './use-replace-with';

interface AppFrameProps {
  isTabPath: (pathname: string) => boolean;
  isRootPath: (pathname: string) => boolean;
  transitions: PageTransitions;
  tabRoutes: ReactNode;
  rootRoutes: ReactNode;
}

/**
 * The two layers of pages: the tab shell with its branches' stacks, and above it the root stack,
 * whose pages cover the tab bar (the shell stays as it was underneath) or stand alone. An old web
 * path is redirected to its new location; an unknown location shows the standard error page.
 */
export function AppFrame({ isTabPath, isRootPath, transitions, tabRoutes, rootRoutes }: AppFrameProps) {
  const { pathname, search, key } = useLocation();
  const known = isTabPath(pathname) || isRootPath(pathname);
  const redirect = known ? null : globalRedirect(pathname + search);
  useReplaceWith(redirect, key);
  useLayoutEffect(() => transitions.visit(pathname), [transitions, pathname]);
  const navigationType = useNavigationType();
  useLayoutEffect(() => {
    const place = historyPlace();
    if (place !== null) historyTrail.visit(place, pathname + search, navigationType === 'PUSH');
  }, [pathname, search, key, navigationType]);

  return (
    <>
      <ShellLayer isTabPath={isTabPath} animation={transitions.animation}>
        {tabRoutes}
      </ShellLayer>
      {/* At a tab's page the root stack shows none of its own, also one a history step left behind. */}
      <IonRouterOutlet
        className={isTabPath(pathname) ? 'root-stack root-stack--idle' : 'root-stack'}
        animation={transitions.animation}
      >
        {rootRoutes}
      </IonRouterOutlet>
      {!known && redirect === null && (
        <div className="root-stack-error">
          <PageNotFound location={pathname + search} />
        </div>
      )}
    </>
  );
}

interface ShellLayerProps {
  isTabPath: (pathname: string) => boolean;
  animation: AnimationBuilder;
  children: ReactNode;
}

/**
 * The tab shell, made when a tab's page is first shown and kept (hidden) while pages are pushed over
 * it; a navigation that replaces everything (logout's "/entry") discards it with its stacks.
 */
function ShellLayer({ isTabPath, animation, children }: ShellLayerProps) {
  const { routeInfo } = useContext(NavContext);
  const inTabs = routeInfo ? isTabPath(routeInfo.pathname) : false;
  const [shown, setShown] = useState(inTabs);
  if (inTabs && !shown) setShown(true);
  if (!inTabs && shown && routeInfo?.routeDirection === 'root') setShown(false);
  if (!shown) return null;
  // Covered by a page of the root stack: out of sight and out of reach until that page goes.
  return (
    <div className="shell-layer" hidden={!inTabs} inert={!inTabs}>
      <ScaffoldWithNavBar isTabPath={isTabPath} animation={animation}>
        {children}
      </ScaffoldWithNavBar>
    </div>
  );
}
