/*
 * Gives the wizard's steps a shared pair of controls: going back acts on the view model directly,
 * while going forward is left to the caller's onNext, which can refuse when an answer is missing.
 */
import type { PreferencesViewModel } from '@/features/account/viewmodels/preferences-viewmodel';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';

/** "Previous" (except on the first step) and "Next" side by side. */
export function StepButtons({ viewModel, onNext }: { viewModel: PreferencesViewModel; onNext: () => void }) {
  return (
    <div className="preferences__buttons">
      {viewModel.step > 0 && (
        <SecondaryButtonWidget text="Previous" onPressed={() => viewModel.back()} fullWidth dark={false} />
      )}
      <PrimaryButtonWidget text="Next" onPressed={onNext} fullWidth />
    </div>
  );
}
