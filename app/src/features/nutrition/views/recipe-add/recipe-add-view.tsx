/*
 * Provides the form for adding or editing a member's own recipe. The texts live in controllers and
 * the mode in state, both owned by the page component, while the picture and the meal type live in
 * the view model. When an id is given, loadRecipe fills all of these from the stored recipe;
 * RecipeForm then edits them, and its save step gathers them into one upsert call. A successful
 * save navigates back.
 */
import { useState } from 'react';
import { IonRadio, IonRadioGroup } from '@ionic/react';
import { BaseView } from '@/core/base/base-view';
import { KeyValueModel } from '@/core/models/key-value-model';
import { UploadedFile } from '@/core/models/uploaded-file';
import { useNavigator } from '@/core/routing/navigator';
import { fileFromImageUrl } from '@/core/utils/file-from-image-url';
import { LayoutUtil } from '@/core/utils/layout-util';
import { ValidatorUtil } from '@/core/validators/validator-util';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import { PaddedLoadingWidget } from '@/widgets/display/loading-widget';
import { FormController } from '@/widgets/forms/form-controller';
import { FormScope } from '@/widgets/forms/form-scope';
import { SingleSelectWidget } from '@/widgets/forms/single-select-widget';
import type { TextController } from '@/widgets/forms/text-controller';
import { useTextController } from '@/widgets/forms/text-controller';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { getMealTitle } from '../../models/recipe-mixin';
import { RecipeViewModel } from '../../viewmodels/recipe-viewmodel';
import { RecipeTextField } from '../../widgets/recipe-text-field';
import { RecipePictureField } from './recipe-picture-field';
import './recipe-add.css';
import { TEXT_LIMITS } from '@/core/validators/text-limits';

export interface RecipeAddViewProps {
  /** The own recipe to edit; null to add one. */
  id: string | null;
}

/** 1: the picture shows the whole recipe; 2: ingredients and method typed in, the picture shows the meal. */
type RecipeMode = 1 | 2;

/**
 * Shared check for the text fields, run on the raw text before save trims it.
 */
const required = (text: string) => ValidatorUtil.validateNotEmptyString(text);

/**
 * The controllers are created once by the page and passed both to loadRecipe, which writes them,
 * and to RecipeForm, which reads them, so a loaded recipe shows up in the same fields the member
 * types in.
 */
interface EditorFields {
  title: TextController;
  description: TextController;
  ingredients: TextController;
  method: TextController;
}

/**
 * Takes focus away from the current field, which also dismisses an on-screen keyboard. The
 * optional calls cover a document with no active element and an element without a blur method.
 */
function blurFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** Fills the form with the recipe to edit, then downloads its picture to send again with a save. */
async function loadRecipe(
  viewModel: RecipeViewModel,
  id: string,
  fields: EditorFields,
  setMode: (mode: RecipeMode) => void,
): Promise<void> {
  // Set before the fetch, because the page title chooses between "Add a recipe" and "Edit Recipe"
  // by this id and need not wait for the recipe.
  viewModel.setEditRecipeId(id);
  await viewModel.getRecipe(id);
  const recipe = viewModel.recipe;
  // Without a recipe the fields, the meal type and the mode stay as they were.
  if (!recipe) return;
  // The meal is wrapped as a key with its title, the form in which the selector holds its choice;
  // save later reads only the key.
  if (recipe.meal)
    viewModel.setSelectedAddRecipeMeal(new KeyValueModel(recipe.meal, getMealTitle(recipe.meal)));
  // Only an explicit true selects the photo mode. A recipe with false, null or no value opens with
  // ingredients and method visible.
  setMode(recipe.clientImageIsFullscreen === true ? 1 : 2);
  fields.title.text = recipe.title ?? '';
  fields.description.text = recipe.description ?? '';
  fields.ingredients.text = recipe.clientIngredients ?? '';
  fields.method.text = recipe.directions ?? '';
  // The texts are already in place at this point, so a slow picture download does not hold them
  // back.
  if (!recipe.image) return;
  // A picture address that does not answer a picture sets none: the member is asked for one.
  const picture = await fileFromImageUrl(recipe.image);
  if (picture) viewModel.setAddRecipeSelectedImage(new UploadedFile(picture));
}

