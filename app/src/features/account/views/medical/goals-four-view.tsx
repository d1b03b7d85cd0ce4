/*
 * Supplies the wording and rows for a step that rates eating habits; RatingsStep draws the sliders
 * and holds Next back until each row is rated.
 */
import { RatingsStep, type MedicalStepProps, type RatingRow } from './medical-step-parts';

/**
 * Adding a row here adds both a slider and a required rating: with these six, five rated and one
 * at 0 still blocks Next.
 */
const ROWS: readonly RatingRow[] = [
  { question: ' Always hungry or always snacking', answer: 'alwaysHungry' },
  { question: 'Over-eating', answer: 'overEating' },
  { question: 'The weekend wobbles', answer: 'weekendWobbles' },
  { question: 'Social or cultural challenges to eating well', answer: 'culturalChallenges' },
  { question: 'Regularly cycling between dieting and falling off the wagon', answer: 'fallingOff' },
  { question: 'Excessive alcohol intake', answer: 'excessiveAlcohol' },
];

export function GoalsFourView(props: MedicalStepProps) {
  return (
    <RatingsStep
      {...props}
      worseHigh
      rows={ROWS}
      intro="Last set of questions for this section. For each of the possibilities below please rate them as challenges you battle with from 1 (never) to 5 (very regularly)"
    />
  );
}
