/*
 * Draws one group as a banner with its title, a post-count badge and a full-width button, all from
 * the `group` prop, without state of its own. `isMember` decides which callback is wired: a member
 * gets a banner that acts as a link and a disabled JOINED button, anyone else gets a banner
 * without a click handler and an active join button. The badge is left out at zero posts.
 */
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import { GradientBadgeWidget } from '@/widgets/display/gradient-badge-widget';
import { ImageStackBannerWidget } from '@/widgets/image/image-stack-banner-widget';
import type { GroupModel } from '../../models/group-model';
import './group-tile-widget.css';

export interface GroupTileWidgetProps {
  group: GroupModel;
  /**
   * Wired to the JOIN GROUP button alone. The tile turns to JOINED only when the parent passes a
   * group with `isMember` set.
   */
  onJoin: () => void;
  /**
   * Wired to the banner alone, and only for members.
   */
  onTap: () => void;
}

/** A group's banner (opening the group once joined), its post count and the join button. */
export function GroupTileWidget({ group, onJoin, onTap }: GroupTileWidgetProps) {
  return (
    <div className="group-tile" aria-label={group.title ?? 'Group'} role="group">
      <div
        className="group-tile__banner"
        role={group.isMember ? 'link' : undefined}
        aria-label={group.isMember ? `Open ${group.title ?? 'group'}` : undefined}
        onClick={group.isMember ? onTap : undefined}
      >
        <ImageStackBannerWidget
          imageUrl={group.banner ?? ''}
          text={<span className="group-tile__title">{group.title ?? ''}</span>}
          height={200}
          topRadius={8}
          bottomRadius={0}
        />
        {group.postCount > 0 && (
          <span className="group-tile__badge" aria-label={`${group.postCount} posts`}>
            <GradientBadgeWidget count={group.postCount} radius={12} />
          </span>
        )}
      </div>
      <div className="group-tile__button">
        {group.isMember ? (
          <PrimaryButtonWidget
            text="JOINED"
            fullWidth
            disabled
            borderRadius={16}
            onPressed={() => undefined}
          />
        ) : (
          <PrimaryButtonWidget text="JOIN GROUP" fullWidth borderRadius={16} onPressed={onJoin} />
        )}
      </div>
    </div>
  );
}
