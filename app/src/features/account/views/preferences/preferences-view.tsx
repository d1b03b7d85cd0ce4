/*
 * Hosts the preferences wizard: it draws the header, the progress bar and the body of the current
 * step. The view model owns the step number, and the page turns it into a view: option lists
 * first, then exercise days, body details and the finished plans. The Next handlers of the list
 * steps check for a choice here before calling viewModel.next, whereas the details step does its
 * own checks. The step area is keyed by the step number, so local state inside a step is lost when
 * the number changes.
 */
import { useEffect } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { BaseView } from '@/core/base/base-view';
import { ViewState } from '@/core/base/view-state';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { useAppState } from '@/core/state/app-state-context';
import { LayoutUtil } from '@/core/utils/layout-util';
import { PLAN_READY_STEP, PreferencesViewModel } from '@/features/account/viewmodels/preferences-viewmodel';
import { PaddedLoadingWidget } from '@/widgets/display/loading-widget';
import { ExerciseDaysView } from './exercise-days-view';
import { missingChoice, OPTION_STEPS, OptionStepView } from './option-steps';
import { PlanReadyView } from './plan-ready-view';
import { StepButtons } from './step-buttons';
import { UserDetailsView } from './user-details-view';
import './preferences.css';

/**
 * Derived from the table, so a new option step shifts the later ones. With seven entries, exercise
 * days is step 7 and user details step 8. PLAN_READY_STEP comes from the view model's module and
 * has to stay one above the details step.
 */
const EXERCISE_DAYS_STEP = OPTION_STEPS.length;
const USER_DETAILS_STEP = EXERCISE_DAYS_STEP + 1;

/** A segment per step: the steps done are filled, and the step shown is marked. */
function segmentState(index: number, filled: number): string {
  // Example with filled at 2: segments 0 and 1 are filled, 2 is current and the rest are plain.
  if (index < filled) return ' preferences__segment--filled';
  return index === filled ? ' preferences__segment--current' : '';
}

/**
 * The segments are counted from PLAN_READY_STEP, but aria-valuemax is a literal 9, so the two need
 * changing together.
 */
function ProgressBar({ filled }: { filled: number }) {
  return (
    <div
      className="preferences__progress"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={9}
      aria-valuenow={filled}
    >
      {Array.from({ length: PLAN_READY_STEP }, (_, index) => (
        <div key={index} className={`preferences__segment${segmentState(index, filled)}`} />
      ))}
    </div>
  );
}

function StepBody({ viewModel }: { viewModel: PreferencesViewModel }) {
  const navigator = useNavigator();
  const { step } = viewModel;
  // Numbers outside 0 to PLAN_READY_STEP have no view.
  const unknownStep = step < 0 || step > PLAN_READY_STEP;
  // Navigating is a side effect, so it waits until after render. The hook also has to stay above
  // the early returns below, because React needs the same hooks to run on each render.
  useEffect(() => {
    if (unknownStep) navigator.go(routes.entry);
  }, [unknownStep, navigator]);

  // A negative step lands here too, where OptionStepView draws nothing while the effect above
  // leaves the wizard.
  if (step < EXERCISE_DAYS_STEP) {
    const onNext = () => {
      const missing = missingChoice(viewModel, step);
      if (missing === null) viewModel.next();
      else LayoutUtil.errorBar(missing);
    };
    return (
      <>
        <OptionStepView viewModel={viewModel} step={step} />
        <StepButtons viewModel={viewModel} onNext={onNext} />
      </>
    );
  }
  if (step === EXERCISE_DAYS_STEP) {
    const onNext = () => {
      // Unlike missingChoice, this asks for a selection even when there are no options to show.
      if ((viewModel.selectedExerciseDays?.length ?? 0) > 0) viewModel.next();
      else LayoutUtil.errorBar('Please select the number of days you can exercise per week');
    };
    return (
      <>
        <ExerciseDaysView viewModel={viewModel} />
        <StepButtons viewModel={viewModel} onNext={onNext} />
      </>
    );
  }
  // No Next handler is passed to this view or the following one, as they decide for themselves
  // when to move on.
  if (step === USER_DETAILS_STEP) return <UserDetailsView viewModel={viewModel} />;
  if (step === PLAN_READY_STEP) return <PlanReadyView viewModel={viewModel} />;
  return null;
}

/** While busy the step stays mounted out of sight, so a failed save keeps what was typed. */
function StepContent({ viewModel }: { viewModel: PreferencesViewModel }) {
  const busy = viewModel.viewState === ViewState.busy;
  return (
    <>
      {busy && (
        <>
          <PaddedLoadingWidget />
          {viewModel.isSubmitting && <h2 className="preferences__creating">Creating Custom Plan</h2>}
        </>
      )}
      <div hidden={busy}>
        <StepBody viewModel={viewModel} />
      </div>
    </>
  );
}

function PreferencesPage({ viewModel }: { viewModel: PreferencesViewModel }) {
  // The hardware back goes one step back and never leaves the wizard.
  useEffect(() => {
    // Ionic runs the registered handler with the highest priority, so 101 puts this one ahead of
    // the router's own back handling.
    const onBack = (event: Event) =>
      (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(
        101,
        () => viewModel.back(),
      );
    document.addEventListener('ionBackButton', onBack);
    // Without the removal, a handler for an old view model would go on answering after the page is
    // gone.
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [viewModel]);

  return (
    <IonPage>
      <IonContent className="preferences">
        <div className="preferences__header">
          <img src={viewModel.getAssetImage()} alt="" />
        </div>
        <ProgressBar filled={Math.min(viewModel.step, PLAN_READY_STEP)} />
        <div className="preferences__step" key={viewModel.step}>
          <StepContent viewModel={viewModel} />
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The preferences wizard a new member goes through before the planner. */
export default function PreferencesView() {
  // Read for the campaign lookup below, which gets false when no user is loaded.
  const appState = useAppState();
  return (
    <BaseView
      type={PreferencesViewModel}
      onReady={(viewModel) => void viewModel.getKickstartCampaign(appState.user?.isVoriDir ?? false)}
      builder={(viewModel) => <PreferencesPage viewModel={viewModel} />}
    />
  );
}
