/*
 * Shows one recipe, loaded by id into a RecipeViewModel that the header, facts and tabs read from.
 * RecipePage picks the layout: a loader or a "not found" text while there is no recipe, a zoomable
 * picture for a picture-only recipe, and otherwise a header above tabs. The isClientMade flag
 * steers the rest: a member's own recipe is drawn as plain text without bookmark or facts, while
 * other recipes use the formatted fields. The serving size has to be on the view model before the
 * macros are computed.
 */
import { IonIcon } from '@ionic/react';
import { bookmark, bookmarkOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Assets } from '@/assets/assets';
import { BaseView } from '@/core/base/base-view';
import { ViewState } from '@/core/base/view-state';
import { useNavigator } from '@/core/routing/navigator';
import { useAppState } from '@/core/state/app-state-context';
import {
  BlockDescriptionListWidget,
  type BlockDescription,
} from '@/features/training/widgets/block-description-list-widget';
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';
import { FlexibleSpaceBarWidget } from '@/widgets/display/flexible-space-bar-widget';
import { HtmlTextWidget } from '@/widgets/display/html-text-widget';
import { PaddedLoadingWidget } from '@/widgets/display/loading-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import type { RecipeModel } from '../models/recipe-model';
import { RecipeViewModel } from '../viewmodels/recipe-viewmodel';
import { RecipeMacroWidget } from '../widgets/recipe-macro-widget';
import { RecipePreferenceWarningWidget } from '../widgets/recipe-preference-warning-widget';
import { ZoomablePicture } from '../widgets/zoomable-picture';
import './recipe-view.css';

/**
 * The order matters: RecipeBody treats index 1 as the method and any other index as the
 * ingredients, so a new or moved tab needs that branch changed too.
 */
const TABS = ['Ingredients', 'Method'] as const;
const HEADER_HEIGHT = 400;

/**
 * The bookmark button needs isClientMade to be exactly false. A recipe whose flag is missing gets
 * no button, just like a member's own one.
 */
function RecipeHeader({ viewModel, recipe }: { viewModel: RecipeViewModel; recipe: RecipeModel }) {
  const subtitle = recipe.computedMealTitle;
  const logo = recipe.recipeProvider?.image;
  return (
    <div className="recipe-header">
      <FlexibleSpaceBarWidget image={recipe.image ?? ''} showShade shadeHeight={100}>
        <div className="recipe-header__row">
          <div className="recipe-header__titles">
            <h1 className="recipe-header__title text-headline-large">{recipe.title ?? ''}</h1>
            {subtitle && <span className="recipe-header__subtitle">{subtitle}</span>}
          </div>
          <RecipePreferenceWarningWidget
            recipe={recipe}
            iconSize={32}
            showBrowseButton
            isPositioned={false}
          />
          {recipe.isClientMade === false && (
            <button
              type="button"
              className="recipe-header__bookmark"
              aria-label="Bookmark"
              aria-pressed={recipe.isBookmarked}
              onClick={() => void viewModel.bookmark()}
            >
              <IonIcon icon={recipe.isBookmarked ? bookmark : bookmarkOutline} aria-hidden="true" />
            </button>
          )}
        </div>
      </FlexibleSpaceBarWidget>
      {logo && <img className="recipe-header__logo" src={logo} alt="" />}
    </div>
  );
}

/**
 * Builds the fact lines in display order. A recipe with a level and a serves text but no
 * durations, and with two macros, gives three lines: level, serves, and one line holding both
 * chips.
 */
function facts(viewModel: RecipeViewModel, recipe: RecipeModel): BlockDescription[] {
  const lines: BlockDescription[] = [];
  // An empty text adds nothing, so a missing fact leaves no icon standing alone.
  const add = (svgPath: string, text: string) => text && lines.push({ svgPath, text });
  add(Assets.svg.recipeLevel, recipe.cookingLevelText);
  add(Assets.svg.recipePrepare, recipe.preparationDuration);
  add(Assets.svg.recipeCookingDur, recipe.cookingDuration);
  add(Assets.svg.recipeServe, recipe.servesText);
  // The macros share a single line with a child element instead of a text, so they bypass add.
  // Without macros the info icon is left out as well.
  if (viewModel.macros.length > 0) {
    lines.push({
      svgPath: Assets.svg.info,
      child: (
        <div className="recipe-facts__macros">
          {viewModel.macros.map((macro, index) => (
            <RecipeMacroWidget key={index} macroSet={macro} />
          ))}
        </div>
      ),
    });
  }
  return lines;
}

