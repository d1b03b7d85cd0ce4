import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { startStandIn, type StandIn } from '@/test/stand-in';
import { GymService } from './gym-service';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

describe('GymService kickstart campaign', () => {
  it('reads the running campaign with its sections in order of sessions', async () => {
    const campaign = await new GymService(
      new GraphqlLocator({ apiRoot: standIn.apiRoot }),
    ).getActiveKickstartCampaign();
    expect(campaign).toMatchObject({ title: 'Kickstart', lengthInWeeks: 4 });
    // Compares the whole array, so a missing, extra or reordered section fails the test.
    expect(campaign?.kickstartSections?.map((section) => section.numExercisesPerWeek)).toEqual([2, 3, 4]);
    expect(campaign?.kickstartSections?.[0]?.id).toBeGreaterThan(0);
  });

  it('answers null when the request fails', async () => {
    // Must be set before the service makes its request, since it acts on the next
    // activeKickstartCampaign operation.
    await standIn.failNext('activeKickstartCampaign');
    const service = new GymService(new GraphqlLocator({ apiRoot: standIn.apiRoot }));
    expect(await service.getActiveKickstartCampaign()).toBeNull();
  });
});
