/*
 * Shows one menu in two forms, depending on whether the member is subscribed to it. Without a
 * subscription the body offers the description, a subscribe button and sample recipes; with one it
 * offers a calendar and the meals of the selected date. The page loads everything through one view
 * model, which the header and the body both read. Subscribing increments the app state's value
 * key, and that same key is handed to BaseView as its renewKey.
 */
import { BaseView } from '@/core/base/base-view';
import { ViewState } from '@/core/base/view-state';
import { locationOf } from '@/core/routing/location';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { useAppState } from '@/core/state/app-state-context';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';
import { DailyCalendarWidget } from '@/widgets/calendar/daily-calendar-widget';
import { FlexibleSpaceBarWidget } from '@/widgets/display/flexible-space-bar-widget';
import { ListTileWidget } from '@/widgets/display/list-tile-widget';
import { PaddedLoadingWidget } from '@/widgets/display/loading-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { MenuViewModel } from '../viewmodels/menu-viewmodel';
import { MealsGridWidget } from '../widgets/meals-grid-widget';
import { RecipePreferenceWarningWidget } from '../widgets/recipe-preference-warning-widget';
import './menu-view.css';

const HEADER_HEIGHT = 300;

function SampleRecipes({ viewModel }: { viewModel: MenuViewModel }) {
  const navigator = useNavigator();
  // The || also replaces an empty string, which ?? would let through, so getMacrosKCAL receives
  // 'MEDIUM' for a missing user as well as for a blank size.
  const servingSize = useAppState().user?.calculatedServingSize || 'MEDIUM';
  // The index is part of each key because a recipe may occur more than once among the samples:
  // recipe 7 at positions 0 and 3 gets the keys "0:7" and "3:7", where the id alone would clash.
  return (
    <>
      <h2 className="menu-page__heading text-headline-small">Sample Recipes</h2>
      {viewModel.sampleRecipes.map((recipe, index) => (
        <ListTileWidget
          key={`${index}:${recipe.id}`}
          image={recipe.image ?? ''}
          title={recipe.title ?? ''}
          subtitle={recipe.mealTitle}
          detail={recipe.getMacrosKCAL(servingSize)}
          overlay={
            <RecipePreferenceWarningWidget recipe={recipe} iconSize={28} showBrowseButton isPositioned />
          }
          onTap={() => navigator.push(locationOf(`${routes.explore}/${routes.recipe}`, { id: recipe.id }))}
        />
      ))}
    </>
  );
}

function MenuBody({ viewModel, onSubscribed }: { viewModel: MenuViewModel; onSubscribed: () => void }) {
  const navigator = useNavigator();
  // Becomes null when there is no user, and is passed on in that form when the calendar asks for
  // its dots.
  const userId = useAppState().user?.id ?? null;
  const menu = viewModel.menu;
  // As long as the view model is busy a menu that is still null means "not loaded yet", so this
  // test has to come before the "Menu not found" branch.
  if (viewModel.viewState === ViewState.busy) return <PaddedLoadingWidget />;
  if (!menu) {
    return (
      <div className="menu-page__missing">
        <p>Menu not found</p>
        <SecondaryButtonWidget text="Go back" dark fullWidth={false} onPressed={() => navigator.back()} />
      </div>
    );
  }
  // While a subscription is being sent, isUpdating swaps the button and the samples for a spinner,
  // so the button cannot be pressed again meanwhile. onSubscribed runs after the promise from
  // subscribeToMenu fulfils.
  return (
    <div className="menu-page">
      {!viewModel.isSubscribed && <div className="menu-page__description">{menu.description ?? ''}</div>}
      {viewModel.isSubscribed && (
        <>
          <DailyCalendarWidget
            loadDots={(start, end) => viewModel.loadNutritionDots(start, end, userId)}
            onDateSelected={(date) => void viewModel.selectDate(date)}
          />
          <MealsGridWidget
            menu={menu}
            dayRecipes={viewModel.dayRecipes}
            swappedRecipes={viewModel.swappedRecipes}
            onLeave={() => void viewModel.leaveMenu()}
            date={viewModel.selectedDate}
          />
        </>
      )}
      {!viewModel.isSubscribed &&
        (viewModel.isUpdating ? (
          <PaddedLoadingWidget />
        ) : (
          <div className="menu-page__samples">
            <PrimaryButtonWidget
              text="Make this my menu"
              fullWidth
              onPressed={() => void viewModel.subscribeToMenu().then(onSubscribed)}
            />
            <SampleRecipes viewModel={viewModel} />
          </div>
        ))}
    </div>
  );
}

/** A menu: its description and samples, or, once subscribed, the chosen day's meals. */
export default function MenuView({ id }: { id: string }) {
  const appState = useAppState();

  const load = async (viewModel: MenuViewModel) => {
    viewModel.setViewStateBusy();
    // The menu is awaited on its own before the other requests start. Those three then run side by
    // side, and the page turns idle after the slowest of them, so the body does not appear with
    // only part of its data.
    await viewModel.getMenu(id);
    await Promise.all([
      viewModel.getSubscribedMenus(),
      viewModel.getRecipes(id),
      viewModel.getSwappedRecipes(),
    ]);
    viewModel.setViewStateIdle();
  };

  // The header is built outside MenuBody and does not look at the busy state. It falls back to an
  // empty image and title until the view model holds a menu.
  return (
    <BaseView
      renewKey={appState.valueKey}
      type={MenuViewModel}
      onReady={(viewModel) => void load(viewModel)}
      builder={(viewModel) => (
        <DefaultLayout
          title=""
          actions={<></>}
          isTransparent
          expandedHeight={HEADER_HEIGHT}
          flexibleSpace={
            <FlexibleSpaceBarWidget image={viewModel.menu?.image ?? ''} showShade shadeHeight={100}>
              <h1 className="menu-page__title text-headline-large">{viewModel.menu?.title ?? ''}</h1>
            </FlexibleSpaceBarWidget>
          }
          body={<MenuBody viewModel={viewModel} onSubscribed={() => appState.incrementValueKey()} />}
        />
      )}
    />
  );
}
