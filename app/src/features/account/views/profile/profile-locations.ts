/*
 * Joins route segments into full paths, which serve both for navigation and as the keys that match
 * an opened editor with its answer.
 */
import { routes } from '@/core/routing/routes';

const PROFILE = `${routes.home}/${routes.profile}`;

/** The pages the profile page opens on top of itself. */
export const profileLocations = {
  details: `${PROFILE}/${routes.details}`,
  goals: `${PROFILE}/${routes.goals}`,
  fitnessLevel: `${PROFILE}/${routes.fitnessLevel}`,
  nutritionPreferences: `${PROFILE}/${routes.nutritionPreferences}`,
  bookmarks: `${PROFILE}/${routes.bookmarks}`,
  managePrograms: `${PROFILE}/${routes.managePrograms}`,
  manageMenus: `${PROFILE}/${routes.manageMenus}`,
} as const;
