import type { ReactNode } from 'react';
import { BlockDescriptionLineWidget } from './block-description-line-widget';
import './block-description.css';

/** One fact of a description card. */
export interface BlockDescription {
  svgPath?: string;
  text?: string | null;
  /** Shown in place of the text. */
  child?: ReactNode;
}

/** A dark card of description lines with dividers between them; nothing without descriptions. */
export function BlockDescriptionListWidget({ descriptions }: { descriptions: readonly BlockDescription[] }) {
  if (descriptions.length === 0) return null;
  return (
    <div className="block-description-card">
      {descriptions.map((description, index) => (
        <BlockDescriptionLineWidget
          key={index}
          text={description.text}
          svgPath={description.svgPath}
          child={description.child}
          showDivider={index > 0}
        />
      ))}
    </div>
  );
}
