/*
 * Renders a sentence that ends in an anchor and sends its clicks to the links platform in place of
 * the browser's own navigation.
 */
import { linksPlatform } from '@/platform/links/links-platform';
import './display.css';

export interface InlineLinkWidgetProps {
  text: string;
  linkText: string;
  url: string;
  fontSize: number;
}

/** A sentence ending in a link that opens outside the app. */
export function InlineLinkWidget({ text, linkText, url, fontSize }: InlineLinkWidgetProps) {
  return (
    <p className="inline-link" style={{ fontSize }}>
      {text}
      <a
        href={url}
        className="inline-link__link"
        onClick={(event) => {
          // Without this the browser would follow the href as well. The href stays on the anchor
          // so that it can be focused and is announced as a link.
          event.preventDefault();
          void linksPlatform().openExternal(url);
        }}
      >
        {linkText}
      </a>
    </p>
  );
}
