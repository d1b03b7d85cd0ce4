import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
import './block-description-list-widget.css';

/** One line of a description card: an SVG icon and a text, or a control in place of the text. */
export interface BlockDescription {
  svgPath?: string;
  text?: string;
  child?: ReactNode;
}

export interface BlockDescriptionLineWidgetProps extends BlockDescription {
  /** An icon of the icon set; wins over `svgPath`. */
  icon?: string;
  showDivider: boolean;
}

/** An info line: an icon, then the text or the control, with an optional faint divider above. */
export function BlockDescriptionLineWidget({
  text,
  icon,
  svgPath,
  showDivider,
  child,
}: BlockDescriptionLineWidgetProps) {
  return (
    <div className="block-description-line">
      {showDivider && <hr className="block-description-line__divider" />}
      <div className="block-description-line__row">
        {icon ? (
          <IonIcon className="block-description-line__icon" icon={icon} aria-hidden="true" />
        ) : (
          svgPath && (
            <span
              className="block-description-line__svg"
              style={{ maskImage: `url("${svgPath}")`, WebkitMaskImage: `url("${svgPath}")` }}
              aria-hidden
            />
          )
        )}
        <div className="block-description-line__content text-headline-small">{child ?? text ?? ''}</div>
      </div>
    </div>
  );
}

/** A dark card of description lines with dividers between them; nothing without descriptions. */
export function BlockDescriptionListWidget({ descriptions }: { descriptions: readonly BlockDescription[] }) {
  if (descriptions.length === 0) return null;
  return (
    <div className="block-description-list">
      {descriptions.map((description, index) => (
        <BlockDescriptionLineWidget key={index} {...description} showDivider={index > 0} />
      ))}
    </div>
  );
}
