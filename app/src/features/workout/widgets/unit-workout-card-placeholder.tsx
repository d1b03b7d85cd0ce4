import './unit-activity-cards.css';

/** The room of a workout card while the day's workout is on its way. */
export function UnitWorkoutCardPlaceholder() {
  return <div className="unit-workout-card unit-workout-card--pending" aria-hidden />;
}
