/*
 * Checks the sizes of meal tiles, the filled share of the flexi meal bar and the marks drawn on a
 * logged meal. The first two are tested as plain functions, the others by rendering the widgets.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FlexiMealProgressWidget, flexiMealShare } from './flexi-meal-progress-widget';
import { NutritionLogModel } from '../models/nutrition-log-model';
import { MealLogImage, mealTileSize } from './meal-grid-widget';

describe('the week grid and flexi bar', () => {
  it.each([
    [411.4, 93, 113],
    [360, 80, 100],
    [390, 88, 108],
  ])('a %s-point screen gets %s-point squares on tiles %s high', (width, square, height) => {
    // In these rows the tile is 20 higher than its square, and a fractional width such as 411.4
    // still gives whole sizes.
    expect(mealTileSize(width)).toEqual({ square, height });
  });

  it.each([
    [3, 4, 0.75],
    [6, 4, 1],
    [6, 16, 0.375],
  ])('%s flexi meals of %s fill %s of the bar', (count, allowance, share) => {
    // The second row covers the cap: 6 / 4 is 1.5, yet the bar stops at 1.
    expect(flexiMealShare(count, allowance)).toBe(share);
  });

  it('shows only the text for an allowance of 0', () => {
    render(<FlexiMealProgressWidget count={2} allowance={0} />);
    expect(screen.getByRole('heading')).toHaveTextContent('Flexi Meals (2/ 0)');
    // queryByRole returns null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each<[string, { onTrack?: boolean; flexiMeal?: boolean; image?: string }, string[]]>([
    ['a logged meal without picture or marks', {}, ['Meal']],
    ['an on-track meal without picture', { onTrack: true }, ['On track']],
    ['a flexi meal with a picture', { flexiMeal: true, image: '/pictures/meals/1.png' }, ['Flexi meal']],
  ])('draws %s with its mark', (_case, options, marks) => {
    const { container } = render(
      <MealLogImage log={new NutritionLogModel('7', 'LUNCH', options)} size={88} />,
    );
    const shown = [...container.querySelectorAll('.meal-mark')].map((mark) =>
      mark.getAttribute('aria-label'),
    );
    // Compares the full list, so an extra mark fails too: 'Meal' must not appear beside 'On track'
    // or 'Flexi meal'.
    expect(shown).toEqual(marks);
  });
});
