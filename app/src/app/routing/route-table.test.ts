/*
 * Checks how `routeTable` sorts feature routes into the root and tab lists, with stub routes that
 * carry little more than a path and a stack. One test pins the exact order of both lists, and the
 * other passes features that must make it throw.
 */
import { describe, expect, it } from 'vitest';
import type { Feature } from '@/core/routing/feature';
import type { RouteEntry } from '@/core/routing/route-entry';
import { routeTable } from './route-table';

const at = (path: string, nav?: RouteEntry['nav']): RouteEntry => ({
  path,
  kind: 'default',
  nav,
  page: () => null,
});
const ENTRY: RouteEntry = { ...at('/entry'), children: [at('player')] };
const patterns = (placed: { pattern: string }[]) => placed.map(({ pattern }) => pattern);

describe('routeTable', () => {
  it("puts every feature's routes in their places, branches in the order of the tabs", () => {
    // The tabs are given as `/track`, `/home`, yet `/home` must come out first, so the order
    // within a feature does not decide the order of branches.
    const features: Feature[] = [
      {
        routes: {
          top: [at('/article/:slug')],
          entry: [at('login')],
          tabs: [at('/track'), at('/home')],
          '/home': [{ ...at('profile', 'root'), children: [at('details', 'root')] }, at('chats', 'tab')],
        },
      },
      { routes: { '/home/profile': [at('bookmarks', 'root')], '/track': [at('steps', 'tab')] } },
    ];

    const { root, tab } = routeTable(features, ENTRY);

    // `/home/profile` has nav 'root', so it lands here although it is placed in a tab branch.
    // `bookmarks` follows `details` because the shallower place `/home` is flattened before
    // `/home/profile`.
    expect(patterns(root)).toEqual([
      '/article/:slug',
      '/entry',
      '/entry/login',
      '/entry/player',
      '/home/profile',
      '/home/profile/details',
      '/home/profile/bookmarks',
    ]);
    expect(patterns(tab)).toEqual(['/home', '/home/chats', '/track', '/track/steps']);
  });

  // The last column need only be part of the error message, since `toThrow` matches a string as a
  // substring.
  it.each<[string, Feature[], string]>([
    [
      'two routes at one pattern',
      [{ routes: { top: [at('/faq')] } }, { routes: { top: [at('/faq')] } }],
      'Two routes are at "/faq".',
    ],
    [
      'routes below a page nobody made',
      [{ routes: { '/home/profile': [at('x', 'root')] } }],
      'No page at "/home/profile"',
    ],
    ['a first page of no branch', [{ routes: { tabs: [at('/shop')] } }], '"/shop" is not a branch'],
  ])('refuses %s', (_case, features, message) => {
    expect(() => routeTable(features, ENTRY)).toThrow(message);
  });
});
