import type { ReactNode } from 'react';
import { NetworkImage } from './network-image';
import './image-widgets.css';

export interface ImageStackBannerWidgetProps {
  imageUrl: string;
  /** Shown over the bottom left of the picture. */
  text: ReactNode;
  height: number;
  topRadius: number;
  bottomRadius: number;
}

/** A picture as wide as offered, darkening towards the bottom under a text. */
export function ImageStackBannerWidget({
  imageUrl,
  text,
  height,
  topRadius,
  bottomRadius,
}: ImageStackBannerWidgetProps) {
  return (
    <div
      className="image-stack-banner"
      style={{ height, borderRadius: `${topRadius}px ${topRadius}px ${bottomRadius}px ${bottomRadius}px` }}
    >
      <NetworkImage className="image-stack-banner__picture" src={imageUrl} />
      <span className="image-stack-banner__shade" aria-hidden="true" />
      <div className="image-stack-banner__text">{text}</div>
    </div>
  );
}
