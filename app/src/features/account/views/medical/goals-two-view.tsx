/*
 * Defines a step that rates obstacles to exercise, with the shared RatingsStep doing the drawing
 * and checking.
 */
import { RatingsStep, type MedicalStepProps, type RatingRow } from './medical-step-parts';

const ROWS: readonly RatingRow[] = [
  { question: 'Lack of motivation', answer: 'lackOfMotivation' },
  { question: 'Lack of energy', answer: 'lackOfEnergy' },
  { question: 'Lack of consistency', answer: 'lackOfConsistency' },
  { question: 'Injury', answer: 'injury' },
  { question: 'Not knowing what type of exercise I should do', answer: 'whatTypeOfExercise' },
  { question: 'Not knowing how to do certain exercises properly', answer: 'certainExercisesProperly' },
  { question: 'Not having enough time to exercise', answer: 'enoughTimeToExercise' },
];

/**
 * The view model and onNext pass through unchanged. Because a high rating means a bigger obstacle
 * here, worseHigh turns the slider colours round; the stored number is unaffected, so a 5 is kept
 * as 5.
 */
export function GoalsTwoView(props: MedicalStepProps) {
  return (
    <RatingsStep
      {...props}
      worseHigh
      rows={ROWS}
      intro="We'd like to know a little more about what hurdles are currently getting in the way of you achieving your goals. For each of the possibilities below please rate them as challenges you battle with from 1 (never) to 5 (very regularly"
    />
  );
}
