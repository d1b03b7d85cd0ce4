/*
 * Renders the form that creates a check-in or edits a stored one, with the view model holding the
 * field controllers, ratings and photos. When an id is given, the view model is asked to load that
 * check-in as soon as it is ready, and the form is mounted only once the load has finished. Saving
 * checks the ratings, then the text fields, and only then calls the create or update method.
 * Success bumps an app-wide key and moves to the check-in list, while failure leaves the form open
 * under an error bar.
 */
import { useState } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { camera, colorPalette, documentText, heart, nutrition, scale, walk } from 'ionicons/icons';
import { BaseView } from '@/core/base/base-view';
import { routes } from '@/core/routing/routes';
import { useNavigator } from '@/core/routing/navigator';
import { useAppState } from '@/core/state/app-state-context';
import { LayoutUtil } from '@/core/utils/layout-util';
import { checkNotEmpty } from '@/core/validators/validator-util';
import { linksPlatform } from '@/platform/links/links-platform';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import { ExpansionTileWidget } from '@/widgets/display/expansion-tile-widget';
import { LoadingWidget } from '@/widgets/display/loading-widget';
import { NoResultsWidget } from '@/widgets/display/no-results-widget';
import { CustomImagePicker } from '@/widgets/forms/custom-image-picker';
import { FormController } from '@/widgets/forms/form-controller';
import { FormScope } from '@/widgets/forms/form-scope';
import type { TextController } from '@/widgets/forms/text-controller';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import {
  checkDecimal,
  checkSeconds,
  checkWhole,
  CheckinViewmodel,
  type CheckinPhotoSlot,
} from '../viewmodels/checkin-viewmodel';
import { CheckinField } from '../widgets/checkin-field';
import { CheckinPhotoWidget } from '../widgets/checkin-photo-widget';
import { RatingBarWidget } from '../widgets/rating-bar-widget';
import './checkin-pages.css';
import { TEXT_LIMITS } from '@/core/validators/text-limits';

/** The guide to taking the photos and the fitness tests. */
export const CHECK_IN_GUIDE_URL = 'https://www.zentora.co.za/guides/progress-check-in.pdf';
/**
 * Shown for a failed update as well as a failed create, since both paths in save end in the same
 * check.
 */
export const SAVE_FAILED = 'Error creating checkin';

/**
 * Takes the place of the whole form when an edit's load fails, so there is no Save button to press
 * on fields that were never filled.
 */
const LOAD_FAILED = 'This check-in could not be loaded. Please go back and try again.';

/**
 * Returns the first message that applies, or null when both ratings are set. Only null counts as
 * unrated.
 */
function ratingsMessage(viewModel: CheckinViewmodel): string | null {
  // The case with both missing has to come first: with two nulls the next test would match as
  // well, and the message would mention progress alone.
  if (viewModel.rating === null && viewModel.nutritionRating === null) {
    return 'Please rate your progress and nutrition';
  }
  if (viewModel.rating === null) return 'Please rate your progress';
  if (viewModel.nutritionRating === null) return 'Please rate your nutrition';
  return null;
}

/**
 * Ties one photo position to the picker. The slot name selects both the newly picked file and the
 * stored picture's URL, and both are handed to the photo widget.
 */
function PhotoSlot({
  viewModel,
  slot,
  label,
}: {
  viewModel: CheckinViewmodel;
  slot: CheckinPhotoSlot;
  label: string;
}) {
  // Builds a small lookup object and indexes it by slot, so 'BACK' yields viewModel.imageBack.
  const file = { FRONT: viewModel.imageFront, BACK: viewModel.imageBack, SIDE: viewModel.imageSide }[slot];
  const stored = viewModel.checkin;
  // With no stored check-in the optional chaining gives undefined, which is turned into null here,
  // as is a stored check-in without this picture.
  const url = { FRONT: stored?.imgFront, BACK: stored?.imgBack, SIDE: stored?.imgSide }[slot] ?? null;
  // A picker that returns nothing leaves the slot's earlier picture in place. Focus is dropped
  // from the active element in both cases.
  const pick = async () => {
    const picture = await new CustomImagePicker('ratio2x3').pickImage();
    if (picture) viewModel.setImage(slot, picture);
    (document.activeElement as HTMLElement | null)?.blur();
  };
  return <CheckinPhotoWidget label={label} file={file} imageUrl={url} onPick={() => void pick()} />;
}

