/*
 * Shows a thirteen-step questionnaire one step at a time. The viewmodel's step number drives
 * everything: it picks the view from STEPS, looks up both progress bars in two parallel tables,
 * and decides whether back moves within the questionnaire or is left to the app. The step views
 * receive the viewmodel and read and change their answers through it, so the page itself holds no
 * answers. STEPS, PLACE_IN_SECTION and SECTION_OF_STEP share one index, so adding or moving a step
 * means changing all three together.
 */
import { useEffect, useRef, type ComponentType } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { BaseView } from '@/core/base/base-view';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { MedicalViewmodel } from '../../viewmodels/medical-viewmodel';
import { ConfirmView } from './confirm-view';
import { ExerciseOneView } from './exercise-one-view';
import { ExerciseTwoView } from './exercise-two-view';
import { GoalsFourView } from './goals-four-view';
import { GoalsOneView } from './goals-one-view';
import { GoalsThreeView } from './goals-three-view';
import { GoalsTwoView } from './goals-two-view';
import { IntroView } from './intro-view';
import { LifestyleOneView } from './lifestyle-one-view';
import { LifestyleTwoView } from './lifestyle-two-view';
import type { MedicalStepProps } from './medical-step-parts';
import { MedicalOneView } from './medical-one-view';
import { NutritionOneView } from './nutrition-one-view';
import { NutritionTwoView } from './nutrition-two-view';
import './medical.css';

/** The step views in order, and whether the page scrolls to the top after each one's Next. */
const STEPS: readonly { view: ComponentType<MedicalStepProps>; scrolls: boolean }[] = [
  { view: IntroView, scrolls: false },
  { view: LifestyleOneView, scrolls: true },
  { view: LifestyleTwoView, scrolls: true },
  { view: GoalsOneView, scrolls: true },
  { view: GoalsTwoView, scrolls: true },
  { view: GoalsThreeView, scrolls: true },
  { view: GoalsFourView, scrolls: true },
  { view: MedicalOneView, scrolls: true },
  { view: ExerciseOneView, scrolls: true },
  { view: ExerciseTwoView, scrolls: true },
  { view: NutritionOneView, scrolls: true },
  { view: NutritionTwoView, scrolls: false },
  { view: ConfirmView, scrolls: false },
];

/** Each step's place in its section (steps 1 to 11). */
const PLACE_IN_SECTION = [0, 1, 2, 1, 2, 3, 4, 1, 1, 2, 1, 2];
/**
 * The section of each step, by the same index as the table above. Step 6, GoalsFourView, gives
 * section 2 and place 4, so the section bar fills 2 of 5 segments and the step bar fills 4. The
 * length of the step bar comes from the viewmodel, so that count has to agree with these tables.
 */
const SECTION_OF_STEP = [0, 1, 1, 2, 2, 2, 2, 3, 4, 4, 5, 5];

function ProgressBar({
  segments,
  filled,
  kind,
}: {
  segments: number;
  filled: number;
  kind: 'section' | 'step';
}) {
  return (
    <div
      className={`medical-progress medical-progress--${kind}`}
      role="progressbar"
      aria-label={kind === 'section' ? 'Section' : 'Step'}
      aria-valuemin={0}
      aria-valuemax={segments}
      aria-valuenow={filled}
    >
      {Array.from({ length: segments }, (_, index) => (
        <div
          key={index}
          className={`medical-progress__segment${index < filled ? ' medical-progress__segment--filled' : ''}`}
        />
      ))}
    </div>
  );
}

function MedicalPage({ viewmodel }: { viewmodel: MedicalViewmodel }) {
  const top = useRef<HTMLDivElement>(null);
  const { step } = viewmodel;
  // A step past the end of STEPS gives undefined here, and the page then draws its frame without a
  // step view.
  const entry = STEPS[step];

  // The hardware back walks back through the steps; at the intro it leaves the page.
  useEffect(() => {
    // Without a listener at step 0, the press falls through to whatever else handles back.
    if (step === 0) return;
    // Ionic runs the handler with the highest priority. 101 puts this one above its own overlays
    // (100) and page navigation (0), so a press moves back one step and does not also leave the
    // page.
    const onBack = (event: Event) =>
      (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(
        101,
        () => viewmodel.back(),
      );
    document.addEventListener('ionBackButton', onBack);
    // Removal needs the same function object that was added, so both use onBack. Without it, one
    // press would call back() once for every step visited.
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [step, viewmodel]);

  // The scrolling element belongs to the layout, so it is found by climbing from the page's own
  // div. If there is none, nothing happens. The scroll takes 500 ms.
  const scrollToTop = () => void top.current?.closest('ion-content')?.scrollToTop(500);
  const StepView = entry?.view;
  // The intro (0) and the confirmation (12) belong to no section, so they show no bars.
  const showBars = step >= 1 && step <= 11;
  return (
    <DefaultLayout
      title={viewmodel.pageTitle}
      actions={<></>}
      leading={
        step > 0 ? (
          <IonButton fill="clear" aria-label="Back" onClick={() => viewmodel.back()}>
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
        ) : undefined
      }
      body={
        <div className="medical-page" ref={top}>
          {showBars && (
            <>
              <ProgressBar kind="section" segments={5} filled={SECTION_OF_STEP[step] ?? 0} />
              <ProgressBar
                kind="step"
                segments={viewmodel.currentTotalSectionSteps}
                filled={PLACE_IN_SECTION[step] ?? 0}
              />
            </>
          )}
          {StepView && (
            <div className="medical-page__step">
              <StepView key={step} viewmodel={viewmodel} onNext={entry.scrolls ? scrollToTop : undefined} />
            </div>
          )}
        </div>
      }
    />
  );
}

/** The health and lifestyle questionnaire, one step at a time. */
export default function MedicalView() {
  return <BaseView type={MedicalViewmodel} builder={(viewmodel) => <MedicalPage viewmodel={viewmodel} />} />;
}
