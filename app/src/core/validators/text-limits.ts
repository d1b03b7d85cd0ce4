/** The longest texts the back end takes, field by field; each field stops the member typing there. */
export const TEXT_LIMITS = {
  post: 5000,
  comment: 2000,
  recipeTitle: 150,
  recipeDescription: 2000,
  recipeMethod: 10_000,
  recipeIngredients: 10_000,
  checkInNotes: 2000,
  mealNotes: 1000,
  mealName: 150,
  activityNotes: 1000,
  restDayDescription: 1000,
} as const;
