import type { ReactNode } from 'react';
import type { AnimationBuilder } from '@ionic/core/components';
import { IonIcon, IonLabel, IonRouterOutlet, IonTabBar, IonTabButton, IonTabs } from '@ionic/react';
import { calendarOutline, people, pieChartOutline, playOutline } from 'ionicons/icons';
import logo from '@/assets/images/logo.svg?no-inline';
import { routes } from '@/core/routing/routes';
import { BranchRouteInfo } from './branch-route-info';
import { SkipToTabs } from './skip-to-tabs';
import './scaffold-with-nav-bar.css';

interface Tab {
  tab: string;
  /** The branch's first location. */
  href: string;
  /** Drawn only while the tab is selected (always read out); the Home tab shows the logo, named "Home". */
  label: string | null;
  icon: string | null;
}

const TABS: readonly Tab[] = [
  { tab: 'planner', href: routes.planner, label: 'Planner', icon: calendarOutline },
  { tab: 'explore', href: routes.explore, label: 'Explore', icon: playOutline },
  { tab: 'home', href: routes.home, label: null, icon: null },
  { tab: 'social', href: routes.community, label: 'Social', icon: people },
  { tab: 'track', href: routes.track, label: 'Track', icon: pieChartOutline },
];

interface ScaffoldWithNavBarProps {
  /** The routes of the five branches. */
  children: ReactNode;
  /** Whether a path is one of those routes. */
  isTabPath: (pathname: string) => boolean;
  /** The page animation of the branches' stacks. */
  animation: AnimationBuilder;
}

/**
 * The shell of the signed-in pages: the current tab's stack above the bottom tab bar. Every tab
 * keeps its own stack (and its pages' view-models) while another is shown; tapping the tab that is
 * shown takes it back to its first page.
 */
export function ScaffoldWithNavBar({ children, isTabPath, animation }: ScaffoldWithNavBarProps) {
  return (
    <BranchRouteInfo isTabPath={isTabPath}>
      <SkipToTabs />
      <IonTabs>
        <IonRouterOutlet animation={animation}>{children}</IonRouterOutlet>
        {/* A landmark of its own, so a screen reader reaches the tabs from anywhere on the page. */}
        <nav slot="bottom" aria-label="Tabs">
          <IonTabBar className="nav-bar">
            {TABS.map(({ tab, href, label, icon }) => (
              <IonTabButton key={tab} tab={tab} href={href}>
                {icon ? (
                  <IonIcon icon={icon} aria-hidden="true" />
                ) : (
                  <img className="nav-bar-logo" src={logo} alt="Home" height={50} width={50} />
                )}
                {label && <IonLabel>{label}</IonLabel>}
              </IonTabButton>
            ))}
          </IonTabBar>
        </nav>
      </IonTabs>
    </BranchRouteInfo>
  );
}
