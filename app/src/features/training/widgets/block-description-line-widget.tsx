import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import './block-description.css';

export interface BlockDescriptionLineWidgetProps {
  text?: string | null;
  /** An icon of the icon set; wins over `svgPath`. */
  icon?: string;
  /** An SVG picture's address, tinted white. */
  svgPath?: string;
  showDivider: boolean;
  /** Shown in place of the text. */
  child?: ReactNode;
}

/** One info line: an icon and a text, with a faint divider above when asked. */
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
          <IonIcon icon={icon} className="block-description-line__icon" aria-hidden="true" />
        ) : (
          svgPath && (
            <img src={svgPath} alt="" className="block-description-line__svg" width={20} height={20} />
          )
        )}
        <div className="block-description-line__text">{child ?? text ?? ''}</div>
      </div>
    </div>
  );
}
