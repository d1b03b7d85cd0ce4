/*
 * Shows the three collages with fixed sample data. The entries differ in which picture they carry,
 * so that tiles with and without one appear side by side.
 */
import { Assets } from '@/assets/assets';
import { NutritionLogModel } from '@/features/nutrition/models/nutrition-log-model';
import { RecipeModel } from '@/features/nutrition/models/recipe-model';
import { ActivityTypeModel } from '@/features/workout/models/activity-type-model';
import { UserActivityModel } from '@/features/workout/models/user-activity-model';
import { CollageWidget } from './collage-widget';
import { MonthlyActivitiesCollageWidget } from './monthly-activities-collage-widget';
import { MonthlyMealLogsCollageWidget } from './monthly-meal-logs-collage-widget';

/**
 * March, as months count from zero. Its 31 days leave 28 dark tiles after the three activities.
 */
const MARCH_2026 = new Date(2026, 2, 1);

/**
 * One log with its own image, one with neither image nor recipe, and a flexi meal with a recipe.
 */
const mealLogs = [
  new NutritionLogModel(1, 'BREAKFAST', { image: Assets.images.nutritionprimary, onTrack: true }),
  new NutritionLogModel(2, 'LUNCH', { onTrack: true }),
  new NutritionLogModel(3, 'DINNER', { flexiMeal: true, recipe: new RecipeModel(7, { title: 'Curry' }) }),
];

/**
 * One activity has its own image, one only its type's icon, and the last neither.
 */
const activities = [
  new UserActivityModel(1, null, null, { image: Assets.images.trainingcategory }),
  new UserActivityModel(2, null, null, {
    type: new ActivityTypeModel(2, 'Run', 'CARDIO', Assets.images.runningManIcon),
  }),
  new UserActivityModel(3, null, null),
];

const photos = [Assets.images.restBanner, Assets.images.freeStyleBanner, Assets.images.equipment];

export const scenarios = {
  'meal-logs': () => <MonthlyMealLogsCollageWidget mealLogs={mealLogs} month={MARCH_2026} />,
  activities: () => <MonthlyActivitiesCollageWidget activities={activities} month={MARCH_2026} />,
  photos: () => <CollageWidget imageUrls={photos} />,
};
