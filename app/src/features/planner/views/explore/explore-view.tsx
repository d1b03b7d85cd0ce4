/*
 * Draws the Explore tab from two sources: the fixed tile lists, which need no loading, and the
 * coaches held by ExploreViewmodel. The coaches are requested once the view-model is ready, while
 * the tiles do not wait for them. Taps on either kind leave through the navigator.
 */
import { BaseView } from '@/core/base/base-view';
import { useNavigator } from '@/core/routing/navigator';
import { pathValue } from '@/core/routing/location';
import { routes } from '@/core/routing/routes';
import { CoachListViewWidget } from '@/widgets/horizontal-list/coach-list-view-widget';
import { ImageGradientBannerWidget } from '@/widgets/image/image-gradient-banner-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { ExploreViewmodel } from '../../viewmodels/explore-viewmodel';
import { EXPLORE_TILES, type ExploreTile } from './explore-tiles';
import './explore.css';

function Tiles({ tiles }: { tiles: ExploreTile[] }) {
  const navigator = useNavigator();
  // The tile's own `how` picks the method, so a "push" tile calls `navigator.push(location)` and a
  // "go" tile `navigator.go(location)`.
  return tiles.map((tile) => (
    <ImageGradientBannerWidget
      key={tile.title}
      image={tile.image}
      title={tile.title}
      accentColor={tile.colour}
      isAsset
      onTap={() => navigator[tile.how](tile.location)}
    />
  ));
}

/**
 * The three tile groups are placed by hand because the coaches' strip sits between the first two.
 * The strip gets a fresh array copied from the view-model's coaches, and a coach's id goes through
 * pathValue before it joins the path.
 */
function ExploreScreen({ viewModel }: { viewModel: ExploreViewmodel }) {
  const navigator = useNavigator();
  return (
    <div className="explore">
      <h2 className="explore__heading text-headline-medium">Exercise</h2>
      <Tiles tiles={EXPLORE_TILES.exercise} />
      <h2 className="explore__heading text-headline-medium">Coaches</h2>
      <CoachListViewWidget
        coaches={[...viewModel.coaches]}
        onSelect={(coach) => navigator.go(`${routes.explore}/${routes.coach}/${pathValue(coach.id)}`)}
      />
      <h2 className="explore__heading text-headline-medium">Nutrition</h2>
      <Tiles tiles={EXPLORE_TILES.nutrition} />
      <h2 className="explore__heading text-headline-medium">Mindset</h2>
      <Tiles tiles={EXPLORE_TILES.mindset} />
    </div>
  );
}

/** The Explore tab: picture tiles into the app's content, and the featured coaches. */
export default function ExploreView() {
  return (
    <DefaultLayout
      title="Explore"
      body={
        <BaseView
          type={ExploreViewmodel}
          onReady={(viewModel) => void viewModel.getCoaches()}
          builder={(viewModel) => <ExploreScreen viewModel={viewModel} />}
        />
      }
    />
  );
}
