import { useContext, useMemo, useState, type ReactNode } from 'react';
import { NavContext } from '@ionic/react';

interface BranchRouteInfoProps {
  /** Whether a path is a page inside one of the tabs (not one that covers the tab bar). */
  isTabPath: (pathname: string) => boolean;
  children: ReactNode;
}

/**
 * While a page on the root stack covers the tab shell, the shell keeps seeing the last location of
 * its tabs, so their stacks stay exactly as they were underneath. Coming back, the shell leaves
 * that location (not the covering page's), so its stacks move on from where they were.
 */
export function BranchRouteInfo({ isTabPath, children }: BranchRouteInfoProps) {
  const navigation = useContext(NavContext);
  const routeInfo = navigation.routeInfo;
  const inTabs = routeInfo !== undefined && isTabPath(routeInfo.pathname);
  const [lastInTabs, setLastInTabs] = useState(inTabs ? routeInfo : undefined);
  if (inTabs && routeInfo !== lastInTabs) setLastInTabs(routeInfo);

  const value = useMemo(() => {
    if (!inTabs) return { ...navigation, routeInfo: lastInTabs ?? routeInfo };
    const cameFromTabs = routeInfo.lastPathname === undefined || isTabPath(routeInfo.lastPathname);
    if (cameFromTabs || lastInTabs === undefined || lastInTabs === routeInfo) return navigation;
    return { ...navigation, routeInfo: { ...routeInfo, lastPathname: lastInTabs.pathname } };
  }, [inTabs, isTabPath, navigation, routeInfo, lastInTabs]);
  return <NavContext.Provider value={value}>{children}</NavContext.Provider>;
}
