import { isShellLocation } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import type { RedirectContext } from '@/core/routing/route-entry';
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
const SIGN_IN_PAGES: ReadonlySet<string> = new Set(
  [
    routes.onboarding,
    routes.login,
    routes.password,
    routes.forgotPassword,
    routes.oneTimePin,
    routes.verifyId,
  ].map((segment) => `${routes.entry}/${segment}`),
);

/**
 * The redirect of "/entry" and its children: waits for the session check; at "/entry" itself it
 * sends the member on to the free version, the welcome page or the planner, and anybody else to the
 * sign-in carousel. The children are reached whatever the answer, except that a signed-in member
 * going back to a sign-in page is sent on as from "/entry".
 */
export async function entryGuard({ location, appState, returning }: RedirectContext): Promise<string | null> {
  const signedIn = await appState.loginUser();
  const backIntoSignIn = signedIn && returning === true && SIGN_IN_PAGES.has(location);
  if (location !== routes.entry && !backIntoSignIn) return null;
  if (!signedIn) return `${routes.entry}/${routes.onboarding}`;
  const user = appState.user;
  if (user?.isActiveGymMember !== true) return routes.onboardingFreeContent;
  if (user.forceOnboarding === true) return `${routes.entry}/${routes.onboardingWelcome}`;
  return routes.planner;
}

/** The pages of the five tabs, and those they cover the tab bar with, are a signed-in member's. */
function memberPageRedirect({ appState }: RedirectContext): string | null {
  return appState.user ? null : routes.entry;
}

/**
 * The session rules around a route's own redirect: every page below "/entry" waits for the entry
 * guard's session check, and a member's page sends anybody signed out to "/entry".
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
