/*
 * Checks how a shopping list splits its items into headed groups and the member's own items, and
 * how it words its period. The grouping test works on one list parsed through fromMap, while the
 * period cases call the constructor directly with no items.
 */
import { describe, expect, it } from 'vitest';
import { ShoppingListModel } from './shopping-list-model';

const item = (id: number, values: Record<string, unknown>) => ({
  id: String(id),
  purchased: false,
  ...values,
});
const ingredient = (singular: string, group: string | null) => ({
  id: '9',
  singular,
  group: group === null ? null : { id: '1', name: group },
});

describe('ShoppingListModel', () => {
  // Items 1 and 5 share a group, 3 has the one that is renamed, 6 has an ingredient without a
  // group, 7 has no ingredient, and 9 lacks isCustomItem, so it must turn up on neither side.
  const list = ShoppingListModel.fromMap({
    id: '4',
    startDate: '2026-01-05',
    endDate: '2026-01-11',
    requiresRefresh: false,
    shoppinglistitemSet: [
      item(1, { isCustomItem: false, ingredient: ingredient('apple', 'Produce') }),
      item(2, { isCustomItem: false, ingredient: ingredient('milk', 'dairy') }),
      item(3, { isCustomItem: false, ingredient: ingredient('salt', 'Condiments/Other') }),
      item(4, { isCustomItem: false, ingredient: ingredient('bread', 'Bakery') }),
      item(5, { isCustomItem: false, ingredient: ingredient('pear', 'Produce') }),
      item(6, { isCustomItem: false, ingredient: ingredient('thing', null) }),
      item(7, { isCustomItem: false }),
      item(8, { isCustomItem: true, customItem: 'Tea' }),
      item(9, { customItem: 'Unmarked' }),
    ],
  });

  it('groups the ingredients, renamed, in character-code order, and keeps own items apart', () => {
    // Spreading the map into pairs makes its order part of the check: capitals come before small
    // letters, so "dairy" follows "Produce".
    expect([...list.groupedItems].map(([group, items]) => [group, items.map((entry) => entry.id)])).toEqual([
      ['Bakery', [4]],
      ['Other', [6, 7]],
      ['Pantry', [3]],
      ['Produce', [1, 5]],
      ['dairy', [2]],
    ]);
    expect(list.customItems.map((entry) => entry.name)).toEqual(['Tea']);
  });

  it.each([
    ['2026-01-05', '2026-01-11', 'Mon, 05 Jan - Sun, 11 Jan'],
    ['soon', '2026-01-11', ' - Sun, 11 Jan'],
    [null, null, ' - '],
  ])('reads the period of %s to %s as "%s"', (startDate, endDate, period) => {
    expect(new ShoppingListModel(1, startDate, endDate, false, []).period).toBe(period);
  });
});
