/** The flexi meals of a period against the member's allowance for it. */
export function FlexiMealProgressWidget({ count, allowance }: { count: number; allowance: number }) {
  return (
    <div className="flexi-meal-progress">
      <h3 className="text-headline-small">{`Flexi Meals (${count}/ ${allowance})`}</h3>
      {allowance !== 0 && (
        <progress
          className="flexi-meal-progress__bar"
          aria-label="Flexi meals"
          max={1}
          value={flexiMealShare(count, allowance)}
        />
      )}
    </div>
  );
}

/** How much of the bar fills: a count beyond the allowance fills it. */
export function flexiMealShare(count: number, allowance: number): number {
  return allowance > 0 ? Math.min(1, count / allowance) : 0;
}
