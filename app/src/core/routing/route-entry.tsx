import type { ComponentType, ReactNode } from 'react';
import { ViewModelProvider } from '@/core/base/base-view';
import { BaseViewmodel } from '@/core/base/base-viewmodel';
import type { RouteParams } from './route-params';
import type { AppState } from '@/core/state/app-state';

/** How a page comes and goes: with the standard push and pop animation, or at once. */
export type PageKind = 'default' | 'noTransition';

/** Where a page of a tab goes: on the tab's own stack, or on the root stack covering the tab bar. */
export type Nav = 'tab' | 'root';

export interface RedirectContext {
  /** The whole location text, query included. */
  location: string;
  params: RouteParams;
  appState: AppState;
  /** The visit came back through the history (the browser's back or forward, or a back arrow). */
  returning?: boolean;
}

/** Builds the page from the route's arguments; null when the location lacks what the page needs. */
export type RoutePage = ((params: RouteParams) => ReactNode | null) & {
  /** Starts loading the page's screen, when its code loads apart; settles once it is there or failed. */
  preload?: () => Promise<void>;
};

function withPreload(render: (params: RouteParams) => ReactNode | null, screen: object): RoutePage {
  const { preload } = screen as { preload?: () => Promise<void> };
  return preload ? Object.assign(render, { preload }) : render;
}

export interface RouteEntry {
  /** The segment below the parent route, with ":name" for path values. */
  path: string;
  kind: PageKind;
  /** For pages inside a tab's branch only. */
  nav?: Nav;
  page: RoutePage;
  /** Runs before the page is shown; answers the location to go to instead, or null to stay. */
  redirect?: (context: RedirectContext) => string | null;
  /** Like `redirect`, but waited for: a loading page shows meanwhile. */
  guard?: (context: RedirectContext) => Promise<string | null>;
  children?: RouteEntry[];
}

/**
 * A page that takes its arguments from the location; the screen's props type what `args` must
 * answer. `args` answers null when the page cannot be built from this location (a required value
 * is missing or malformed).
 */
export function page<P extends object>(
  screen: ComponentType<P>,
  args: (params: RouteParams) => P | null,
): RoutePage {
  const Screen = screen;
  return withPreload((params) => {
    const props = args(params);
    return props === null ? null : <Screen {...props} />;
  }, screen);
}

/** A page without arguments. */
export function plainPage(screen: ComponentType): RoutePage {
  const Screen = screen;
  return withPreload(() => <Screen />, screen);
}

/**
 * A filter page: it is handed its list screen's view-model as the extra object and provides that
 * very object to its subtree, so the list follows every change of its filters.
 */
export function filterPage(screen: ComponentType): RoutePage {
  const Screen = screen;
  return ({ extra }) =>
    extra instanceof BaseViewmodel ? (
      <ViewModelProvider viewModel={extra}>
        <Screen />
      </ViewModelProvider>
    ) : null;
}
