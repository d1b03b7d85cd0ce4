/*
 * Pins the redirect rules as tables of a location and its target, where null means that the
 * location is left alone. The functions are called directly, without a router, so a row shows the
 * answer of one rule and not the end of a chain of redirects. Guards and redirects get their input
 * from one helper, which joins a location text with just the part of the app state that the rule
 * reads.
 */
import { describe, expect, it, vi } from 'vitest';
import { RouteParams } from '@/core/routing/route-params';
import type { AppState } from '@/core/state/app-state';
import type { AppUser } from '@/core/state/session-contract';
import type { RedirectContext } from '@/core/routing/route-entry';
import { recipeSwapRedirect } from '@/features/nutrition/nutrition-feature';
import { logGymVisitRedirect } from '@/features/tracking/tracking-feature';
import { programRedirect } from '@/features/training/training-feature';
import { entryGuard, globalRedirect, withSessionRules } from './redirects';

/**
 * The query is cut from the location, so the text and the parsed parameters agree. Path parameters
 * are passed separately, because no route pattern is matched here. The "returning" field is left
 * out, so entryGuard does not take its branch for a member going back to a sign-in page.
 */
function context(location: string, appState: Partial<AppState> = {}, path: Record<string, string> = {}) {
  const search = location.includes('?') ? location.slice(location.indexOf('?')) : '';
  return {
    location,
    params: new RouteParams(path, search),
    appState: appState as AppState,
  } satisfies RedirectContext;
}

describe('globalRedirect', () => {
  // One trailing "/" is dropped and the rest must match whole: "/chats//" becomes "/chats/", which
  // is no key, and "/chats?x=1" keeps its query and so finds nothing. The bare "/" is spared by
  // the length check.
  it.each([
    ['/', '/home'],
    ['/chats', '/home/chats'],
    ['/chats/', '/home/chats'],
    ['/rewards/points', '/home/rewards'],
    ['/rewards/points/', '/home/rewards'],
    ['/today/medical-assessment', '/planner/medical'],
    ['/checkins/new/coaching', '/track/checkin_add_edit'],
    ['/chats?x=1', null],
    ['/chats//', null],
    ['/home/', null],
    ['/home', null],
    ['/rewards', null],
  ])('%s goes to %s', (location, target) => {
    expect(globalRedirect(location)).toBe(target);
  });
});

describe('entryGuard', () => {
  // The session answer and the user come from the same values, so null stands for signed out in
  // both.
  const member = (
    values: { isActiveGymMember?: boolean | null; forceOnboarding?: boolean | null } | null,
  ) => ({
    loginUser: vi.fn(async () => values !== null),
    user: values as AppState['user'],
  });

  // Membership is decided before the onboarding flag, so a flagged non-member still goes to the
  // free content. Only true counts in either field: an unknown membership is treated as none, and
  // an unknown flag as not set.
  it.each([
    ['nobody is signed in', null, '/entry/onboarding'],
    ['an active member', { isActiveGymMember: true, forceOnboarding: false }, '/planner'],
    [
      'an active member without the onboarding flag',
      { isActiveGymMember: true, forceOnboarding: null },
      '/planner',
    ],
    [
      'a member flagged for onboarding',
      { isActiveGymMember: true, forceOnboarding: true },
      '/entry/onboarding_welcome',
    ],
    [
      'someone who is not a member',
      { isActiveGymMember: false, forceOnboarding: true },
      '/onboarding_free_content',
    ],
    ['someone whose membership is unknown', { isActiveGymMember: null }, '/onboarding_free_content'],
  ])('at "/entry" sends %s on', async (_who, values, target) => {
    const appState = member(values);
    await expect(entryGuard(context('/entry', appState))).resolves.toBe(target);
    expect(appState.loginUser).toHaveBeenCalledTimes(1);
  });

  // "/entry?x=1" is not "/entry" itself to the guard, which compares the whole location, query
  // included.
  it.each(['/entry/login', '/entry?x=1', '/entry/preferences'])(
    'checks the session at %s and leaves the location',
    async (location) => {
      const appState = member({ isActiveGymMember: true });
      await expect(entryGuard(context(location, appState))).resolves.toBeNull();
      expect(appState.loginUser).toHaveBeenCalledTimes(1);
    },
  );

  // The personal pages are looked up by path alone, so "?step=2" does not open one. The video
  // player is in neither set of entry pages and stays reachable when signed out.
  it.each([
    ['/entry/onboarding_welcome', '/entry/onboarding'],
    ['/entry/preferences', '/entry/onboarding'],
    ['/entry/preferences?step=2', '/entry/onboarding'],
    ['/entry/dealCreate', '/entry/onboarding'],
    ['/entry/login', null],
    ['/entry/signup', null],
    ['/entry/youtube_video_player?videoId=x', null],
  ])('signed out, %s goes to %s', async (location, target) => {
    await expect(entryGuard(context(location, member(null)))).resolves.toBe(target);
  });
});

