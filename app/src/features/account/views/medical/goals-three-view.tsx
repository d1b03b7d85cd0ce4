/*
 * Defines a step that rates difficulties with food and cooking, leaving the sliders, the
 * completeness check and the move onwards to RatingsStep.
 */
import { RatingsStep, type MedicalStepProps, type RatingRow } from './medical-step-parts';

/**
 * Each answer names the rating that its slider reads and writes, so changing a question's wording
 * is harmless, but changing its answer moves the value elsewhere.
 */
const ROWS: readonly RatingRow[] = [
  { question: 'Not knowing what to eat', answer: 'whatToEat' },
  { question: 'Not knowing how much to eat', answer: 'howMuchToEat' },
  { question: 'Not planning or preparing my meals effectively', answer: 'planningMeals' },
  { question: 'Not having enough time to cook', answer: 'enoughTimeToCook' },
  { question: 'Not knowing how to cook', answer: 'howToCook' },
  { question: 'Food cravings', answer: 'foodCravings' },
  { question: 'Eating poorly due to stress or emotions', answer: 'eatingPoorly' },
];

export function GoalsThreeView(props: MedicalStepProps) {
  return (
    <RatingsStep
      {...props}
      worseHigh
      rows={ROWS}
      intro="Please continue. For each of the possibilities below please rate them as challenges you battle with from 1 (never) to 5 (very regularly)"
    />
  );
}
