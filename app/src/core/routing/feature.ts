import { createElement, lazy, useState, type ComponentType } from 'react';
import { locator, type Locator } from '@/core/locator/locator';
import type { RouteEntry } from './route-entry';
import { routes } from './routes';

/** The five branches of the tab shell, in the order of the tabs. */
export const ROUTE_BRANCHES = [
  routes.planner,
  routes.explore,
  routes.home,
  routes.community,
  routes.track,
] as const;

export type RouteBranch = (typeof ROUTE_BRANCHES)[number];

/**
 * Where a feature's route belongs: `'top'` outside the tab shell, `'entry'` below "/entry" (the
 * sign-in and onboarding pages), `'tabs'` as the first page of a branch (its path is the branch),
 * a branch's path for a page in that branch, or the whole pattern of a page in a branch for a page
 * below it (`${routes.home}/${routes.profile}`).
 */
export type RoutePlace = 'top' | 'entry' | 'tabs' | RouteBranch | `${RouteBranch}/${string}`;

/** The profile page, below which the features that keep a member's lists put their pages. */
export const PROFILE_PAGE = `${routes.home}/${routes.profile}` as const;

/** What a feature adds to the app: its routes, grouped by their place. */
export interface Feature {
  routes: { readonly [place in RoutePlace]?: readonly RouteEntry[] };
}

/** A feature's locator registrations, in a module of their own that loads with its screens. */
export interface FeatureRegistrations {
  register(locator: Locator): void;
}

type ScreenModule<P> = { default: ComponentType<P> };

/** A screen whose code loads when it first renders, or earlier when asked to. */
export type LazyScreen<P> = ComponentType<P> & {
  /** Starts loading the screen's code; settles once it is there or failed (a failure is left to the render to meet again). */
  preload(): Promise<void>;
};

/**
 * The lazy-screen maker of one feature. Each screen's code loads together with the feature's
 * registrations (run once, before the first of its screens renders), so the feature's view-models,
 * services and models load with its screens rather than with the app's entry.
 */
export function featureScreens(registrations?: () => Promise<FeatureRegistrations>) {
  let registered: Promise<void> | undefined;
  const register = () => {
    if (!registrations) return Promise.resolve();
    registered ??= registrations().then(
      (module) => module.register(locator),
      (error: unknown) => {
        // A failed download is tried again with the next screen.
        registered = undefined;
        throw error;
      },
    );
    return registered;
  };
  return function screen<P extends object>(load: () => Promise<ScreenModule<P>>): LazyScreen<P> {
    let loading: Promise<ScreenModule<P>> | undefined;
    let loaded: ComponentType<P> | undefined;
    const loadOnce = () => {
      loading ??= Promise.all([load(), register()]).then(
        ([module]) => {
          loaded = module.default;
          return module;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    };
    const Lazy = lazy(() => loadOnce());
    // Code that is already there renders at once: suspending on it would show the loading page and
    // hold the screen back for the framework's pause between a fallback and what replaces it.
    function Screen(props: P) {
      const [Loaded] = useState(() => loaded);
      return createElement(Loaded ?? Lazy, props);
    }
    return Object.assign(Screen, {
      preload: () =>
        loadOnce().then(
          () => undefined,
          () => undefined,
        ),
    });
  };
}