describe("the session rules of the members' pages", () => {
  // The stub entry has no redirect or guard of its own, so whatever the result carries was added
  // by withSessionRules.
  const rules = (pattern: string) =>
    withSessionRules({ pattern, entry: { path: pattern, kind: 'default', page: () => null } }).entry;
  // The route is chosen by the path, but the redirect gets the full location, because the activity
  // log's rule depends on its query. The state needs no loginUser here: these rules read the user
  // at once, without waiting.
  const visit = (location: string, user: Partial<AppUser> | null) => {
    const path = location.split('?', 1)[0]!;
    return rules(path).redirect?.(context(location, { user: user as AppUser | null })) ?? null;
  };
  const ONBOARDED = { isActiveGymMember: true, forceOnboarding: false };
  const NOT_ONBOARDED = { isActiveGymMember: true, forceOnboarding: true };
  // Flagged for onboarding on purpose: the rows show that a non-member is never sent to the
  // welcome page.
  const NON_MEMBER = { isActiveGymMember: false, forceOnboarding: true };

  // The free version opens exact paths, so "/explore/event" passes and "/explore/events" does not.
  // The activity log opens to a non-member only with a non-empty eventId.
  it.each([
    ['/planner', null, '/entry'],
    ['/planner', ONBOARDED, null],
    ['/home/profile', ONBOARDED, null],
    ['/planner', NOT_ONBOARDED, '/entry/onboarding_welcome'],
    ['/planner/medical', NOT_ONBOARDED, '/entry/onboarding_welcome'],
    ['/explore/recipe?id=1', NOT_ONBOARDED, '/entry/onboarding_welcome'],
    ['/explore/recipe?id=1', NON_MEMBER, null],
    ['/explore/event?id=1', NON_MEMBER, null],
    ['/explore/workout_player?eventId=1', NON_MEMBER, null],
    ['/track/activity/log?eventId=1', NON_MEMBER, null],
    ['/track/activity/log', NON_MEMBER, '/onboarding_free_content'],
    ['/planner', NON_MEMBER, '/onboarding_free_content'],
    ['/explore', NON_MEMBER, '/onboarding_free_content'],
    ['/explore/events', NON_MEMBER, '/onboarding_free_content'],
    ['/explore/menus_list', NON_MEMBER, '/onboarding_free_content'],
    ['/home/rewards', NON_MEMBER, '/onboarding_free_content'],
    ['/community', NON_MEMBER, '/onboarding_free_content'],
    ['/track/food_diary', { isActiveGymMember: null }, '/onboarding_free_content'],
  ])('%s for %j goes to %s', (location, user, target) => {
    expect(visit(location, user)).toBe(target);
  });

  it('keeps the pages outside the tabs to their own rules', () => {
    // Non-members are sent to this page, so a member rule on it would send them to the page they
    // are already at.
    expect(rules('/onboarding_free_content').redirect).toBeUndefined();
    expect(rules('/entry/login').guard).toBe(entryGuard);
  });
});

describe("the features' route redirects", () => {
  it.each([
    ['/explore/program', '/home'],
    ['/explore/program?id=', '/home'],
    ['/explore/program?type=PROGRAM', '/home'],
    ['/explore/program?id=UHJvZ3JhbToz', null],
  ])('programme %s goes to %s', (location, target) => {
    expect(programRedirect(context(location))).toBe(target);
  });

  // Recipe, meal and date are all required, and an empty meal counts as missing. "2026-02-30" has
  // the right form but names no real day, so checking the form alone would not do.
  it.each([
    ['/explore/recipe_swap?recipeId=1&meal=LUNCH', '/explore'],
    ['/explore/recipe_swap?recipeId=1&meal=&date=2026-01-05', '/explore'],
    ['/explore/recipe_swap?meal=LUNCH&date=2026-01-05', '/explore'],
    ['/explore/recipe_swap?recipeId=1&meal=LUNCH&date=next%20week', '/explore'],
    ['/explore/recipe_swap?recipeId=1&meal=LUNCH&date=2026-02-30', '/explore'],
    ['/explore/recipe_swap?recipeId=1&meal=LUNCH&date=2026-01-05', null],
  ])('recipe swap %s goes to %s', (location, target) => {
    expect(recipeSwapRedirect(context(location))).toBe(target);
  });

  it('sends a gym-visit link without a branch number to the start', () => {
    expect(logGymVisitRedirect(context('/log-gym-visit'))).toBe('/entry');
    expect(logGymVisitRedirect(context('/log-gym-visit/abc', {}, { gymBranchId: 'abc' }))).toBe('/entry');
    // JavaScript's Number reads "1e3" as 1000, so a plain conversion would let this through as a
    // branch number.
    expect(logGymVisitRedirect(context('/log-gym-visit/1e3', {}, { gymBranchId: '1e3' }))).toBe('/entry');
    expect(logGymVisitRedirect(context('/log-gym-visit/12', {}, { gymBranchId: '12' }))).toBeNull();
  });
});