function RecipeForm({
  viewModel,
  id,
  fields,
  mode,
  setMode,
}: {
  viewModel: RecipeViewModel;
  id: string | null;
  fields: EditorFields;
  mode: RecipeMode;
  setMode: (mode: RecipeMode) => void;
}) {
  const navigator = useNavigator();
  // The initializer function makes one FormController on the first render and keeps it, so the
  // fields and save work with the same instance across renders.
  const [form] = useState(() => new FormController());
  const [isSaving, setIsSaving] = useState(false);
  const wholeRecipe = mode === 1;

  // The picture and the meal type are not text fields, so they are checked by hand, each with its
  // own message. The order matters to the member: a missing photo is reported first, then a
  // missing meal type, and only then are the text fields validated.
  const save = async () => {
    blurFocus();
    const image = viewModel.addRecipeSelectedImage;
    if (!image) {
      LayoutUtil.errorBar('Please select a photo');
      return;
    }
    const meal = viewModel.selectedAddRecipeMeal;
    if (!meal) {
      LayoutUtil.errorBar('Please select a meal type');
      return;
    }
    if (!form.validate()) return;
    setIsSaving(true);
    // A null id asks for a new recipe, while an id such as "12" is sent as the number 12. Texts
    // are trimmed here and not in the fields, so "  Soup " is saved as "Soup" without changing
    // what the member sees.
    const saved = await viewModel.upsertClientRecipe({
      id: id === null ? null : Number.parseInt(id, 10),
      title: fields.title.text.trim(),
      description: fields.description.text.trim(),
      image: image.file,
      directions: fields.method.text.trim(),
      meal: String(meal.key),
      clientImageIsFullscreen: wholeRecipe,
      clientIngredients: fields.ingredients.text.trim(),
    });
    // Cleared on either result, which brings the button back. After a refused save the page stays
    // open with its entries, so the member can try again.
    setIsSaving(false);
    if (saved) navigator.back();
    else LayoutUtil.errorBar('Error saving recipe');
  };

  return (
    <FormScope form={form}>
      <form
        className="recipe-add"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page. A submit
          // from the keyboard therefore runs the same save as the button.
          event.preventDefault();
          void save();
        }}
      >
        <p className="recipe-add__intro">
          Choose to either take a picture of the entire recipe or enter the details manually, including
          ingredients and method.
        </p>
        <IonRadioGroup
          className="recipe-add__modes"
          value={mode}
          onIonChange={(event) => {
            // Switching the mode can remove the ingredients and method fields, so focus is
            // released before they go.
            blurFocus();
            // The event's value is not typed as a RecipeMode; anything other than the number 2
            // counts as 1, which keeps the state within the two allowed values.
            setMode(event.detail.value === 2 ? 2 : 1);
          }}
        >
          <IonRadio value={1} labelPlacement="end" justify="start">
            Use photo
          </IonRadio>
          <IonRadio value={2} labelPlacement="end" justify="start">
            Enter details
          </IonRadio>
        </IonRadioGroup>
        <SingleSelectWidget
          title="Meal Type"
          chipSize={78}
          options={viewModel.meals}
          selected={viewModel.selectedAddRecipeMeal}
          onSelect={(meal) => viewModel.setSelectedAddRecipeMeal(meal)}
        />
        <RecipePictureField viewModel={viewModel} wholeRecipe={wholeRecipe} />
        <RecipeTextField
          label="Recipe name"
          controller={fields.title}
          check={required}
          maxLength={TEXT_LIMITS.recipeTitle}
        />
        <RecipeTextField
          label="Description"
          controller={fields.description}
          check={required}
          multiline
          done={wholeRecipe}
          maxLength={TEXT_LIMITS.recipeDescription}
        />
        {!wholeRecipe && (
          <>
            <RecipeTextField
              label="Ingredients"
              controller={fields.ingredients}
              check={required}
              multiline
              maxLength={TEXT_LIMITS.recipeIngredients}
            />
            <RecipeTextField
              label="Method"
              controller={fields.method}
              check={required}
              multiline
              maxLength={TEXT_LIMITS.recipeMethod}
            />
          </>
        )}
        {isSaving ? (
          <PaddedLoadingWidget />
        ) : (
          <PrimaryButtonWidget text="Save Recipe" fullWidth onPressed={() => void save()} />
        )}
      </form>
    </FormScope>
  );
}

/** Adds an own recipe, or edits one: a photo of the whole recipe, or the details with a photo of the meal. */
export default function RecipeAddView({ id }: RecipeAddViewProps) {
  const fields: EditorFields = {
    title: useTextController(),
    description: useTextController(),
    ingredients: useTextController(),
    method: useTextController(),
  };
  // A new recipe starts in photo mode; for an existing one loadRecipe replaces this once the
  // recipe has arrived.
  const [mode, setMode] = useState<RecipeMode>(1);
  return (
    <BaseView
      type={RecipeViewModel}
      onReady={(viewModel) => {
        // A null id means adding, so nothing is fetched.
        if (id !== null) void loadRecipe(viewModel, id, fields, setMode);
      }}
      builder={(viewModel) => (
        <DefaultLayout
          title={viewModel.editRecipeId === null ? 'Add a recipe' : 'Edit Recipe'}
          actions={<></>}
          body={<RecipeForm viewModel={viewModel} id={id} fields={fields} mode={mode} setMode={setMode} />}
        />
      )}
    />
  );
}
