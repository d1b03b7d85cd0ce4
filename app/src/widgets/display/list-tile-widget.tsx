import type { ReactNode } from 'react';
import { NetworkImage } from '@/widgets/image/network-image';
import { tapTarget } from './tap-target';
import './display.css';

export interface ListTileWidgetProps {
  title: string;
  /** A packaged asset or a network address; "" for none. */
  image: string;
  subtitle?: string | null;
  detail?: string | null;
  extra?: ReactNode;
  onTap?: () => void;
  trailing?: ReactNode;
  /** `image` is a packaged asset (shown the same way as an address). */
  isAsset?: boolean;
  /** Laid over the picture. */
  overlay?: ReactNode;
  placeholderColor?: string;
}

/** A row of a picture and up to three lines of text. */
export function ListTileWidget({
  title,
  image,
  subtitle,
  detail,
  extra,
  onTap,
  trailing,
  placeholderColor = '#465360',
  overlay,
}: ListTileWidgetProps) {
  return (
    // The texts are the tile's button; the picture answers a tap too, but stays out of the button
    // with what is laid over it, as do the trailing controls: a control never sits inside another.
    <div className="list-tile">
      <div
        className="list-tile__picture"
        style={image ? undefined : { backgroundColor: placeholderColor }}
        onClick={onTap}
      >
        {image && <NetworkImage src={image} width={120} height={100} />}
        {overlay && <div className="list-tile__overlay">{overlay}</div>}
      </div>
      <div className="list-tile__texts" {...tapTarget(onTap)}>
        <span className="list-tile__title">{title}</span>
        {subtitle && <span className="list-tile__subtitle">{subtitle}</span>}
        {detail && <span className="list-tile__detail">{detail}</span>}
        {extra}
      </div>
      {trailing && <div className="list-tile__trailing">{trailing}</div>}
    </div>
  );
}
