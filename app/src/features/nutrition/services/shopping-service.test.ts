import { beforeEach, describe, expect, it, vi } from 'vitest';
import { formatDateToIso, getMonday } from '@/core/utils/dates';
import { standInForTests } from '@/test/stand-in';
import { ProgramsService } from '@/features/training/services/programs-service';
import { ShoppingService } from './shopping-service';

describe('shopping lists against the stand-in', () => {
  const standIn = standInForTests();
  let thandi: ShoppingService;
  let liam: ShoppingService;
  const monday = formatDateToIso(getMonday(new Date()));

  beforeEach(async () => {
    // Silences the expected failures, and also gives the last test the mock it counts calls on.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    thandi = new ShoppingService(await standIn.signedInLocator('thandi@zentora.demo'));
    liam = new ShoppingService(await standIn.signedInLocator('liam@zentora.demo'));
  });

  // A dozen requests one after another: more than the default five seconds on a busy machine.
  it(
    "builds a list only for the member's own subscription, and keeps it to them",
    { timeout: 20_000 },
    async () => {
      // Must run before the build below, while the week still has no list.
      expect(await thandi.getShoppingList(monday)).toBeNull();
      const home = await new ProgramsService(
        await standIn.signedInLocator('thandi@zentora.demo'),
      ).getSubscriptionBlocks();
      const subscriptionId = home!.subscriptionNutritionBlock!.id;
      // Liam tries first with thandi's subscription id; the refusal must come from ownership, as
      // the same arguments then work for her.
      expect(await liam.generateShoppingList('1', monday, subscriptionId)).toBeNull();
      const list = (await thandi.generateShoppingList('1', monday, subscriptionId))!;
      expect(list.groupedItems.size).toBeGreaterThan(0);
      expect(list.requiresRefresh).toBe(false);

      const listId = String(list.id);
      // The first item of the first group; the size check above makes sure there is one.
      const grocery = [...list.groupedItems.values()][0]![0]!;
      expect(await liam.toggleItem(String(grocery.id), true)).toBe(false);
      expect(await liam.addItem('Coffee', listId)).toBeNull();
      const tea = (await thandi.addItem('Tea', listId))!;
      expect(await liam.deleteItem(tea, listId)).toBe(false);
      expect(await thandi.toggleItem(String(grocery.id), true)).toBe(true);
      // A grocery of the menu is not the member's to delete.
      expect(await thandi.deleteItem(String(grocery.id), listId)).toBe(false);
      expect(await liam.getShoppingList(monday)).toBeNull();

      // Read anew from the server, so this shows that the added item and the purchased mark were
      // stored.
      const again = (await thandi.getShoppingList(monday))!;
      expect(again.customItems.map((item) => item.name)).toEqual(['Tea']);
      expect(again.items?.find((item) => item.id === grocery.id)?.purchased).toBe(true);
    },
  );

  it('writes no error line for a build that succeeds', { timeout: 20_000 }, async () => {
    const home = await new ProgramsService(
      await standIn.signedInLocator('thandi@zentora.demo'),
    ).getSubscriptionBlocks();
    const errors = vi.mocked(console.error);
    // Drops the calls recorded so far, so that only those made during the build are counted.
    errors.mockClear();
    expect(
      await thandi.generateShoppingList('1', monday, home!.subscriptionNutritionBlock!.id),
    ).not.toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });
});
