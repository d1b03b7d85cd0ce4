/*
 * Lists menus as picture tiles in a paged grid, each tile opening its menu's page. The view model
 * supplies both the menus and the selected diets, and the grid receives it whole, together with
 * the location of the filters page and the texts for empty and failed results.
 */
import { BaseView } from '@/core/base/base-view';
import { locationOf } from '@/core/routing/location';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { FilteredPagedGrid } from '@/features/training/widgets/filtered-paged-grid';
import { ImageStackBannerWidget } from '@/widgets/image/image-stack-banner-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import type { NutritionBlockModel } from '../../models/nutrition-block-model';
import { MenusListViewModel } from '../../viewmodels/menus-list-viewmodel';
import './menus.css';

function MenuTile({ menu }: { menu: NutritionBlockModel }) {
  const navigator = useNavigator();
  const open = () => navigator.push(locationOf(`${routes.explore}/${routes.menu}`, { id: menu.id }));
  // A div gets no keyboard behaviour from the browser, so the tile takes focus through tabIndex
  // and handles Enter itself.
  return (
    <div
      className="menus-list__tile"
      role="button"
      tabIndex={0}
      aria-label={menu.title ?? undefined}
      onClick={open}
      onKeyDown={(event) => event.key === 'Enter' && open()}
    >
      <ImageStackBannerWidget
        imageUrl={menu.image ?? ''}
        text={<span className="menus-list__title">{menu.title ?? ''}</span>}
        height={200}
        topRadius={10}
        bottomRadius={10}
      />
    </div>
  );
}

/** The menus a member can follow, newest first, with search and the diet filter. */
export default function MenusListView() {
  // The two requests run one after the other, menus first, and the view model stays busy until the
  // filters have arrived too.
  const load = async (viewModel: MenusListViewModel) => {
    viewModel.setViewStateBusy();
    await viewModel.getMenus();
    await viewModel.loadFilters();
    viewModel.setViewStateIdle();
  };
  // The filter count is the number of selected diets, so two diets give 2 and a selection that is
  // not set gives 0. Tile keys join index and id, which keeps them distinct if a menu appears
  // twice.
  return (
    <DefaultLayout
      title="Menus"
      body={
        <BaseView
          type={MenusListViewModel}
          onReady={(viewModel) => void load(viewModel)}
          builder={(viewModel) => (
            <FilteredPagedGrid
              viewModel={viewModel}
              filtersLocation={`${routes.explore}/${routes.menusFilters}`}
              filterCount={viewModel.selectedDiets?.length ?? 0}
              emptyText="No Results Found."
              failedText="Unable to load the menus. Pull down to try again."
              tile={(menu, index) => <MenuTile key={`${index}:${menu.id}`} menu={menu} />}
            />
          )}
        />
      }
    />
  );
}
