import logoImage from '@/assets/images/logo.svg?no-inline';
import { generatePDF } from '@/core/utils/generate-pdf';
import type { ShoppingListItemModel, ShoppingListModel } from '../models/shopping-list-model';

/** The brand's logo in the PDF's header. */
export const SHOPPING_LIST_LOGO = logoImage;

/** Text made safe to place in HTML: every character with a meaning there is escaped. */
export function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

const STRUCK = 'text-decoration: line-through';
const HEADING_2 = 'font-family: Arial; margin-top: 10px; margin-bottom: 10px';

/** One section's items, each but the last followed by a comma. */
export function getIngredient(items: readonly ShoppingListItemModel[]): string {
  return items
    .map((item, index) => {
      const struck = item.purchased ? STRUCK : '';
      const name = `<span style="${struck}">${escapeHtml(item.name)}</span>`;
      const quantities =
        item.isCustomItem === true
          ? ''
          : `<span style="font-size: 10px; ${struck}"> ${escapeHtml(item.quantities ?? '')}</span>`;
      const comma = index < items.length - 1 ? '<span>, </span>' : '';
      return `<span class="pdf-copy" style="font-family: Arial">${name}${quantities}${comma}</span>`;
    })
    .join('');
}

function section(title: string, items: readonly ShoppingListItemModel[]): string {
  return `<span><h1 class="pdf-heading-2" style="${HEADING_2}">${escapeHtml(title)}</h1>${getIngredient(items)}</span>`;
}

/** The list as the PDF's HTML: the header, "Your Items", then each group. */
export function createShoppingListHtml(list: ShoppingListModel, logo = SHOPPING_LIST_LOGO): string {
  const header =
    '<table style="width: 100%; margin-bottom: 10px"><tr>' +
    `<td><h1 class="pdf-heading-1" style="font-family: Arial">Shopping List - ${escapeHtml(list.period)}</h1></td>` +
    `<td style="width: 145px"><img src="${escapeHtml(logo)}" width="140" alt="" /></td>` +
    '</tr></table>';
  const own = list.customItems.length > 0 ? section('Your Items', list.customItems) : '';
  const groups = [...list.groupedItems].map(([name, items]) => section(name, items)).join('');
  return (
    '<section slot="pdf-content">' +
    '<section class="pdf-item" style="margin: 40px 40px 0 40px">' +
    `${header}${own}${groups}</section></section>`
  );
}

const LOGO_WIDTH = 280;

/** The logo as a PNG, which the PDF maker draws (it cannot draw an SVG); the address itself when it fails. */
async function logoAsPng(): Promise<string> {
  try {
    const image = new Image();
    image.src = SHOPPING_LIST_LOGO;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = LOGO_WIDTH;
    canvas.height = Math.round((LOGO_WIDTH * image.naturalHeight) / (image.naturalWidth || 1));
    canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
    return canvas.toDataURL('image/png');
  } catch {
    return SHOPPING_LIST_LOGO;
  }
}

/** Makes "Shopping List - <period>.pdf" of the week and opens it. */
export async function generateShoppingListPDF(list: ShoppingListModel): Promise<void> {
  await generatePDF(`Shopping List - ${list.period}`, createShoppingListHtml(list, await logoAsPng()));
}
