/*
 * Renders the given text in a span with its colours and weight set inline; props left out fall
 * back to white, weight 400, on translucent black.
 */
import type { CSSProperties } from 'react';
import './display.css';

export interface TextBadgeWidgetProps {
  text: string;
  backgroundColor?: string;
  textColor?: string;
  fontWeight?: CSSProperties['fontWeight'];
}

/** A small rounded label. */
export function TextBadgeWidget({
  text,
  backgroundColor = 'rgba(0, 0, 0, 0.3)',
  textColor = '#ffffff',
  fontWeight = 400,
}: TextBadgeWidgetProps) {
  return (
    <span className="text-badge" style={{ backgroundColor, color: textColor, fontWeight }}>
      {text}
    </span>
  );
}
