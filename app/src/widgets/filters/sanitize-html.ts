import DOMPurify from 'dompurify';
import { oncePerText, withoutHandlers } from '@/core/utils/inert-html';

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

/** The HTML with only plain formatting left, safe to render; each text cleaned once, handlers never compiled. */
export const sanitizeHtml = oncePerText((html) =>
  DOMPurify.sanitize(withoutHandlers(html), { ALLOWED_TAGS, ALLOWED_ATTR: [] }),
);
