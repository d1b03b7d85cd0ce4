import { useState } from 'react';
import { LayoutUtil } from '@/core/utils/layout-util';
import defaultAvatarImage from './default-avatar.svg?no-inline';
import logoImage from '@/assets/images/logo.svg?no-inline';
import { tapTarget } from './tap-target';
import './display.css';

/** The packaged pictures an avatar falls back to, by their names under "assets/images/". */
const FALLBACK_PICTURES: Record<string, string> = {
  'default_avatar.png': defaultAvatarImage,
  'logo.png': logoImage,
};

export interface AvatarWidgetProps {
  name?: string | null;
  subtitle?: string | null;
  imageUrl?: string | null;
  radius: number;
  showName: boolean;
  /** A tap on the picture shows the name. */
  showTooltip: boolean;
  fallbackAsset?: string;
  /** A tap on the picture. */
  onTap?: () => void;
}

/** A person's round picture, optionally with their name and a grey line beside it. */
export function AvatarWidget({
  name,
  subtitle,
  imageUrl,
  radius,
  showName,
  showTooltip,
  fallbackAsset = 'default_avatar.png',
  onTap,
}: AvatarWidgetProps) {
  const [tooltipShown, setTooltipShown] = useState(false);
  const picture = imageUrl ? imageUrl : (FALLBACK_PICTURES[fallbackAsset] ?? defaultAvatarImage);
  const withTooltip = showTooltip && !!name;
  const tappable = withTooltip || onTap !== undefined;
  const onClick = () => {
    if (withTooltip) setTooltipShown((shown) => !shown);
    onTap?.();
  };
  return (
    <div className="avatar">
      <span
        className="avatar__circle"
        style={{ width: radius * 2, height: radius * 2 }}
        // Named, the picture is read as that person's image; unnamed, it is decoration.
        role={name ? 'img' : undefined}
        aria-label={name || undefined}
        {...tapTarget(tappable ? onClick : undefined)}
      >
        <img src={picture} alt="" data-fallback={imageUrl ? undefined : fallbackAsset} />
        {withTooltip && tooltipShown && (
          <span role="tooltip" className="avatar__tooltip">
            {name}
          </span>
        )}
      </span>
      {LayoutUtil.horizontalSpaceSmall}
      {showName && name && (
        <div className="avatar__texts">
          <span className="avatar__name">{name}</span>
          {subtitle && <span className="avatar__subtitle">{subtitle}</span>}
        </div>
      )}
    </div>
  );
}