function Ingredients({ viewModel, recipe }: { viewModel: RecipeViewModel; recipe: RecipeModel }) {
  // An own recipe's ingredients are what the member typed, never markup.
  if (recipe.isClientMade === true) return <HtmlTextWidget text={recipe.clientIngredients ?? ''} plainText />;
  // Checked after the own-recipe case, so a member's typed ingredients win even if an override is
  // set. A non-empty override in turn replaces the whole ingredient list below.
  if (recipe.overrideIngredients) return <HtmlTextWidget text={recipe.formattedOverrideIngredients} />;
  // The lines are plain strings that may repeat, for example two of "1 egg", so the index serves
  // as key.
  return (
    <ul className="recipe-body__lines">
      {viewModel.ingredients.map((line, index) => (
        <li key={index}>{line}</li>
      ))}
    </ul>
  );
}

function Method({ recipe }: { recipe: RecipeModel }) {
  // An own recipe's method is typed text with its line breaks; the server's is rich text.
  if (recipe.isClientMade === true) return <HtmlTextWidget text={recipe.directions ?? ''} plainText />;
  // Also reached when isClientMade is missing, because only an exact true counts as an own recipe.
  return <HtmlTextWidget text={recipe.formattedDirections} />;
}

function RecipeBody({ viewModel, recipe }: { viewModel: RecipeViewModel; recipe: RecipeModel }) {
  // Starts on the ingredients. Just the selected panel is mounted, so switching tabs builds the
  // other one anew.
  const [selectedTab, setSelectedTab] = useState(0);
  return (
    <div className="recipe-body">
      {recipe.isClientMade === false && (
        <BlockDescriptionListWidget descriptions={facts(viewModel, recipe)} />
      )}
      <div className="recipe-body__tabs" role="tablist">
        {TABS.map((tab, index) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={selectedTab === index}
            className={`recipe-body__tab${selectedTab === index ? ' recipe-body__tab--selected' : ''}`}
            onClick={() => setSelectedTab(index)}
          >
            {tab}
          </button>
        ))}
      </div>
      <div className="recipe-body__box" role="tabpanel" aria-label={TABS[selectedTab]}>
        {selectedTab === 1 ? (
          <Method recipe={recipe} />
        ) : (
          <Ingredients viewModel={viewModel} recipe={recipe} />
        )}
      </div>
    </div>
  );
}

/**
 * Its own component, so that the navigator hook runs only where the "Go back" button is drawn.
 */
function NotFound() {
  const navigator = useNavigator();
  return (
    <div className="recipe-not-found">
      <p>Recipe not found</p>
      <SecondaryButtonWidget text="Go back" dark fullWidth={false} onPressed={() => navigator.back()} />
    </div>
  );
}

function RecipePage({ viewModel }: { viewModel: RecipeViewModel }) {
  const recipe = viewModel.recipe;
  if (!recipe) {
    // Both conditions are needed: before and during loading there is no recipe either, and those
    // moments must show the loader. "Recipe not found" waits until load has set the state back to
    // idle.
    const body =
      viewModel.notFound && viewModel.viewState === ViewState.idle ? <NotFound /> : <PaddedLoadingWidget />;
    return <DefaultLayout actions={<></>} body={body} />;
  }
  // Decided before the normal layout, so such a recipe shows its title and image but no facts,
  // tabs or bookmark.
  if (recipe.isPictureOnly) {
    return (
      <DefaultLayout
        actions={<></>}
        title={recipe.title ?? ''}
        body={<ZoomablePicture src={recipe.image ?? ''} alt={recipe.title ?? ''} />}
      />
    );
  }
  // The title sits in RecipeHeader here, so the layout gets none. Its bar is transparent over a
  // header that expands to HEADER_HEIGHT.
  return (
    <DefaultLayout
      actions={<></>}
      isTransparent
      expandedHeight={HEADER_HEIGHT}
      flexibleSpace={<RecipeHeader viewModel={viewModel} recipe={recipe} />}
      body={<RecipeBody viewModel={viewModel} recipe={recipe} />}
    />
  );
}

/** A recipe: picture header, facts with the member's macro chips, and its ingredients and method. */
export default function RecipeView({ id }: { id: string }) {
  const user = useAppState().user;

  const load = async (viewModel: RecipeViewModel) => {
    viewModel.setViewStateBusy();
    // Set before getMacros runs. A missing user or an empty size counts as 'MEDIUM'.
    viewModel.servingSize = user?.calculatedServingSize || 'MEDIUM';
    await viewModel.getRecipe(id);
    // Not awaited, unlike getRecipe. It has to follow that request, because the macros belong to
    // the loaded recipe, and it runs before idle so the chips are there when loading ends.
    viewModel.getMacros();
    viewModel.setViewStateIdle();
  };

  return (
    <BaseView
      type={RecipeViewModel}
      onReady={(viewModel) => void load(viewModel)}
      builder={(viewModel) => <RecipePage viewModel={viewModel} />}
    />
  );
}
