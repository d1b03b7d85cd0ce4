/*
 * Loads the member's account into a form, lets them edit it and sends it back as a new UserModel.
 * DetailsView owns the form controller and the text controllers, while the view-model supplied by
 * BaseView holds the loaded account, the gender and the busy state. On ready, load copies the
 * account into the controllers; DetailsForm then draws them and reports back through its date and
 * save callbacks. Saving runs in a fixed order: validate, build the model, submit, then hand the
 * result to finish, which closes the page or keeps it open.
 */
import { subDays } from 'date-fns';
import { useState } from 'react';
import { IonSelect, IonSelectOption } from '@ionic/react';
import { BaseView } from '@/core/base/base-view';
import { ViewState } from '@/core/base/view-state';
import { LayoutUtil } from '@/core/utils/layout-util';
import { checkNotEmpty } from '@/core/validators/validator-util';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import { LoadingWidget } from '@/widgets/display/loading-widget';
import { EmailInputWidget } from '@/widgets/forms/email-input-widget';
import { FormController } from '@/widgets/forms/form-controller';
import { FormScope } from '@/widgets/forms/form-scope';
import { useTextController, type TextController } from '@/widgets/forms/text-controller';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { UserModel } from '../../models/user-model';
import { DetailsViewModel } from '../../viewmodels/details-viewmodel';
import { CheckedTextField } from '../../widgets/checked-text-field';
import { pickDateOfBirth } from '../../widgets/pick-date-of-birth';
import { EditorLoadError } from './editor-load-error';
import { useEditorFinish } from './editor-close';
import { focusNextField } from './focus-next-field';
import { profileLocations } from './profile-locations';
import './profile.css';

/** Eleven years of 365 days: where the date wheel starts without a date of birth. */
const DEFAULT_AGE_DAYS = 4015;

/**
 * The values are lower case because DetailsForm lower-cases the stored gender before comparing; a
 * value with a capital here would never match.
 */
const GENDERS = [
  { value: 'male', label: 'Male' },
  { value: 'female', label: 'Female' },
];

/**
 * Default check for text fields: it gives null for every text, so Handle and Personal Bio may stay
 * empty, unlike the fields given checkNotEmpty.
 */
const noCheck = (_text: string): string | null => null;

/**
 * Calls one hook per field, so it must itself be called unconditionally and in the same order on
 * every render. The controllers live in DetailsView rather than DetailsForm, because the fields
 * are taken off the page whenever the view-model is busy and the text has to outlast that.
 */
function useDetailControllers() {
  return {
    firstName: useTextController(),
    lastName: useTextController(),
    email: useTextController(),
    suburb: useTextController(),
    dateOfBirth: useTextController(),
    biography: useTextController(),
    handle: useTextController(),
  };
}

/**
 * Derived from the hook, so a controller added there reaches DetailsForm without a second
 * declaration to keep in step.
 */
type DetailControllers = ReturnType<typeof useDetailControllers>;

interface DetailsFormProps {
  viewModel: DetailsViewModel;
  fields: DetailControllers;
  onPickDate: () => void;
  onSave: () => void;
}

function DetailsForm({ viewModel, fields, onPickDate, onSave }: DetailsFormProps) {
  // Busy is tested before loadFailed, so the error appears only once loading has ended. Both
  // returns come before the fields and the Save button, so neither can be used in those states.
  if (viewModel.viewState === ViewState.busy) return <LoadingWidget />;
  if (viewModel.loadFailed) return <EditorLoadError />;
  // A stored 'Female' becomes 'female' and selects that option. A value outside GENDERS makes the
  // select's value undefined, so the placeholder shows, yet viewModel.gender itself is untouched
  // and save still sends it unless the member chooses another.
  const gender = viewModel.gender?.toLowerCase();
  // Called as a plain function, not rendered as a component: a component type created anew on each
  // render would make React remount the field, and the input would lose focus.
  const text = (label: string, controller: TextController, check = noCheck) => (
    <>
      <CheckedTextField label={label} controller={controller} check={check} />
      {LayoutUtil.verticalSpaceMedium}
    </>
  );
  return (
    <div className="details-form" onKeyDown={focusNextField}>
      {text('First Name', fields.firstName, checkNotEmpty)}
      {text('Last Name', fields.lastName, checkNotEmpty)}
      <EmailInputWidget label="Email Address" controller={fields.email} />
      {LayoutUtil.verticalSpaceMedium}
      {text('Handle', fields.handle)}
      <div
        onKeyDown={(event) => {
          // Other keys pass through untouched. Enter in the bio goes to the date picker instead of
          // the next input, because the date of birth follows it.
          if (event.key !== 'Enter') return;
          // Without this the event would bubble to the outer div, where focusNextField could also
          // move the focus while the picker opens.
          event.stopPropagation();
          event.preventDefault();
          onPickDate();
        }}
      >
        {text('Personal Bio', fields.biography)}
      </div>
      <CheckedTextField
        label="Date of Birth"
        controller={fields.dateOfBirth}
        check={checkNotEmpty}
        onPick={onPickDate}
      />
      {LayoutUtil.verticalSpaceMedium}
      <IonSelect
        aria-label="Gender"
        placeholder="Select Gender"
        fill="outline"
        interface="popover"
        value={GENDERS.some((option) => option.value === gender) ? gender : undefined}
        onIonChange={(event) => viewModel.toggleGender(String(event.detail.value ?? ''))}
      >
        {GENDERS.map((option) => (
          <IonSelectOption key={option.value} value={option.value}>
            {option.label}
          </IonSelectOption>
        ))}
      </IonSelect>
      {LayoutUtil.verticalSpaceMedium}
      {text('Suburb', fields.suburb, checkNotEmpty)}
      {LayoutUtil.verticalSpaceMedium}
      <div className="profile-editor__save">
        <PrimaryButtonWidget text="Save" fullWidth={false} onPressed={onSave} />
      </div>
    </div>
  );
}

