/*
 * Shows the member's active menu as a single tile that opens the menu's page and carries an action
 * to leave it. When the view model is ready, the page marks it busy, fetches the subscription
 * blocks and marks it idle again. The body reads nothing but that view model, so the busy flag and
 * the active menu together decide between a spinner, an empty message and the tile.
 */
import { BaseView } from '@/core/base/base-view';
import { ViewState } from '@/core/base/view-state';
import { locationOf } from '@/core/routing/location';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { ListTileWidget } from '@/widgets/display/list-tile-widget';
import { PaddedLoadingWidget } from '@/widgets/display/loading-widget';
import { NoResultsWidget } from '@/widgets/display/no-results-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { ManageMenusViewModel } from '../viewmodels/manage-menus-viewmodel';
import { MoreMenuButton } from '../widgets/more-menu-button';
import './menu-view.css';

function ActiveMenu({ viewModel }: { viewModel: ManageMenusViewModel }) {
  const navigator = useNavigator();
  const menu = viewModel.activeMenu;
  // Busy is tested before the missing menu; the other way round, "No Active Menu" would show while
  // the menu is still being fetched.
  if (viewModel.viewState === ViewState.busy) return <PaddedLoadingWidget />;
  if (!menu) return <NoResultsWidget message="No Active Menu" />;
  return (
    <div className="menu-page__samples">
      <h2 className="menu-page__heading text-headline-small">Active Menu</h2>
      <ListTileWidget
        image={menu.image ?? ''}
        title={menu.title ?? ''}
        subtitle={menu.description}
        onTap={() => navigator.go(locationOf(`${routes.explore}/${routes.menu}`, { id: menu.id }))}
        trailing={
          <span onClick={(event) => event.stopPropagation()}>
            <MoreMenuButton
              label="Menu actions"
              entries={[
                {
                  label: 'Leave',
                  // The span around the button stops its clicks from bubbling up to the tile,
                  // whose onTap would otherwise navigate to the menu while the member is trying to
                  // leave it.
                  onSelect: () => void viewModel.leaveMenu(),
                  askFirst: { header: 'Leave this menu?', message: menu.title ?? '' },
                },
              ]}
            />
          </span>
        }
      />
    </div>
  );
}

/** "Manage Menus": the member's active menu and leaving it. */
export default function ManageMenusView() {
  const load = async (viewModel: ManageMenusViewModel) => {
    viewModel.setViewStateBusy();
    await viewModel.getSubscriptionBlocks();
    viewModel.setViewStateIdle();
  };
  return (
    <DefaultLayout
      title="Manage Menus"
      actions={<></>}
      body={
        <BaseView
          type={ManageMenusViewModel}
          onReady={(viewModel) => void load(viewModel)}
          builder={(viewModel) => <ActiveMenu viewModel={viewModel} />}
        />
      }
    />
  );
}
