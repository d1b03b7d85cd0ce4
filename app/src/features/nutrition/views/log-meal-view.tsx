/*
 * Lets the member log a meal for a given day, with a photo, name, kcal, notes and two marks. The
 * page checks its parameters first, then loads the nutrition block, the log's state and the meal's
 * recipe behind a loading display. The form edits the log held by the viewmodel, and the text
 * dialogs work through the viewmodel's controllers. Two actions store it: picking a photo does so
 * at once, and "Save" does so before leaving the page.
 */
import { IonCheckbox, IonIcon, IonSpinner } from '@ionic/react';
import { chatbubbleOutline, checkmarkCircle, chevronForward, create, flame } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { BaseView } from '@/core/base/base-view';
import { ViewState } from '@/core/base/view-state';
import { UploadedFile } from '@/core/models/uploaded-file';
import { useNavigator } from '@/core/routing/navigator';
import { useAppState } from '@/core/state/app-state-context';
import { parseIsoDate } from '@/core/utils/dates';
import { LayoutUtil } from '@/core/utils/layout-util';
import { ActivityDividerWidget } from '@/features/workout/widgets/activity-divider-widget';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';
import { PaddedLoadingWidget } from '@/widgets/display/loading-widget';
import { CustomImagePicker } from '@/widgets/forms/custom-image-picker';
import { NetworkImage } from '@/widgets/image/network-image';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { getMealTitle } from '../models/recipe-mixin';
import { LogMealViewmodel, MEAL_NOT_SAVED } from '../viewmodels/log-meal-viewmodel';
import { showLogMealTextDialog } from '../widgets/log-meal-text-dialog';
import { MealLogTooltip } from '../widgets/meal-log-tooltip';
import './log-meal-view.css';
import { TEXT_LIMITS } from '@/core/validators/text-limits';

export const PHOTO_NOT_SAVED = 'Unable to save the photo. Please try again.';

const ON_TRACK_TIP =
  "You feel your meal was perfectly balanced and aligned with your nutritional goals. A balanced meal includes the right proportions of essential nutrients, such as protein, carbohydrates, and healthy fats. It shows that you're making conscious choices to fuel your body with the right ingredients.";
const FLEXI_TIP =
  'A Flexi meal sticks to the 80/20 rule: 80% healthy, 20% indulgence (around 4 meals weekly). It includes treats like pizza or cake, but not for daily eating. No need to track nutrients, calories, or portions. Flexi meals balance healthy eating with occasional indulgence.';

/**
 * Both values arrive as plain strings and are checked by LogMealView before anything is loaded
 * with them.
 */
export interface LogMealViewProps {
  /** "yyyy-MM-dd". */
  date: string;
  /**
   * One of MEAL_CODES, in exactly that spelling.
   */
  mealType: string;
}

/**
 * A tappable row that shows a detail's value, or its label while there is none. The caller picks
 * the title.
 */
