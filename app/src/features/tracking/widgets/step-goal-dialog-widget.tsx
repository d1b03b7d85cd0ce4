/*
 * Lets the user step a daily goal up or down in a modal and save it. The goal lives in local state
 * until Save is pressed, so closing with the cross discards it. Saving goes through the view
 * model, then calls the app state's loginUser, and closes the dialog at the end.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { add, close as closeIcon, remove } from 'ionicons/icons';
import type { AppState } from '@/core/state/app-state';
import { LayoutUtil } from '@/core/utils/layout-util';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import { LoadingWidget } from '@/widgets/display/loading-widget';
import { presentModal, type CloseModal } from '@/platform/overlay/present-modal';
import { stepGoalAfter, type StepsViewmodel } from '../viewmodels/steps-viewmodel';
import './step-goal-dialog-widget.css';

export const GOAL_NOT_SAVED = 'Your step goal could not be saved. Please try again.';

/** The colour of a step goal: light blue from 8,000 on. */
export const goalColor = (goal: number) => (goal >= 8000 ? '#0095EB' : '#FFFFFF');

interface StepGoalDialogWidgetProps {
  viewModel: StepsViewmodel;
  appState: AppState;
  close: CloseModal<void>;
}

/** The daily step goal in steps of 500, saved to the profile. */
function StepGoalDialogWidget({ viewModel, appState, close }: StepGoalDialogWidgetProps) {
  // Read once when the dialog opens, starting from 0 without a stored goal. The stepper buttons
  // use the updater form, so quick taps each build on the latest value.
  const [goal, setGoal] = useState(appState.user?.dailyStepGoal ?? 0);
  const [isSaving, setIsSaving] = useState(false);

  // A false result does not keep the dialog open: the error bar is shown and the remaining steps
  // run as after a success.
  const save = async () => {
    // Swaps the Save button for the spinner, so a second save cannot be started meanwhile. The
    // stepper stays active, but the goal sent is the one held when Save was pressed.
    setIsSaving(true);
    const saved = await viewModel.setDailyGoal(goal);
    // Awaited whether or not the goal was saved, and before the error bar and the closing.
    await appState.loginUser();
    if (!saved) LayoutUtil.errorBar(GOAL_NOT_SAVED);
    viewModel.setViewStateIdle();
    setIsSaving(false);
    close(null);
  };

  return (
    <div className="step-goal">
      <div className="step-goal__header">
        <h2 id="step-goal-title" className="text-headline-small">
          Daily Step Goal
        </h2>
        <button type="button" className="step-goal__icon" aria-label="Close" onClick={() => close(null)}>
          <IonIcon icon={closeIcon} aria-hidden="true" />
        </button>
      </div>
      <p>Aim for between 8,000 to 10,000 steps a day.</p>
      <div className="step-goal__stepper">
        <button
          type="button"
          className="step-goal__icon"
          aria-label="Fewer steps"
          onClick={() => setGoal((value) => stepGoalAfter(value, 'minus'))}
        >
          <IonIcon icon={remove} aria-hidden="true" />
        </button>
        <output className="step-goal__value" style={{ color: goalColor(goal) }} aria-label="Goal">
          {goal}
        </output>
        <button
          type="button"
          className="step-goal__icon"
          aria-label="More steps"
          onClick={() => setGoal((value) => stepGoalAfter(value, 'plus'))}
        >
          <IonIcon icon={add} aria-hidden="true" />
        </button>
      </div>
      {isSaving ? (
        <LoadingWidget />
      ) : (
        <PrimaryButtonWidget text="Save" fullWidth onPressed={() => void save()} />
      )}
    </div>
  );
}

/** Opens the goal dialog over the step tracker. */
export function showStepGoalDialog(viewModel: StepsViewmodel, appState: AppState): Promise<void | null> {
  // The aria-labelledby value must match the id of the dialog's heading. The cross and Save both
  // close with null, so the result does not tell them apart.
  return presentModal<void>(
    { className: 'step-goal-dialog', 'aria-labelledby': 'step-goal-title' },
    (close) => <StepGoalDialogWidget viewModel={viewModel} appState={appState} close={close} />,
  );
}
