import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { GraphqlLocator } from '@/core/graphql/graphql-locator';
import type { OperationOptions } from '@/core/graphql/operation-options';
import { decodeId } from '@/core/utils/ids';
import { standInForTests } from '@/test/stand-in';
import { NutritionService } from './nutrition-service';

describe('NutritionService menu requests', () => {
  it('asks for the menus with empty texts and lists, not nulls', async () => {
    const sent: OperationOptions[] = [];
    const locator = {
      query: (options: OperationOptions) => {
        sent.push(options);
        // The page information has to be present even for an empty page, because
        // getNutritionBlocks throws without it.
        return Promise.resolve({ nutritionBlocks: { pageInfo: { hasNextPage: false }, edges: [] } });
      },
    } as unknown as GraphqlLocator;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await new NutritionService(locator).getNutritionBlocks([], null, null);
    // The null search and the null cursor both arrive as empty texts.
    expect(sent[0]!.variables).toEqual({
      search: '',
      leadInstructorsIn: [],
      nutritionPreferenceIn: [],
      orderBy: '-createdAt',
      isActive: true,
      showInSearches: true,
      after: '',
    });
  });

  it("subscribes from this week's Monday", async () => {
    // Faking Date alone fixes the day while real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 2 is March, so this is Sunday 29 March 2026, 18:00. Weeks start on Monday, so the
    // Sunday still belongs to the week of 23 March, the start date expected below.
    vi.setSystemTime(new Date(2026, 2, 29, 18));
    const sent: OperationOptions[] = [];
    const locator = {
      mutate: (options: OperationOptions) => {
        sent.push(options);
        return Promise.resolve({
          data: { subscriptionNutritionBlockMutation: { success: true } },
          error: null,
        });
      },
    } as unknown as GraphqlLocator;
    expect(
      await new NutritionService(locator).updateSubscriptionNutritionBlock({ nutritionBlockId: 3 }),
    ).toBe(true);
    // The id that was not given is sent as null rather than left out.
    expect(sent[0]!.variables).toEqual({
      data: { startDate: '2026-03-23', nutritionBlockId: 3, subscriptionNutritionBlockId: null },
    });
    // Puts the real clock back for the tests that follow.
    vi.useRealTimers();
  });
});

describe('NutritionService menus against the stand-in', () => {
  const standIn = standInForTests();
  let thandi: NutritionService;
  let liam: NutritionService;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    thandi = new NutritionService(await standIn.signedInLocator('thandi@zentora.demo'));
    liam = new NutritionService(await standIn.signedInLocator('liam@zentora.demo'));
  });

  it("gives the member's own subscriptions, and another member cannot end them", async () => {
    const active = (await thandi.getActiveNutritionBlock())!;
    expect(active.title).toBe('Balanced Fortnight');
    // Manage Menus shows it under the title.
    expect(active.description).toMatch(/^Two weeks of simple, balanced meals/);
    const subscribed = await thandi.getSubscribedMenus();
    // The menu id in a subscription is decimal text, while the model's id needs String before the
    // two can be compared.
    expect(subscribed.subscriptions.map((entry) => entry.menuId)).toEqual([String(active.id)]);
    expect(await liam.getActiveNutritionBlock()).toBeNull();
    // Having no subscriptions ends in the service's catch block, which still answers this empty
    // shape instead of null.
    expect(await liam.getSubscribedMenus()).toEqual({
      firstSubscriptionId: null,
      menuIds: [],
      subscriptions: [],
    });
    // leaveMenu expects the decimal id, so the global one is decoded first. The id is a real one,
    // and the false comes from asking as the wrong member.
    expect(await liam.leaveMenu(String(decodeId(subscribed.firstSubscriptionId)))).toBe(false);
    expect((await thandi.getActiveNutritionBlock())?.id).toBe(active.id);
  });

  it("sizes the member's servings by their height and weight", async () => {
    // Thandi is 165 cm tall and weighs 64.5 kg.
    expect(await thandi.updateServingSize()).toBe(true);
    // updateServingSize only answers a boolean, so the computed size is read back with a direct
    // query.
    const me = await standIn.signedInLocator('thandi@zentora.demo');
    const data = await me.query({ document: 'query { me { userProfile { calculatedServingSize } } }' });
    expect(data?.me).toEqual({ userProfile: { calculatedServingSize: 'SMALL' } });
  });

  it('lists the menus and gives the one-on-one plan only to its member', async () => {
    const { menus, pageInfo } = await liam.getNutritionBlocks([], 'Plant', null);
    expect(menus.map((menu) => menu.title)).toEqual(['Plant Power']);
    expect(pageInfo?.hasNextPage).toBe(false);
    // A percent sign is searched for as plain text. If it worked as a wildcard, this would list
    // menus.
    expect((await liam.getNutritionBlocks([], '%', null)).menus).toEqual([]);
    expect(String(await thandi.getOneOnOneNutritionPlan())).toBe('MEDIUM Dairy Free');
    expect(await liam.getOneOnOneNutritionPlan()).toBeNull();
  });
});
