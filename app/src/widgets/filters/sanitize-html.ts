import DOMPurify from 'dompurify';

/** Formatting that server texts may carry; anything else (scripts, links, pictures, attributes) is dropped. */
const ALLOWED_TAGS = [
  'p',
  'br',
  'div',
  'span',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'small',
  'sub',
  'sup',
  'ul',
  'ol',
  'li',
];

/** The HTML with only plain formatting left, safe to render. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR: [] });
}
