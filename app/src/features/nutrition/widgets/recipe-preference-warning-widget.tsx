/*
 * Warns that a recipe clashes with the member's preferences, first as a small button and, on a
 * tap, as a dialog naming those preferences. The recipe itself works out the clashes from the
 * preferences in the app state. The dialog does not navigate to the recipe list: it closes with a
 * choice, and the widget that opened it acts on that choice.
 */
import { IonIcon } from '@ionic/react';
import { close as closeIcon, handLeft } from 'ionicons/icons';
import { AppConfig } from '@/core/config/app-config';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { useAppState } from '@/core/state/app-state-context';
import type { NutritionPreferenceModel } from '@/features/account/models/nutrition-preference-model';
import { linksPlatform } from '@/platform/links/links-platform';
import { presentModal, type CloseModal } from '@/platform/overlay/present-modal';
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';
import type { RecipeModel } from '../models/recipe-model';
import './recipe-widgets.css';

export interface RecipePreferenceWarningWidgetProps {
  recipe: RecipeModel;
  /**
   * Only passed through to the dialog; it has no effect on the warning button itself.
   */
  showBrowseButton: boolean;
  iconSize: number;
  /** Placed in the top left corner of the picture it sits on. */
  isPositioned: boolean;
}

/**
 * The one result that leads somewhere; the dialog's close button gives null instead, and nothing
 * follows.
 */
type WarningChoice = 'browse';

/** The warning hand over a recipe that does not suit some of the member's preferences. */
export function RecipePreferenceWarningWidget({
  recipe,
  showBrowseButton,
  iconSize,
  isPositioned,
}: RecipePreferenceWarningWidgetProps) {
  // Undefined while there is no user, so the recipe's check has to accept that, and its result may
  // be missing too.
  const preferences = useAppState().user?.nutritionPreferences;
  const navigator = useNavigator();
  const warnings = recipe.getWarningPreferences(preferences);
  // Client-made recipes show no warning, whatever their ingredients. The return sits below the
  // hooks because React needs them called in the same order on every render.
  if (recipe.isClientMade === true || !warnings || warnings.length === 0) return null;

  const open = async () => {
    // Waits until the dialog is closed, so the list page is pushed after it and not from inside
    // it.
    const choice = await presentModal<WarningChoice>(
      { className: 'warning-dialog', 'aria-labelledby': 'warning-dialog-title' },
      (close) => (
        <WarningDialogWidget preferences={warnings} showBrowseButton={showBrowseButton} close={close} />
      ),
    );
    if (choice === 'browse') navigator.push(`${routes.explore}/${routes.recipesList}`);
  };

  return (
    <button
      type="button"
      className={`recipe-warning${isPositioned ? ' recipe-warning--positioned' : ''}`}
      aria-label="Review Ingredients"
      onClick={(event) => {
        // The button can sit inside a tile that opens the recipe on a tap, as in RecipeGridItem;
        // without this the same tap would also open the recipe.
        event.stopPropagation();
        void open();
      }}
    >
      <IonIcon icon={handLeft} style={{ fontSize: iconSize }} aria-hidden="true" />
    </button>
  );
}

export interface WarningDialogWidgetProps {
  preferences: readonly NutritionPreferenceModel[];
  showBrowseButton: boolean;
  /**
   * Ends the dialog and settles the promise awaited in `open` with the given value.
   */
  close: CloseModal<WarningChoice>;
}

/** "Review Ingredients": the preferences the recipe falls outside of, and where to go from here. */
export function WarningDialogWidget({ preferences, showBrowseButton, close }: WarningDialogWidgetProps) {
  return (
    <div className="warning-dialog__body">
      <div className="warning-dialog__heading">
        <h2 id="warning-dialog-title" className="warning-dialog__title">
          Review Ingredients
        </h2>
        <button
          type="button"
          className="warning-dialog__close"
          aria-label="Close"
          onClick={() => close(null)}
        >
          <IonIcon icon={closeIcon} aria-hidden="true" />
        </button>
      </div>
      <p>
        {`This recipe has ingredients falling outside of your preferences (${preferences
          .map((preference) => preference.title ?? '')
          .join(', ')}). `}
      </p>
      <p>Replace with your own ingredients or find a more suitable recipe.</p>
      {showBrowseButton && (
        <div className="warning-dialog__browse">
          <SecondaryButtonWidget
            text="Browse Recipes"
            fullWidth={false}
            dark={false}
            onPressed={() => close('browse')}
          />
        </div>
      )}
      <p className="warning-dialog__feedback">
        If you feel this is a mistake,{' '}
        <button
          type="button"
          className="warning-dialog__link"
          onClick={() => void linksPlatform().openExternal(`${AppConfig.publicSiteRoot}/app-feedback/`)}
        >
          please let us know
        </button>
      </p>
    </div>
  );
}
