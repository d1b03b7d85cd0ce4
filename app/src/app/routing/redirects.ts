import { routes } from '@/core/routing/routes';
import type { RedirectContext } from '@/core/routing/route-entry';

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

/**
 * The redirect of "/entry" and its children: waits for the session check; at "/entry" itself it
 * sends the member on to the free version, the welcome page or the planner, and anybody else to the
 * sign-in carousel. The children are reached whatever the answer.
 */
export async function entryGuard({ location, appState }: RedirectContext): Promise<string | null> {
  const signedIn = await appState.loginUser();
  if (location !== routes.entry) return null;
  if (!signedIn) return `${routes.entry}/${routes.onboarding}`;
  const user = appState.user;
  if (user?.isActiveGymMember !== true) return routes.onboardingFreeContent;
  if (user.forceOnboarding === true) return `${routes.entry}/${routes.onboardingWelcome}`;
  return routes.planner;
}
