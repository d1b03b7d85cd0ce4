/*
 * Asks the member to confirm replacing one recipe with another for a given meal and day, then
 * records it through the view model. The dialog reports back through its close callback: 'swapped'
 * after a recorded swap, null when dismissed with the close button. A ref and a state flag
 * together guard the request, the ref against repeated taps and the state for the button's look.
 */
import { useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { close as closeIcon, swapHorizontal } from 'ionicons/icons';
import { formatDateDDMM } from '@/core/utils/dates';
import { LayoutUtil } from '@/core/utils/layout-util';
import type { CloseModal } from '@/platform/overlay/present-modal';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import { NetworkImage } from '@/widgets/image/network-image';
import { getMealTitle } from '../../models/recipe-mixin';
import type { RecipeModel } from '../../models/recipe-model';
import type { RecipesListViewModel } from '../../viewmodels/recipes-list-viewmodel';

export const SWAP_FAILED = 'Unable to swap recipe';

/** What the dialog closes with once the swap is recorded. */
export type SwapOutcome = 'swapped';

/**
 * recipe is the one being replaced and serves only the sentence and the picture. The request
 * itself is made of date, meal and the id of newRecipe.
 */
export interface RecipeSwapDialogProps {
  viewModel: RecipesListViewModel;
  recipe: RecipeModel;
  newRecipe: RecipeModel;
  meal: string;
  date: Date;
  close: CloseModal<SwapOutcome>;
}

/**
 * A recipe without a picture gets an empty box of the same class, hidden from screen readers, so
 * both sides of the arrow stay filled.
 */
function SwapPicture({ recipe }: { recipe: RecipeModel }) {
  return recipe.image ? (
    <NetworkImage className="recipe-swap-dialog__picture" src={recipe.image} width={140} height={140} />
  ) : (
    <div className="recipe-swap-dialog__picture" aria-hidden="true" />
  );
}

/**
 * "Swap out": the sentence naming both recipes, the meal and the day, and "Swap". It closes only
 * once the swap is recorded; a refused one says so and the member may try again.
 */
export function RecipeSwapDialog({ viewModel, recipe, newRecipe, meal, date, close }: RecipeSwapDialogProps) {
  const [swapping, setSwapping] = useState(false);
  // A second tap before the re-render that disables the button sends nothing.
  const inFlight = useRef(false);

  const swap = async () => {
    // A ref changes at once, whereas the swapping state is only seen after the next render. Of two
    // quick taps, the first sets the ref and the second returns here.
    if (inFlight.current) return;
    inFlight.current = true;
    setSwapping(true);
    const swapped = await viewModel.upsertUserSwappedRecipe(date, meal, newRecipe.id);
    // The ref stays true on this path, so a tap while the dialog is closing cannot send the swap
    // again.
    if (swapped) {
      close('swapped');
      return;
    }
    // Both guards are released after a refusal; leaving either one set would block the retry.
    inFlight.current = false;
    setSwapping(false);
    LayoutUtil.errorBar(SWAP_FAILED);
  };

  return (
    <div className="recipe-swap-dialog">
      <div className="recipe-swap-dialog__heading">
        <h2 id="recipe-swap-dialog-title">Swap out</h2>
        <button
          type="button"
          className="recipe-swap-dialog__close"
          aria-label="Close"
          onClick={() => close(null)}
        >
          <IonIcon icon={closeIcon} aria-hidden="true" />
        </button>
      </div>
      <p className="recipe-swap-dialog__sentence">
        {`Swap out ${recipe.title ?? ''} with ${newRecipe.title ?? ''} for ${getMealTitle(meal)} on ${formatDateDDMM(date)}.`}
      </p>
      <div className="recipe-swap-dialog__pictures">
        <SwapPicture recipe={recipe} />
        <IonIcon className="recipe-swap-dialog__arrow" icon={swapHorizontal} aria-hidden="true" />
        <SwapPicture recipe={newRecipe} />
      </div>
      <PrimaryButtonWidget text="Swap" fullWidth disabled={swapping} onPressed={() => void swap()} />
    </div>
  );
}
