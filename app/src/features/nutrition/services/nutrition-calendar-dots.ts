import { ShowDots } from '@/core/config/enumerations';
import type { CalendarDotModel } from '@/core/models/calendar-dot-model';
import type { ActivityService } from '@/features/workout/services/activity-service';

/** The member's meal-log dots of a day strip's week (none without a member). */
export function loadNutritionDots(
  activityService: ActivityService,
  startDate: string,
  endDate: string,
  userId: number | null,
): Promise<CalendarDotModel[]> {
  if (userId === null) return Promise.resolve([]);
  return activityService.getCalendarDots(startDate, endDate, userId, ShowDots.nutrition);
}
