/*
 * Lists the gym branches and builds one branch's timetable for a week. Classes are stored by
 * weekday and not by date, so the timetable finds the Monday of the week asked for and dates each
 * class from it. The answer has one list under each weekday name. The timetable needs a member;
 * the list of branches does not.
 */
import { requireMember, type RequestContext } from '../graphql/context';
import { fromGlobalId } from '../graphql/global-id';
import type { Resolvers } from '../graphql/schema';
import { chainDay, daysBefore } from '../db/features/4-workout';

// The branch columns the other branch fields resolve from, plus the number in the membership system.
const BRANCHES = `
  SELECT id, corvanta_gym_id AS corvantaGymId, title, type, phone, image, province, city, address,
         latitude, longitude, club_manager AS clubManager, sales_manager AS salesManager, view_club AS viewClub
  FROM gym_branches ORDER BY title, id`;

/**
 * The order by day and start time carries over to the answer, since the rows are pushed to their
 * days one by one.
 */
const CLASSES = `
  SELECT c.id, c.week_day AS weekDay, c.start_time AS startTime, c.end_time AS endTime, c.class_name AS className,
         c.description, c.studio_name AS studioName, c.trainer_name AS trainerName,
         c.category_name AS categoryName, c.colour, b.corvanta_gym_id AS clubId
  FROM gym_classes c JOIN gym_branches b ON b.id = c.branch_id
  WHERE c.branch_id = ? ORDER BY c.week_day, c.start_time, c.id`;

interface ClassRecord {
  id: number;
  /**
   * 1 is Monday and 7 is Sunday, so one less is the index into WEEKDAYS.
   */
  weekDay: number;
  startTime: string;
  endTime: string;
  className: string;
  description: string | null;
  studioName: string | null;
  trainerName: string | null;
  categoryName: string | null;
  colour: string | null;
  clubId: number | null;
}

const WEEKDAYS = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];

/** The Monday of the week of the day ("yyyy-MM-dd"). */
function mondayOf(day: string): string {
  // getUTCDay counts Sunday as 0; the shift makes Monday 0 and Sunday 6. A Wednesday gives (3 + 6)
  // % 7 = 2, so Monday is two days before.
  const weekday = (new Date(`${day}T00:00:00Z`).getUTCDay() + 6) % 7;
  return daysBefore(day, weekday);
}

/** One class as the chain's timetable system writes it, dated in the week of the Monday. */
function timetableEntry(record: ClassRecord, monday: string) {
  // A negative count goes forward: weekDay 3 gives -2, two days after the Monday.
  const day = daysBefore(monday, -(record.weekDay - 1));
  const [year, month, date] = day.split('-').map(Number);
  const weekDay = WEEKDAYS[record.weekDay - 1] ?? '';
  // Class 7 on 2026-12-01 gets the ScheduleID 20261201007.
  return {
    // A class on one day: the day's digits and the class.
    ScheduleID: Number(day.replaceAll('-', '')) * 1000 + record.id,
    ScheduleDay: date,
    ScheduleMonth: month,
    ScheduleYear: year,
    ClubID: record.clubId,
    MonthID: month,
    ScheduleDate: `${day}T00:00:00`,
    StartTime: record.startTime,
    EndTime: record.endTime,
    WeekDay: `${weekDay.charAt(0)}${weekDay.slice(1).toLowerCase()}`,
    StudioName: record.studioName,
    ClassName: record.className,
    Discription: record.description,
    FileName: null,
    Color: record.colour,
    TrainerName: record.trainerName,
    CategoryName: record.categoryName,
  };
}

export const resolvers: Resolvers = {
  Query: {
    gymBranches: (_root, _args, context: RequestContext) => context.db.prepare(BRANCHES).all(),

    gymTimetable: (
      _root,
      { gymId, weekStart }: { gymId: string; weekStart?: string | null },
      context: RequestContext,
    ) => {
      requireMember(context);
      const branchId = fromGlobalId(gymId);
      if (branchId === null || !context.db.prepare('SELECT 1 FROM gym_branches WHERE id = ?').get(branchId)) {
        return null;
      }
      const monday = mondayOf(weekStart ?? chainDay(new Date()));
      // A day without classes stays an empty list.
      const days: unknown[][] = WEEKDAYS.map(() => []);
      for (const record of context.db.prepare<[number], ClassRecord>(CLASSES).all(branchId)) {
        days[record.weekDay - 1]?.push(timetableEntry(record, monday));
      }
      return Object.fromEntries(WEEKDAYS.map((day, index) => [day, days[index]]));
    },
  },
};