/** A run of number fields that share one check. */
function CheckinFields({
  fields,
  check,
  numeric,
}: {
  fields: ReadonlyArray<readonly [label: string, controller: TextController]>;
  check: (text: string) => string | null;
  numeric: 'decimal' | 'numeric';
}) {
  // The label doubles as the React key, so the labels within one run must differ from each other.
  return fields.map(([label, controller]) => (
    <CheckinField key={label} label={label} controller={controller} check={check} numeric={numeric} />
  ));
}

/**
 * Lays out the fields and owns the save sequence. It expects a loaded check-in when id is set,
 * which CheckinFormBody makes sure of before mounting it.
 */
function CheckinForm({ viewModel, id }: { viewModel: CheckinViewmodel; id: number | null }) {
  // The initialiser function makes one controller for the life of the mounted form; creating it
  // directly in the body would hand FormScope a new one on every render.
  const [form] = useState(() => new FormController());
  const navigator = useNavigator();
  const appState = useAppState();
  const v = viewModel;

  // The order matters: with a rating missing, the error bar appears and the field checks are not
  // run at all. Create or update is called only after both checks pass, and a null id is what
  // selects create.
  const save = async () => {
    const message = ratingsMessage(v);
    if (message) return LayoutUtil.errorBar(message);
    if (!form.validate()) return;
    const saved = id === null ? await v.createUserCheckIn() : await v.updateUserCheckIn(id);
    // If the view model was disposed during the await, nothing more happens: no error bar, and no
    // navigation that would pull the user away from the page they have since moved to.
    if (v.disposed) return;
    if (!saved) return LayoutUtil.errorBar(SAVE_FAILED);
    // CheckinView builds its tab keys from this value, so bumping it makes the list and the charts
    // mount again and load the saved check-in.
    appState.incrementValueKey();
    navigator.go(`${routes.track}/${routes.checkinList}`);
  };

  return (
    <FormScope form={form}>
      <form
        className="checkin-form"
        onSubmit={(event) => {
          // Without this the browser would carry out its own form submission and leave the page;
          // save does the work instead.
          event.preventDefault();
          void save();
        }}
      >
        <ExpansionTileWidget title="Reflect" icon={heart} initiallyExpanded>
          <h3 className="checkin-form__question">How happy are you with your progress?</h3>
          <RatingBarWidget
            label="Progress rating"
            icon={heart}
            color="#F44336"
            value={v.rating ?? 0}
            onRated={(rating) => v.setRating('progress', rating)}
          />
          <CheckinField
            label="Describe how you feel"
            controller={v.commentsController}
            check={checkNotEmpty}
            maxLength={TEXT_LIMITS.checkInNotes}
          />
          <h3 className="checkin-form__question">How happy are you with your nutrition?</h3>
          <RatingBarWidget
            label="Nutrition rating"
            icon={nutrition}
            color="#06A77D"
            value={v.nutritionRating ?? 0}
            onRated={(rating) => v.setRating('nutrition', rating)}
          />
          <CheckinField
            label="Reflect on your nutrition"
            controller={v.nutritionCommentsController}
            check={checkNotEmpty}
            maxLength={TEXT_LIMITS.checkInNotes}
          />
        </ExpansionTileWidget>
        <ExpansionTileWidget title="Weight" icon={scale}>
          <CheckinField
            label="Weight (kg)"
            controller={v.weightController}
            check={checkDecimal}
            numeric="decimal"
          />
        </ExpansionTileWidget>
        <ExpansionTileWidget title="Measurements" icon={colorPalette}>
          <CheckinFields
            fields={[
              ['Bust/Chest (cm)', v.chestController],
              ['Abdomen (cm)', v.abdomenController],
              ['Hip (cm)', v.hipController],
              ['Quad (cm)', v.quadController],
            ]}
            check={checkDecimal}
            numeric="decimal"
          />
        </ExpansionTileWidget>
        <ExpansionTileWidget title="Photos" icon={camera}>
          <div className="checkin-form__photos">
            <PhotoSlot viewModel={v} slot="FRONT" label="Front" />
            <PhotoSlot viewModel={v} slot="BACK" label="Back" />
            <PhotoSlot viewModel={v} slot="SIDE" label="Side" />
          </div>
        </ExpansionTileWidget>
        <ExpansionTileWidget title="Fitness" icon={walk}>
          <p className="checkin-form__caption">1 mile / 1.6 KM Run</p>
          <div className="checkin-form__run">
            <CheckinField
              label="Minutes"
              controller={v.oneMileMinutesController}
              check={checkWhole}
              numeric="numeric"
              maxLength={2}
            />
            <CheckinField
              label="Seconds"
              controller={v.oneMileSecondsController}
              check={checkSeconds}
              numeric="numeric"
              maxLength={2}
            />
          </div>
          <CheckinFields
            fields={[
              ['2 min push-ups', v.pushUpsController],
              ['1 min sit-ups', v.sitUpsController],
              ['1 min burpee/chirpee', v.burpeeChirpeeController],
              ['Elbow plank (seconds)', v.elbowPlankController],
              ['Squat hold/wall squat (seconds)', v.squatController],
            ]}
            check={checkWhole}
            numeric="numeric"
          />
        </ExpansionTileWidget>
        <div className="checkin-form__save">
          {v.viewState === 'busy' ? (
            <LoadingWidget />
          ) : (
            <PrimaryButtonWidget text="Save" fullWidth onPressed={() => void save()} />
          )}
        </div>
      </form>
    </FormScope>
  );
}

