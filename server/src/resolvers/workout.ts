import { requireMember, type RequestContext } from '../graphql/context';
import { DateScalar } from '../graphql/date-scalar';
import { toGlobalId } from '../graphql/global-id';
import type { Resolvers } from '../graphql/schema';

interface ActivityRecord {
  id: number;
  isCustom: number;
}

interface VisitRecord {
  id: number;
}

interface DayRange {
  gte: string | null;
  lte: string | null;
}

const ACTIVITIES = `
  SELECT id, start_date AS startDate, seconds, calories, heart_rate AS heartRate, distance,
         average_pace AS averagePace, effort, rating, status, activity_type AS activityType,
         is_custom AS isCustom, coach_comment AS coachComment
  FROM user_activities
  WHERE user_id = @memberId AND (@gte IS NULL OR start_date >= @gte) AND (@lte IS NULL OR start_date <= @lte)
  ORDER BY start_date, time, id`;

const GYM_VISITS = `
  SELECT id, date FROM gym_visits
  WHERE user_id = @memberId AND (@gte IS NULL OR date >= @gte) AND (@lte IS NULL OR date <= @lte)
  ORDER BY date, id`;

/** The signed-in member's rows of the query between two days (either end may be open), as a connection. */
function memberDays<T>(context: RequestContext, sql: string, gte?: string | null, lte?: string | null) {
  const rows = context.db
    .prepare<DayRange & { memberId: number }, T>(sql)
    .all({ memberId: requireMember(context).id, gte: gte ?? null, lte: lte ?? null });
  return { edges: rows.map((node) => ({ node })) };
}

export const resolvers: Resolvers = {
  Date: DateScalar,

  Query: {
    activities: (
      _root,
      args: { startDate_Gte?: string | null; startDate_Lte?: string | null },
      context: RequestContext,
    ) => memberDays<ActivityRecord>(context, ACTIVITIES, args.startDate_Gte, args.startDate_Lte),

    gymVisits: (
      _root,
      args: { date_Gte?: string | null; date_Lte?: string | null },
      context: RequestContext,
    ) => memberDays<VisitRecord>(context, GYM_VISITS, args.date_Gte, args.date_Lte),
  },

  UserActivityType: {
    id: (activity: ActivityRecord) => toGlobalId('UserActivityType', activity.id),
    isCustom: (activity: ActivityRecord) => activity.isCustom === 1,
  },

  GymVisitType: {
    id: (visit: VisitRecord) => toGlobalId('GymVisitType', visit.id),
  },
};
