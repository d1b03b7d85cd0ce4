import { isShellLocation } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import type { RedirectContext } from '@/core/routing/route-entry';
import type { AppState } from '@/core/state/app-state';
import type { PlacedRoute } from './route-table';

/** The web app's old paths (in links the server sends) and the bare root, with their new locations. */
const GLOBAL_REDIRECTS: ReadonlyMap<string, string> = new Map([
  ['/', routes.home],
  ['/chats', `${routes.home}/${routes.chats}`],
  ['/rewards/points', `${routes.home}/${routes.rewards}`],
  ['/today/medical-assessment', `${routes.planner}/${routes.medical}`],
  ['/checkins/new/coaching', `${routes.track}/${routes.checkinAddEdit}`],
]);

/** The old paths as router patterns, so each gets a route of its own. */
export const GLOBAL_REDIRECT_PATHS = [...GLOBAL_REDIRECTS.keys()];

/**
 * Where an old location now lives; null to leave it. The whole location text is compared, query
 * included, after dropping one trailing "/".
 */
export function globalRedirect(location: string): string | null {
  const compared = location.length > 1 && location.endsWith('/') ? location.slice(0, -1) : location;
  return GLOBAL_REDIRECTS.get(compared) ?? null;
}

/** The pages of signing in, which a signed-in member never goes back to. */
const SIGN_IN_PAGES = entryPages([
  routes.onboarding,
  routes.login,
  routes.password,
  routes.forgotPassword,
  routes.oneTimePin,
  routes.verifyId,
]);

/** The pages below "/entry" that are about the signed-in person: nobody else may open them. */
const PERSONAL_ENTRY_PAGES = entryPages([routes.onboardingWelcome, routes.preferences, routes.dealCreate]);

function entryPages(segments: readonly string[]): ReadonlySet<string> {
  return new Set(segments.map((segment) => `${routes.entry}/${segment}`));
}

const pathOf = (location: string) => location.split(/[?#]/, 1)[0] ?? '';

/** Where the session check sends the person at "/entry" itself. */
function startOf(signedIn: boolean, user: AppState['user']): string {
  if (!signedIn) return `${routes.entry}/${routes.onboarding}`;
  if (user?.isActiveGymMember !== true) return routes.onboardingFreeContent;
  if (user.forceOnboarding === true) return `${routes.entry}/${routes.onboardingWelcome}`;
  return routes.planner;
}

/**
 * The redirect of "/entry" and its children: waits for the session check; at "/entry" itself it
 * sends the member on to the free version, the welcome page or the planner, and anybody else to the
 * sign-in carousel. The sign-in pages are reached whatever the answer, except that a signed-in member
 * going back to one is sent on as from "/entry"; the pages about the person send anybody signed out
 * to the sign-in carousel.
 */
export async function entryGuard({ location, appState, returning }: RedirectContext): Promise<string | null> {
  const signedIn = await appState.loginUser();
  if (!signedIn && PERSONAL_ENTRY_PAGES.has(pathOf(location))) return startOf(false, null);
  const backIntoSignIn = signedIn && returning === true && SIGN_IN_PAGES.has(location);
  if (location !== routes.entry && !backIntoSignIn) return null;
  return startOf(signedIn, appState.user);
}

/** The members' pages that the free version opens: its open recipes and open classes. */
const FREE_VERSION_PAGES: ReadonlySet<string> = new Set([
  `${routes.explore}/${routes.recipe}`,
  `${routes.explore}/${routes.event}`,
  `${routes.explore}/${routes.workoutPlayer}`,
  `${routes.explore}/${routes.workoutEnd}`,
]);

/** Whether a non-member may open the location: the free version's recipes and classes, and logging a class. */
function isFreeVersionPage({ location, params }: RedirectContext): boolean {
  const path = pathOf(location);
  if (FREE_VERSION_PAGES.has(path)) return true;
  return path === `${routes.track}/${routes.activityLog}` && params.nonEmptyText('eventId') !== null;
}

/**
 * The pages of the five tabs, and those they cover the tab bar with, are a signed-in member's: anybody
 * signed out starts at "/entry", a member not yet onboarded goes through the welcome page first, and
 * a non-member stays within the free version.
 */
function memberPageRedirect(context: RedirectContext): string | null {
  const { user } = context.appState;
  if (!user) return routes.entry;
  if (user.isActiveGymMember !== true)
    return isFreeVersionPage(context) ? null : routes.onboardingFreeContent;
  if (user.forceOnboarding === true) return `${routes.entry}/${routes.onboardingWelcome}`;
  return null;
}

/**
 * The session rules around a route's own redirect: every page below "/entry" waits for the entry
 * guard's session check, and a member's page sends anybody else where they belong.
 */
export function withSessionRules({ pattern, entry }: PlacedRoute): PlacedRoute {
  if (pattern.startsWith(`${routes.entry}/`))
    return { pattern, entry: { ...entry, guard: entry.guard ?? entryGuard } };
  if (!isShellLocation(pattern)) return { pattern, entry };
  const { redirect } = entry;
  return {
    pattern,
    entry: { ...entry, redirect: (context) => memberPageRedirect(context) ?? redirect?.(context) ?? null },
  };
}
