/*
 * Connects the shared day picker to the planner: it loads activity dots for the range the calendar
 * asks for and passes a picked day to the view-model's selectDate.
 */
import { memo, useCallback } from 'react';
import { ShowDots } from '@/core/config/enumerations';
import { ActivityService } from '@/features/workout/services/activity-service';
import { DailyCalendarWidget } from '@/widgets/calendar/daily-calendar-widget';
import type { PlannerViewmodel } from '../../viewmodels/planner-viewmodel';

const activityService = new ActivityService();

/** The day picker with the dots of every kind of log; the screen keys it to start it again. */
export const PlannerCalendar = memo(function PlannerCalendar({
  viewModel,
  userId,
  initialDate,
}: {
  viewModel: PlannerViewmodel;
  userId: number | null;
  initialDate: Date;
}) {
  // Without a user it resolves to no dots and makes no request. The callback keeps its identity
  // until userId changes, so other renders do not hand the calendar a new loader.
  const loadDots = useCallback(
    (start: string, end: string) =>
      userId !== null
        ? activityService.getCalendarDots(start, end, userId, ShowDots.all)
        : Promise.resolve([]),
    [userId],
  );
  return (
    <DailyCalendarWidget
      initialDate={initialDate}
      loadDots={loadDots}
      onDateSelected={(date) => void viewModel.selectDate(date)}
    />
  );
});
