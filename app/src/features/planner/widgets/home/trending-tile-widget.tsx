/*
 * Draws one tile as a button that hands the model's target to the navigator when tapped. A missing
 * image, title or subtitle becomes an empty string, so the tile keeps its three parts.
 */
import { useNavigator } from '@/core/routing/navigator';
import { NetworkImage } from '@/widgets/image/network-image';
import type { TrendingModel } from '../../models/trending-model';
import './home.css';

/** A tile of "New & Trending topics"; a tap opens its article, recipe, programme or event. */
export function TrendingTileWidget({ trending }: { trending: TrendingModel }) {
  const navigator = useNavigator();
  const open = () => {
    const target = trending.target;
    // A tile without a target can still be tapped, but the tap does nothing.
    if (target) navigator.push(target);
  };
  return (
    <button type="button" className="trending-tile" onClick={open}>
      <NetworkImage className="trending-tile__picture" src={trending.image ?? ''} width={140} height={140} />
      <span className="trending-tile__title">{trending.title ?? ''}</span>
      <span className="trending-tile__subtitle">{trending.subtitle ?? ''}</span>
    </button>
  );
}