/** "My Details": name, e-mail address, handle, bio, date of birth, gender and suburb. */
export default function DetailsView() {
  // Must get the same location that ProfileContent passes to pushEditor, since the waiting answer
  // is looked up by that string.
  const finish = useEditorFinish(profileLocations.details);
  // The initializer function makes one FormController for the life of the page; FormScope below
  // and save must share that same instance for validate to cover these fields.
  const [form] = useState(() => new FormController());
  const fields = useDetailControllers();

  // Fills the controllers while the page is still busy, so the form first appears with its values
  // in place. Without an account the controllers are left as they are.
  const load = async (viewModel: DetailsViewModel) => {
    viewModel.setViewStateBusy();
    await viewModel.getAccountDetails();
    const account = viewModel.account;
    if (account) {
      fields.firstName.edit(account.firstName ?? '');
      fields.lastName.edit(account.lastName ?? '');
      fields.email.edit(account.email ?? '');
      fields.suburb.edit(account.suburb ?? '');
      fields.dateOfBirth.edit(account.dateOfBirth ?? '');
      fields.biography.edit(account.biography ?? '');
      fields.handle.edit(account.handle ?? '');
    }
    viewModel.setViewStateIdle();
  };

  // The fallback date is worked out at each opening, not once per page. As 4015 days ignore leap
  // days, it typically falls two or three days after the exact date eleven years ago.
  const pickDate = () => pickDateOfBirth(fields.dateOfBirth, subDays(new Date(), DEFAULT_AGE_DAYS));

  const save = async (viewModel: DetailsViewModel) => {
    // A failed check ends here: nothing is submitted, and finish is not called, so the page stays
    // open with the typed text.
    if (!form.validate()) return;
    // Read before submitting, so the e-mail comparison further down uses the address from before
    // the save even if the view-model replaces its account meanwhile.
    const account = viewModel.account;
    // Phone, ID number, passport number and showInSearches have no field on this form, so they are
    // carried over from what was loaded; leaving one out would submit a model without it. The id
    // is a fixed -1, not the account's own.
    const details = new UserModel({
      id: -1,
      firstName: fields.firstName.text,
      lastName: fields.lastName.text,
      email: fields.email.text,
      handle: fields.handle.text,
      biography: fields.biography.text,
      dateOfBirth: fields.dateOfBirth.text,
      suburb: fields.suburb.text,
      phone: account?.phone,
      idNumber: account?.idNumber,
      passportNumber: account?.passportNumber,
      gender: viewModel.gender,
      showInSearches: viewModel.showInSearches,
    });
    const saved = await viewModel.submit(details);
    // The address password resets go to moves only once its owner opens the link sent to it.
    const current = account?.email ?? '';
    // Outer spaces and letter case don't count: retyping the same address in capitals or with a
    // trailing space gives false, and the member just sees "Updated".
    const moved = fields.email.text.trim().toLowerCase() !== current.trim().toLowerCase();
    // Passing undefined lets finish fall back to its default "Updated". That happens when the
    // address is unchanged or there was no earlier one to name; when saved is false the message is
    // not used at all.
    finish(
      saved,
      moved && current
        ? `Updated. Open the link we sent to ${current} to change your email address.`
        : undefined,
    );
  };

  return (
    <DefaultLayout
      title="My Details"
      actions={<></>}
      body={
        <FormScope form={form}>
          <form className="profile-editor" noValidate onSubmit={(event) => event.preventDefault()}>
            <BaseView
              type={DetailsViewModel}
              onReady={(viewModel) => void load(viewModel)}
              builder={(viewModel) => (
                <DetailsForm
                  viewModel={viewModel}
                  fields={fields}
                  onPickDate={() => void pickDate()}
                  onSave={() => void save(viewModel)}
                />
              )}
            />
          </form>
        </FormScope>
      }
    />
  );
}