/**
 * Chooses between error message, spinner and form. With a null id both tests are skipped and an
 * empty form opens at once.
 */
function CheckinFormBody({ viewModel, id }: { viewModel: CheckinViewmodel; id: number | null }) {
  // An edit opens only once its check-in is there, so nothing typed is overwritten or sent blank.
  if (id !== null && viewModel.checkinLoad === 'failed') return <NoResultsWidget message={LOAD_FAILED} />;
  // Every state but 'loaded' ends in the spinner here, including the one before loading has begun.
  // The test for 'failed' must therefore stay above this line, or a failed load would spin for
  // ever.
  if (id !== null && viewModel.checkinLoad !== 'loaded') return <LoadingWidget />;
  return <CheckinForm viewModel={viewModel} id={id} />;
}

/** "Check In": a new progress check-in, or the one of `id` to edit. */
export default function CheckinAddEditView({ id }: { id: number | null }) {
  return (
    <BaseView
      type={CheckinViewmodel}
      onReady={(viewModel) => {
        // A new check-in has nothing to fetch, so the load state keeps its starting value, which
        // CheckinFormBody ignores when id is null.
        if (id !== null) void viewModel.getCheckin(id);
      }}
      builder={(viewModel) => (
        <DefaultLayout
          title="Check In"
          actions={
            <IonButton
              className="checkin-form__guide"
              size="small"
              shape="round"
              onClick={() => void linksPlatform().openExternal(CHECK_IN_GUIDE_URL)}
            >
              <IonIcon slot="start" icon={documentText} aria-hidden="true" />
              Guide
            </IonButton>
          }
          body={<CheckinFormBody viewModel={viewModel} id={id} />}
        />
      )}
    />
  );
}
