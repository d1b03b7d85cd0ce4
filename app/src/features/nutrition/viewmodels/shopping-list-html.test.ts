/*
 * Parses the shopping list's HTML with DOMParser and asserts on the resulting nodes, so the checks
 * follow what a reader of the PDF would see and not the exact string. One test covers separators
 * and strike-through within a section, the other sends markup through an item's own name and
 * expects plain text back.
 */
import { describe, expect, it } from 'vitest';
import { ShoppingListItemModel, ShoppingListModel } from '../models/shopping-list-model';
import { IngredientModel } from '../models/ingredient-model';
import { createShoppingListHtml, getIngredient } from './shopping-list-html';

const grocery = (id: number, singular: string, purchased: boolean, quantities: string) =>
  new ShoppingListItemModel(id, null, false, purchased, {
    ingredient: new IngredientModel(id, singular, null, 'Produce'),
    quantities,
  });

describe('the shopping list PDF', () => {
  it('puts a comma after every item but the last, and strikes through what is bought', () => {
    const html = getIngredient([grocery(1, 'apple', true, '3'), grocery(2, 'pear', false, '2')]);
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const copies = [...doc.querySelectorAll('.pdf-copy')];
    // The space before the quantity and the comma after it sit in spans of their own, so
    // textContent joins them into "apple 3, ".
    expect(copies.map((copy) => copy.textContent)).toEqual(['apple 3, ', 'pear 2']);
    const apple = copies[0]!.querySelectorAll('span');
    expect([apple[0]!.getAttribute('style'), apple[1]!.getAttribute('style')]).toEqual([
      'text-decoration: line-through',
      'font-size: 10px; text-decoration: line-through',
    ]);
  });

  it('shows what the member typed as text, never as markup', () => {
    const own = new ShoppingListItemModel(5, '<b>x</b><img src=x onerror=alert(1)>', true, false);
    const list = new ShoppingListModel(1, '2026-01-05', '2026-01-11', false, [own]);
    const doc = new DOMParser().parseFromString(createShoppingListHtml(list, 'logo.png'), 'text/html');
    expect(doc.querySelector('b')).toBeNull();
    // The single image is the header's logo; a second one would mean that the typed tag had become
    // an element.
    expect(doc.querySelectorAll('img')).toHaveLength(1);
    const headings = [...doc.querySelectorAll('h1')].map((heading) => heading.textContent);
    // With no grouped items in the list, the title and the own items' section are the only
    // headings.
    expect(headings).toEqual(['Shopping List - Mon, 05 Jan - Sun, 11 Jan', 'Your Items']);
    expect(doc.querySelector('.pdf-copy')?.textContent).toBe('<b>x</b><img src=x onerror=alert(1)>');
  });
});