function DetailRow({
  icon,
  filled,
  title,
  onTap,
}: {
  icon: string;
  /**
   * Affects only the icon's colour: white once the detail has a value, dark until then.
   */
  filled: boolean;
  title: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="log-meal__row" onClick={onTap}>
      <IonIcon
        icon={icon}
        className="log-meal__row-icon"
        style={{ color: filled ? '#FFFFFF' : '#222222' }}
        aria-hidden="true"
      />
      <span className="log-meal__row-title">{title}</span>
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

/**
 * A checkbox with an explanation beside it. The tooltip is a sibling of the checkbox, not part of
 * its label, so a tap on it does not change the mark.
 */
function MarkRow({
  label,
  checked,
  tip,
  onChange,
}: {
  label: string;
  checked: boolean;
  tip: string;
  /**
   * Receives the checkbox's new state, not a request to flip the old one.
   */
  onChange: (value: boolean) => void;
}) {
  return (
    <div className="log-meal__mark">
      <IonCheckbox
        className="log-meal__checkbox"
        labelPlacement="end"
        justify="start"
        checked={checked}
        onIonChange={(event) => onChange(event.detail.checked)}
      >
        {label}
      </IonCheckbox>
      <MealLogTooltip label={`About "${label}"`} text={tip} />
    </div>
  );
}

/**
 * The form for the viewmodel's current log. It draws nothing while there is no log, so everything
 * below the check can rely on one.
 */
function LogMealForm({ viewModel, date, mealType }: { viewModel: LogMealViewmodel } & LogMealViewProps) {
  const navigator = useNavigator();
  // An empty string falls back to MEDIUM too, not just a missing size. The value is used only when
  // the log is filled from the recipe.
  const servingSize = useAppState().user?.calculatedServingSize || 'MEDIUM';
  const log = viewModel.nutritionLog;
  if (!log) return null;
  const mealTitle = getMealTitle(mealType);

  // Stores the picture straight away, without waiting for "Save". Ending the picker without a
  // picture changes nothing. The meal is loaded again after a failed store as well as after a
  // successful one.
  const addPhoto = async () => {
    const picture = await new CustomImagePicker().pickImage();
    if (!picture) return;
    const stored = await viewModel.updateOrCreate({ imageFile: new UploadedFile(picture) });
    if (!stored) LayoutUtil.errorBar(PHOTO_NOT_SAVED);
    await viewModel.getNutritionBlockDayRecipeForMeal(date, mealType);
  };

  // Goes back only once the log is stored; after a failure the form stays open, so the member can
  // try again with the entries still there.
  const save = async () => {
    if (await viewModel.updateOrCreate()) {
      LayoutUtil.successBar('Saved');
      navigator.back();
    } else {
      LayoutUtil.errorBar(MEAL_NOT_SAVED);
    }
  };

  // The shortcut is offered only while name, kcal and notes are all null, so it cannot replace
  // details already entered. Even a kcal of 0 hides it, while a photo or a mark does not.
  const offersRecipe =
    log.recipe !== null && log.customTitle === null && log.kcal === null && log.comments === null;
  // Until the log is stored, the title comes from the page's meal code; afterwards it comes from
  // the log itself.
  let headline: ReactNode = (
    <h1 className="log-meal__headline log-meal__headline--pending text-headline-large">{`Log ${mealTitle}`}</h1>
  );
  if (viewModel.isStored) {
    headline = (
      <>
        <IonIcon className="log-meal__logged-icon" icon={checkmarkCircle} aria-hidden="true" />
        <h1 className="log-meal__headline text-headline-large">{`${log.mealTitle} logged`}</h1>
      </>
    );
  }
  // While a store is running the photo button is disabled and a spinner replaces "Save", so
  // neither can start a second one. Kcal is compared with null, so 0 counts as filled and reads "0
  // kcal", whereas an empty name falls back to its label.
  return (
    <div className="log-meal">
      {headline}
      {log.image && <NetworkImage className="log-meal__photo" src={log.image} width={250} height={250} />}
      <SecondaryButtonWidget
        text={log.image ? 'Change Photo' : 'Add a Photo'}
        dark={!!log.image}
        fullWidth
        disabled={viewModel.saving}
        onPressed={() => void addPhoto()}
      />
      {offersRecipe && (
        <SecondaryButtonWidget
          text={`I made ${log.recipe?.title ?? ''}`}
          dark
          fullWidth
          onPressed={() => viewModel.setLogFromRecipe(servingSize)}
        />
      )}
      <p className="log-meal__more">Capture more details</p>
      <div className="log-meal__rows">
        <DetailRow
          icon={create}
          filled={!!log.customTitle}
          title={log.customTitle || 'Name'}
          onTap={() =>
            void showLogMealTextDialog({
              label: 'Name',
              keyboard: 'text',
              controller: viewModel.nameController,
              maxLength: TEXT_LIMITS.mealName,
              // Any name is accepted, so the answer to the dialog is a fixed true; the notes do
              // the same.
              onConfirm: () => {
                viewModel.setName();
                return true;
              },
            })
          }
        />
        <ActivityDividerWidget />
        <DetailRow
          icon={flame}
          filled={log.kcal !== null}
          title={log.kcal !== null ? `${log.kcal} kcal` : 'Kcal'}
          onTap={() =>
            void showLogMealTextDialog({
              label: 'Kcal',
              keyboard: 'number',
              controller: viewModel.kcalController,
              // Here the viewmodel's answer is passed on, because the typed text may not be a
              // whole number; the refusal text below belongs to that case.
              onConfirm: () => viewModel.setKcal(),
              refusal: 'Please enter a whole number of kcal.',
            })
          }
        />
        <ActivityDividerWidget />
        <DetailRow
          icon={chatbubbleOutline}
          filled={log.comments !== null}
          title={log.comments ?? 'Notes'}
          onTap={() =>
            void showLogMealTextDialog({
              label: 'Notes',
              keyboard: 'multiline',
              controller: viewModel.notesController,
              maxLength: TEXT_LIMITS.mealNotes,
              onConfirm: () => {
                viewModel.setComments();
                return true;
              },
            })
          }
        />
      </div>
      <MarkRow
        label="My meal was on track"
        checked={log.onTrack === true}
        tip={ON_TRACK_TIP}
        onChange={(value) => viewModel.setOnTrack(value)}
      />
      <MarkRow
        label="Flexi Meal"
        checked={log.flexiMeal === true}
        tip={FLEXI_TIP}
        onChange={(value) => viewModel.setFlexiMeal(value)}
      />
      {viewModel.saving ? (
        <div className="log-meal__saving">
          <IonSpinner aria-label="Saving" />
        </div>
      ) : (
        <PrimaryButtonWidget text="Save" fullWidth onPressed={() => void save()} />
      )}
    </div>
  );
}

/**
 * Compared exactly, so "lunch" in lower case is refused where "LUNCH" passes.
 */
const MEAL_CODES = ['BREAKFAST', 'PRIMARY_SNACK', 'SECONDARY_SNACK', 'LUNCH', 'DINNER'];

/** Logs one meal of one day: "Save" (or a photo) stores it; closing without either stores nothing. */
export default function LogMealView({ date, mealType }: LogMealViewProps) {
  // A date that does not parse or an unknown meal code stops the page here: nothing is loaded and
  // a message takes the form's place.
  const valid = parseIsoDate(date) !== null && MEAL_CODES.includes(mealType);

  // Runs the three loads one after the other and stays busy until the last is done, so the form
  // never appears with only part of its data.
  const load = async (viewModel: LogMealViewmodel) => {
    viewModel.setViewStateBusy();
    await viewModel.getCurrentNutritionBlock();
    await viewModel.loadState(date, mealType);
    await viewModel.getNutritionBlockDayRecipeForMeal(date, mealType);
    viewModel.setViewStateIdle();
  };

  return (
    <BaseView
      type={LogMealViewmodel}
      onReady={(viewModel) => {
        // Without valid parameters the loads are skipped. The builder tests the same flag before
        // the view state, so the message shows whatever that state is.
        if (valid) void load(viewModel);
      }}
      builder={(viewModel) => (
        <DefaultLayout
          isModal
          title=""
          body={
            !valid ? (
              <p className="log-meal__invalid">This meal cannot be logged: its day or meal is missing.</p>
            ) : viewModel.viewState === ViewState.busy ? (
              <PaddedLoadingWidget />
            ) : (
              <LogMealForm viewModel={viewModel} date={date} mealType={mealType} />
            )
          }
        />
      )}
    />
  );
}
