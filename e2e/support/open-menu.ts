import type { Locator, Page } from '@playwright/test';
import { expectShownPage } from './shown-page';

/** The member's way to a menu: the Explore tab, its "Menus" tile and the menu in the list. */
export async function openMenu(page: Page, title: string): Promise<Locator> {
  await page.goto('/explore');
  await expectShownPage(page, { title: 'Explore', path: '/explore' });
  await page.getByText('Menus', { exact: true }).filter({ visible: true }).click();
  const list = await expectShownPage(page, { title: 'Menus', path: '/explore/menus_list' });
  await list.getByText(title, { exact: true }).first().click();
  return expectShownPage(page, { heading: title, path: /^\/explore\/menu\?id=/ });
}
