import { lazy, type ReactElement } from 'react';
import { matchPath, Route } from 'react-router-dom';
import type { Feature } from '@/core/routing/feature';
import { page, plainPage, type RouteEntry } from '@/core/routing/route-entry';
import { optionalTexts } from '@/core/routing/route-params';
import { routes, type Routes } from '@/core/routing/routes';
import type { AppState } from '@/core/state/app-state';
import { AppEntry } from '../app-entry';
import { AppFrame } from './app-frame';
import { PageTransitions } from './page-transitions';
import { RouteScreen } from './route-screen';
import { routeTable, type PlacedRoute } from './route-table';
import { entryGuard, withSessionRules } from './redirects';

/** Every feature's routes: each feature exports them as `feature` from its `<name>-feature.ts`. */
const FEATURES = Object.values(
  import.meta.glob<Feature>('../../features/*/*-feature.ts', { eager: true, import: 'feature' }),
);

const YoutubeVideoPlayer = lazy(() => import('@/widgets/video/youtube-video-player'));

/** The page of "/entry" and its sign-in and onboarding children, all on the root stack. */
const ENTRY: RouteEntry = {
  path: routes.entry,
  kind: 'default',
  page: plainPage(AppEntry),
  guard: entryGuard,
  children: [
    {
      path: routes.youtubeVideoPlayer,
      kind: 'noTransition',
      page: page(YoutubeVideoPlayer, (p) => optionalTexts(p, ['url', 'videoId'])),
    },
  ],
};

/**
 * The app's route table: the tab shell's pages on their branches' stacks, and every other page
 * (outside the shell, or covering the tab bar) on the root stack, with their redirects. Made once,
 * it lives as long as the app.
 */
export class RouteMap {
  static readonly routes: Routes = routes;

  /** Every page of the app in its place. */
  readonly frame: ReactElement;

  readonly #everyRoute: PlacedRoute[];

  constructor(appState: AppState) {
    const table = routeTable(FEATURES, ENTRY);
    const launch = { visit: null };
    const rootRoutes = table.root.map(withSessionRules);
    const tabRoutes = table.tab.map(withSessionRules);
    const matcher = (placed: PlacedRoute[]) => {
      const patterns = placed.map(({ pattern }) => pattern);
      return (pathname: string) => patterns.some((pattern) => matchPath(pattern, pathname) !== null);
    };
    const isTabPath = matcher(tabRoutes);
    const isRootPath = matcher(rootRoutes);
    const toRoutes = (placed: PlacedRoute[], stackHas: (pathname: string) => boolean) =>
      placed.map(({ pattern, entry }) => (
        <Route
          key={pattern}
          path={pattern}
          element={
            <RouteScreen
              pattern={pattern}
              entry={entry}
              appState={appState}
              launch={launch}
              stackHas={stackHas}
            />
          }
        />
      ));
    const everyRoute = [...rootRoutes, ...tabRoutes];
    this.#everyRoute = everyRoute;
    if (import.meta.env.ZENTORA_TEST_HOOKS && window.zentoraTest) {
      window.zentoraTest.routePatterns = [
        ...rootRoutes.map(({ pattern }) => ({ pattern, stack: 'root' as const })),
        ...tabRoutes.map(({ pattern }) => ({ pattern, stack: 'tab' as const })),
      ];
    }
    const kindOf = (pathname: string) => this.#routeAt(pathname)?.entry.kind ?? null;
    this.frame = (
      <AppFrame
        isTabPath={isTabPath}
        isRootPath={isRootPath}
        transitions={new PageTransitions(kindOf)}
        tabRoutes={toRoutes(tabRoutes, isTabPath)}
        rootRoutes={toRoutes(rootRoutes, isRootPath)}
      />
    );
  }

  /**
   * Starts loading the screen of the page at `pathname`, so it need not wait for its first render;
   * settles once the code is there or failed.
   */
  preload(pathname: string): Promise<void> {
    return this.#routeAt(pathname)?.entry.page.preload?.() ?? Promise.resolve();
  }

  #routeAt(pathname: string): PlacedRoute | undefined {
    return this.#everyRoute.find(({ pattern }) => matchPath(pattern, pathname) !== null);
  }
}
