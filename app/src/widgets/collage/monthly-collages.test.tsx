/*
 * Renders the two monthly collages from hand-built models and checks which tile each entry gets
 * and how many empty tiles follow. The first block tests emptyTileCount on its own, as days in the
 * month less entries and no lower than zero, and the widget blocks then check that the rendered
 * grid agrees with it. Tiles are told apart by their CSS modifier class, so renaming one in a
 * widget breaks these tests.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { NutritionLogModel } from '@/features/nutrition/models/nutrition-log-model';
import { RecipeModel } from '@/features/nutrition/models/recipe-model';
import { ActivityTypeModel } from '@/features/workout/models/activity-type-model';
import { UserActivityModel } from '@/features/workout/models/user-activity-model';
import { emptyTileCount } from './month-tiles';
import { MonthlyActivitiesCollageWidget } from './monthly-activities-collage-widget';
import { MonthlyMealLogsCollageWidget } from './monthly-meal-logs-collage-widget';

describe('empty month tiles', () => {
  // Month indexes start at 0, so 2 is March: 31 - 3 = 28. The day of the date varies because only
  // its month and year may count. February 2024 has 29 days, giving 29 - 2 = 27, and June with 34
  // entries would give -4 but must stop at 0.
  it.each([
    ['March with 3 entries', 3, new Date(2026, 2, 15), 28],
    ['March with none', 0, new Date(2026, 2, 1), 31],
    ['a leap February with 2', 2, new Date(2024, 1, 29), 27],
    ['February with 28', 28, new Date(2026, 1, 10), 0],
    ['June with 30', 30, new Date(2026, 5, 1), 0],
    ['June with 34', 34, new Date(2026, 5, 30), 0],
  ])('%s', (_case, entries, month, empty) => {
    expect(emptyTileCount(entries, month)).toBe(empty);
  });
});

/**
 * Matches come back in document order, so taking them apart by position below follows the order of
 * the entries passed in.
 */
const tiles = (container: HTMLElement, kind: string) => container.querySelectorAll(`.collage__tile--${kind}`);

describe('MonthlyMealLogsCollageWidget', () => {
  // One log for each look a tile can take: picture with tick, tick alone, cookie, and no flags at
  // all.
  const logs = [
    new NutritionLogModel(1, 'BREAKFAST', { image: 'https://pics.example/oats.jpg', onTrack: true }),
    new NutritionLogModel(2, 'LUNCH', { onTrack: true }),
    new NutritionLogModel(3, 'DINNER', {
      flexiMeal: true,
      recipe: new RecipeModel(9, { title: 'Curry', image: '' }),
    }),
    new NutritionLogModel(4, 'PRIMARY_SNACK'),
  ];

  it('shows a tile per log, then an empty tile for each other day of the month', () => {
    const { container } = render(
      <MonthlyMealLogsCollageWidget mealLogs={logs.slice(0, 3)} month={new Date(2026, 2, 1)} />,
    );
    expect([tiles(container, 'meal').length, tiles(container, 'empty').length]).toEqual([3, 28]);
    // The second class is the modifier, since the tile lists its base class first; swapping the
    // two in the markup would break this check.
    const order = [...container.querySelectorAll('.collage__tile')].map((tile) => tile.classList[1]);
    expect(order.slice(0, 4)).toEqual([
      'collage__tile--meal',
      'collage__tile--meal',
      'collage__tile--meal',
      'collage__tile--empty',
    ]);
  });

  it('marks each log by its picture, its tick, its cookie or the dining icon', () => {
    const { container } = render(
      <MonthlyMealLogsCollageWidget mealLogs={logs} month={new Date(2026, 2, 1)} />,
    );
    const [photo, onTrack, flexi, plain] = tiles(container, 'meal');
    expect(photo!.querySelector('img')?.getAttribute('src')).toBe('https://pics.example/oats.jpg');
    // The tick is laid over the picture, so a tile can have both.
    expect(photo!.querySelector('[aria-label="On track"]')).not.toBeNull();
    // On track without a picture: the tick alone.
    expect([onTrack!.querySelector('img'), onTrack!.querySelector('[aria-label="Meal"]')]).toEqual([
      null,
      null,
    ]);
    expect(onTrack!.querySelector('[aria-label="On track"]')).not.toBeNull();
    // The cookie has no label to look for, so it is found by its orange class on the svg itself.
    expect([
      flexi!.querySelector('svg.collage__orange') !== null,
      flexi!.querySelector('[aria-label="Meal"]'),
    ]).toEqual([true, null]);
    expect(plain!.querySelector('[aria-label="Meal"]')).not.toBeNull();
    // The tick and the cookie share this class, so its absence rules out both at once.
    expect(plain!.querySelector('.collage__mark')).toBeNull();
  });
});

describe('MonthlyActivitiesCollageWidget', () => {
  // The first activity has both a photo and this type, which proves that the photo wins; the
  // second has the type alone.
  const run = new ActivityTypeModel(2, 'Run', 'CARDIO', 'https://pics.example/run.svg');

  it('shows the photo, else the type icon, else the dumbbell', () => {
    const activities = [
      new UserActivityModel(1, null, null, { image: 'https://pics.example/me.jpg', type: run }),
      new UserActivityModel(2, null, null, { type: run }),
      new UserActivityModel(3, null, null),
    ];
    const { container } = render(
      <MonthlyActivitiesCollageWidget activities={activities} month={new Date(2026, 3, 1)} />,
    );
    const [photo, typed, bare] = tiles(container, 'activity');
    expect(photo!.querySelector('img')?.getAttribute('src')).toBe('https://pics.example/me.jpg');
    expect(typed!.querySelector('img')?.getAttribute('src')).toBe('https://pics.example/run.svg');
    expect(bare!.querySelector('img')).toBeNull();
    expect(bare!.querySelector('ion-icon')).not.toBeNull();
    // April has 30 days, so three activities leave 27.
    expect(tiles(container, 'empty')).toHaveLength(27);
  });

  it('leaves no empty tile once the activities fill the month', () => {
    // One more than the 30 days of June: the difference is -1, which must give no empty tile
    // rather than an error.
    const activities = Array.from({ length: 31 }, (_, i) => new UserActivityModel(i + 1, null, null));
    const { container } = render(
      <MonthlyActivitiesCollageWidget activities={activities} month={new Date(2026, 5, 1)} />,
    );
    expect([tiles(container, 'activity').length, tiles(container, 'empty').length]).toEqual([31, 0]);
  });

  it('fills an empty month with empty tiles alone', () => {
    render(<MonthlyActivitiesCollageWidget activities={[]} month={new Date(2026, 1, 1)} />);
    // The query that returns a list is used because the single-element one throws when nothing
    // matches.
    expect(screen.queryAllByRole('img')).toHaveLength(0);
  });
});
