import DOMPurify from 'dompurify';
import { oncePerText, withoutHandlers } from '@/core/utils/inert-html';

/** What the server's rich text (articles, descriptions, notifications) may use. */
const ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'colspan', 'rowspan'];
/** Links only to web, mail and phone addresses: no "javascript:" (pictures may also be inline data). */
const ALLOWED_URI_REGEXP = /^(?:https?:|mailto:|tel:)/i;

let linksOpenOutside = false;

/**
 * The rich text with only harmless markup left; links open in a new tab, cut off from the app. Each
 * text is cleaned once, without compiling its inline handlers.
 */
export const sanitizeRichText = oncePerText((html) => {
  if (!linksOpenOutside) {
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A' && node.hasAttribute('href')) {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    });
    linksOpenOutside = true;
  }
  return DOMPurify.sanitize(withoutHandlers(html), {
    ALLOWED_TAGS,
    ALLOWED_ATTR: [...ALLOWED_ATTR, 'target', 'rel'],
    ALLOWED_URI_REGEXP,
    ALLOW_DATA_ATTR: false,
  });
});
