/*
 * Checks how the player's route turns the ids of a link into props, by calling the route's own
 * page builder without rendering the screen.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { RouteParams } from '@/core/routing/route-params';
import { routes } from '@/core/routing/routes';
import { feature } from './workout-feature';

const playerProps = (search: string) => {
  const entry = feature.routes[routes.explore]!.find((route) => route.path === routes.workoutPlayer)!;
  return (entry.page(new RouteParams({}, search)) as ReactElement<Record<string, unknown>>).props;
};

describe("the player's link", () => {
  // Base64 can contain +, / and =, which have meanings of their own in a query string, hence the
  // percent-encoding.
  const relay = (type: string, key: number) => encodeURIComponent(btoa(`${type}:${key}`));
  it.each([
    [
      'decimal ids',
      '?unitActivityId=52&subscriptionBlockId=7',
      { unitActivityId: 52, subscriptionBlockId: 7 },
    ],
    [
      'relay ids',
      `?unitActivityId=${relay('UnitActivityType', 52)}&subscriptionBlockId=${relay('SubscriptionBlockType', 7)}`,
      { unitActivityId: 52, subscriptionBlockId: 7 },
    ],
    [
      'missing and unreadable ids',
      '?unitActivityId=&subscriptionBlockId=abc',
      { unitActivityId: null, subscriptionBlockId: null },
    ],
  ])('reads %s as keys', (_case, search, expected) => {
    // A partial match: the title and the ids a case leaves out are props too, but are not
    // compared.
    expect(playerProps(search)).toMatchObject(expected);
  });
});
