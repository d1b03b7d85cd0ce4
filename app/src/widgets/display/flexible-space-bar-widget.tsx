import { useState, type ReactNode } from 'react';
import './display.css';

export interface FlexibleSpaceBarWidgetProps {
  /** A network address; "" for none. */
  image: string;
  children: ReactNode;
  showShade: boolean;
  shadeHeight: number;
}

/** A tall header's picture with a dark shade at its foot and texts in the bottom left corner. */
export function FlexibleSpaceBarWidget({
  image,
  children,
  showShade,
  shadeHeight,
}: FlexibleSpaceBarWidgetProps) {
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <div className="flexible-space-bar">
      {image &&
        (failed === image ? (
          <div className="flexible-space-bar__picture flexible-space-bar__picture--failed" />
        ) : (
          <img src={image} alt="" className="flexible-space-bar__picture" onError={() => setFailed(image)} />
        ))}
      {image && <div className="flexible-space-bar__shade" style={{ height: showShade ? shadeHeight : 0 }} />}
      <div className="flexible-space-bar__children">{children}</div>
    </div>
  );
}
