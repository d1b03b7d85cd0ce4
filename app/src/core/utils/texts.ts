import { parseInert } from './inert-html';

/** The text cut to its first n characters followed by "...", unless it is no longer than n. */
export function truncateWithEllipsis(n: number, text: string): string {
  const characters = Array.from(text);
  return characters.length <= n ? text : `${characters.slice(0, n).join('')}...`;
}

/** First character in upper case, the rest in lower case: "monday" and "MONDAY" give "Monday". */
export function ucFirst(text: string): string {
  if (text === '') return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** Drops inline colour styles (style="color:…") so that server HTML takes the app's own text colour. */
export function removeColorFromHtml(html: string): string {
  return html.replace(/style="color:[^"]*"/g, '');
}

/** The text of an HTML fragment, without its markup (parsed inertly: nothing in it runs or loads). */
export function plainTextOfHtml(html: string): string {
  const document = parseInert(html);
  for (const hidden of document.body.querySelectorAll('script, style, template')) hidden.remove();
  for (const block of document.body.querySelectorAll('p, div, li, br, h1, h2, h3, h4, h5, h6')) {
    block.append('\n');
  }
  return (document.body.textContent ?? '').replace(/\n{3,}/g, '\n\n').trim();
}
