/*
 * Holds the app's text limits equal to the server's by importing the server's own table and
 * comparing field by field. A limit changed on one side alone fails here.
 */
import { describe, expect, it } from 'vitest';
import { TEXT_LIMITS as SERVER_LIMITS } from '../../../../server/src/graphql/bounded-text';
import { TEXT_LIMITS } from './text-limits';

describe("the app's text limits", () => {
  // checkInNotes stands twice because one app limit serves two server fields; both must stay equal
  // to it. A field name the server's table lacks reads as undefined and fails too.
  it.each([
    [TEXT_LIMITS.post, 'PostInput.content'],
    [TEXT_LIMITS.comment, 'createComment.text'],
    [TEXT_LIMITS.recipeTitle, 'UpsertRecipeInput.title'],
    [TEXT_LIMITS.recipeDescription, 'UpsertRecipeInput.description'],
    [TEXT_LIMITS.recipeMethod, 'UpsertRecipeInput.directions'],
    [TEXT_LIMITS.recipeIngredients, 'UpsertRecipeInput.clientIngredients'],
    [TEXT_LIMITS.checkInNotes, 'UserCheckInInput.comments'],
    [TEXT_LIMITS.checkInNotes, 'UserCheckInInput.nutritionComments'],
    [TEXT_LIMITS.mealNotes, 'BlockNutritionLogInput.comments'],
    [TEXT_LIMITS.mealName, 'BlockNutritionLogInput.customTitle'],
    [TEXT_LIMITS.activityNotes, 'UserActivityInput.comment'],
    [TEXT_LIMITS.restDayDescription, 'UserRestDayInput.description'],
  ])('stop at %i, as the server bounds %s', (limit, field) => {
    expect(limit).toBe(SERVER_LIMITS[field]);
  });
});
