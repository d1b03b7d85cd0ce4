/*
 * Renders a block as one large button whose press pushes the programme page, with the block's id
 * and the caller's `type` in the location. The layout test picks between two sizes, and the badge
 * is laid over the picture only when there is text for it.
 */
import { locationOf } from '@/core/routing/location';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { isMobileLayout } from '@/core/utils/mobile-layout';
import { TextBadgeWidget } from '@/widgets/display/text-badge-widget';
import { ImageStackBannerWidget } from '@/widgets/image/image-stack-banner-widget';
import type { WorkoutBlockModel } from '../models/workout-block-model';
import './program-list-item.css';

const BRAND_BLUE = '#0095eb';

export interface ProgramListItemProps {
  /**
   * The link uses its `blockId`, with "" in place of null.
   */
  block: WorkoutBlockModel;
  /** What the programme page link carries as its type ("PROGRAM", "Course"). */
  type: string;
}

/** A catalogue tile: the block's picture and title, "Best fit" or its start date, opening the block's page. */
export function ProgramListItem({ block, type }: ProgramListItemProps) {
  const navigator = useNavigator();
  // Mobile gives a picture 200 high; otherwise it is 500 high and the title takes its large style.
  const mobile = isMobileLayout();
  // A recommendation hides the start date, because there is room for one badge; an empty or null
  // text shows none.
  const badge = block.isRecommended ? 'Best fit' : block.programStartsText;
  return (
    <button
      type="button"
      className="program-list-item"
      onClick={() =>
        navigator.push(locationOf(`${routes.explore}/${routes.program}`, { id: block.blockId ?? '', type }))
      }
    >
      <ImageStackBannerWidget
        imageUrl={block.image ?? ''}
        height={mobile ? 200 : 500}
        topRadius={10}
        bottomRadius={10}
        text={
          <span className={`program-list-item__title${mobile ? '' : ' program-list-item__title--large'}`}>
            {block.title ?? ''}
          </span>
        }
      />
      {badge && (
        <span className="program-list-item__badge">
          <TextBadgeWidget text={badge} backgroundColor={BRAND_BLUE} />
        </span>
      )}
    </button>
  );
}
