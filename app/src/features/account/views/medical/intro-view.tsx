/*
 * Greets the person by first name and starts the questionnaire. The button advances the view model
 * directly, with no completeness check, since there is nothing to answer here, and it doesn't call
 * onNext.
 */
import { useChangeNotifier } from '@/core/base/use-change-notifier';
import { useAppState } from '@/core/state/app-state-context';
import { LayoutUtil } from '@/core/utils/layout-util';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import type { MedicalStepProps } from './medical-step-parts';

export function IntroView({ viewmodel }: MedicalStepProps) {
  // The user may be absent when this renders, so the greeting reads the name optionally and has a
  // fallback instead of failing.
  const appState = useAppState();
  useChangeNotifier(appState);
  return (
    <div className="medical-step">
      <h1 className="text-headline-large">
        Hey {appState.user?.firstName ?? ''}, let&apos;s get you started!
      </h1>
      <p className="medical-step__intro">
        To begin, please fill out the below form completing all questions. It should take about 15 minutes and
        will help us coach you better.
      </p>
      {LayoutUtil.verticalSpaceMedium}
      <PrimaryButtonWidget text="Start Questionnaire" fullWidth onPressed={() => viewmodel.next()} />
    </div>
  );
}
