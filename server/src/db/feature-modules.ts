import type { FeatureData } from './feature-data';
import { featureData as frame } from './features/1-frame';
import { featureData as account } from './features/2-account';
import { featureData as training } from './features/3-training';
import { featureData as trainingSessions } from './features/3-training-sessions';
import { featureData as workout } from './features/4-workout';
import { featureData as nutrition } from './features/5-nutrition';
import { featureData as tracking } from './features/6-tracking';
import { featureData as coaching } from './features/7-coaching';
import { featureData as community } from './features/7-community';
import { featureData as chats } from './features/7-chats';
import { featureData as eventWorkouts } from './features/7-event-workouts';
import { featureData as events } from './features/7-events';
import { featureData as trainingLeads } from './features/7-training-leads';
import { featureData as badges } from './features/8-badges';
import { featureData as bookmarks } from './features/8-bookmarks';
import { featureData as content } from './features/8-content';
import { featureData as gymTimetable } from './features/8-gym-timetable';
import { featureData as kickstart } from './features/8-kickstart';
import { featureData as home } from './features/8-home';
import { featureData as planner } from './features/8-planner';
import { featureData as rewards } from './features/8-rewards';
import { featureData as security } from './features/security';

export interface FeatureModule {
  /** The key its migrations and seed are recorded under: never change it once released. */
  name: string;
  data: FeatureData;
}

/**
 * Every feature's database module, in the order they run: a module comes after those whose tables
 * it references. A new feature appends its module here.
 */
export const FEATURE_MODULES: FeatureModule[] = [
  { name: 'frame', data: frame },
  { name: 'account', data: account },
  { name: 'training', data: training },
  { name: 'workout', data: workout },
  { name: 'nutrition', data: nutrition },
  { name: 'tracking', data: tracking },
  { name: 'coaching', data: coaching },
  { name: 'community', data: community },
  { name: 'events', data: events },
  // The coaches who lead the catalogue's blocks, once both exist.
  { name: 'training-leads', data: trainingLeads },
  { name: 'kickstart', data: kickstart },
  { name: 'planner', data: planner },
  { name: 'bookmarks', data: bookmarks },
  { name: 'security', data: security },
  { name: 'gym-timetable', data: gymTimetable },
  { name: 'content', data: content },
  { name: 'badges', data: badges },
  { name: 'rewards', data: rewards },
  // Workouts' sections and attachments, and posts about sessions, once the posts exist.
  { name: 'training-sessions', data: trainingSessions },
  { name: 'home', data: home },
  { name: 'event-workouts', data: eventWorkouts },
  { name: 'chats', data: chats },
];

/** Data folders made before the list recorded modules under their file names. */
export const FORMER_MODULE_NAMES: Record<string, string> = {
  '1-frame': 'frame',
  '2-account': 'account',
  '3-training': 'training',
  '4-workout': 'workout',
  '5-nutrition': 'nutrition',
  '6-tracking': 'tracking',
  '7-coaching': 'coaching',
  '7-community': 'community',
  '7-events': 'events',
  '8-kickstart': 'kickstart',
  '8-planner': 'planner',
};
