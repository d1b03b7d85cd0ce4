/*
 * Mounts the daily calendar in named scenarios on top of a harness app state, with the reported
 * dates listed beneath it. Each scenario picks which dots to load and, optionally, the first
 * selected day.
 */
import { startOfDay } from 'date-fns';
import { useState } from 'react';
import { ShowDots } from '@/core/config/enumerations';
import { useAppState } from '@/core/state/app-state-context';
import { ActivityService } from '@/features/workout/services/activity-service';
import { HarnessAppState } from '@/test/harness/harness-app-state';
import { DailyCalendarWidget } from './daily-calendar-widget';
import { useReportedDates } from './reported-dates';

interface CalendarProps {
  showDots: ShowDots;
  initialDate?: () => Date;
}

/** The calendar with the signed-in member's logs as its dots, loaded as a screen's view-model would. */
function MemberCalendar({ showDots, initialDate }: CalendarProps) {
  const appState = useAppState();
  // The lazy initialiser keeps one service instance across renders.
  const [activityService] = useState(() => new ActivityService(appState.graphqlLocator));
  const { report, list } = useReportedDates();
  const user = appState.user;
  // The calendar keeps the loader from its first render, so a user who appears later brings no
  // dots unless the calendar is remounted.
  const loadDots =
    showDots === ShowDots.none || !user
      ? undefined
      : (start: string, end: string) => activityService.getCalendarDots(start, end, user.id, showDots);
  return (
    <>
      <DailyCalendarWidget loadDots={loadDots} initialDate={initialDate?.()} onDateSelected={report} />
      {list}
    </>
  );
}

/**
 * The provider has to sit above MemberCalendar, which reads the app state through a hook.
 */
function Calendar(props: CalendarProps) {
  return (
    <HarnessAppState>
      <MemberCalendar {...props} />
    </HarnessAppState>
  );
}

export const scenarios = {
  'all-dots': () => <Calendar showDots={ShowDots.all} />,
  'gym-dots': () => <Calendar showDots={ShowDots.gym} />,
  'no-dots': () => <Calendar showDots={ShowDots.none} />,
  // Months count from 0, so 2 is March: Thursday 12 March 2026, 09:30.
  thursday: () => <Calendar showDots={ShowDots.none} initialDate={() => new Date(2026, 2, 12, 9, 30)} />,
  'from-midnight': () => <Calendar showDots={ShowDots.none} initialDate={() => startOfDay(new Date())} />,
};
