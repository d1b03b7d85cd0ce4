import { Fragment } from 'react';
import { sanitizeRichText } from './sanitize-rich-text';
import './display.css';

const HTML_TAG = /<[^>]*>/;

export interface HtmlTextWidgetProps {
  text: string;
  /** Text a person wrote (a chat message, a caption): always shown as it was typed, never as markup. */
  plainText?: boolean;
}

/** Whether the text holds any tag, so is rendered as markup. */
export function containsHtmlTags(text: string): boolean {
  return HTML_TAG.test(text);
}

/** The text with its character references ("&amp;", "&#39;") read as the characters they stand for. */
function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return new DOMParser().parseFromString(text, 'text/html').documentElement.textContent;
}

/**
 * A block of the server's rich text (cleaned of anything that could run); rich text without tags
 * keeps its lines and shows its character references decoded, and what a person wrote shows as typed.
 */
export function HtmlTextWidget({ text, plainText = false }: HtmlTextWidgetProps) {
  if (plainText || !containsHtmlTags(text)) {
    const lines = (plainText ? text : decodeEntities(text)).split('\n');
    return (
      <div className="html-text">
        {lines.map((line, index) => (
          <Fragment key={index}>
            {index > 0 && <br />}
            {line}
          </Fragment>
        ))}
      </div>
    );
  }
  return <div className="html-text" dangerouslySetInnerHTML={{ __html: sanitizeRichText(text) }} />;
}
