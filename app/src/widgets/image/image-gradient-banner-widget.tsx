import type { CSSProperties } from 'react';
import { NetworkImage } from './network-image';
import './image-widgets.css';

export interface ImageGradientBannerWidgetProps {
  /** A packaged asset's address or a network address. */
  image: string;
  title: string;
  /** A stripe 3 wide along the left edge; without it, a dark hairline. */
  accentColor?: string;
  onTap?: () => void;
  /** Whether `image` is a packaged asset; in the browser both kinds are addresses and show alike. */
  isAsset: boolean;
}

/** A wide picture 100 high, darkened from the left under its title. */
export function ImageGradientBannerWidget({
  image,
  title,
  accentColor,
  onTap,
}: ImageGradientBannerWidgetProps) {
  const className = `image-gradient-banner${accentColor ? ' image-gradient-banner--accent' : ''}`;
  const style = accentColor
    ? ({ '--image-gradient-banner-accent': accentColor } as CSSProperties)
    : undefined;
  const content = (
    <>
      <NetworkImage className="image-gradient-banner__picture" src={image} />
      <span className="image-gradient-banner__shade" aria-hidden="true" />
      <h2 className="image-gradient-banner__title text-headline-large">{title}</h2>
    </>
  );
  return onTap ? (
    <button type="button" className={className} style={style} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={className} style={style}>
      {content}
    </div>
  );
}
