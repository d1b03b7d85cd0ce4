import { requireMember, type RequestContext } from '../graphql/context';
import { toGlobalId } from '../graphql/global-id';
import type { Resolvers } from '../graphql/schema';

const MAX_RECOMMENDATIONS = 3;

interface BlockRow {
  id: number;
  title: string;
  image: string | null;
  type: string;
  description: string | null;
  sessionsPerWeek: number | null;
}

/**
 * Programmes and challenges that serve one of the member's primary goals at their fitness level,
 * ranked by how many of their other choices they share (goals count most) and whether they fit
 * the sessions a week the member has time for.
 */
const RECOMMENDED_BLOCKS = `
  WITH member_tags AS (
         SELECT t.id, t.category FROM user_tags ut JOIN tags t ON t.id = ut.tag_id WHERE ut.user_id = @member
       ),
       profile AS (
         SELECT upper(fitness_level) AS level, CAST(num_exercise_days AS INTEGER) AS days
         FROM user_profiles WHERE user_id = @member
       )
  SELECT b.id, b.title, b.image, b.type, b.description, b.sessions_per_week AS sessionsPerWeek,
         (SELECT 3 * count(*) FROM workout_block_tags bt JOIN member_tags m ON m.id = bt.tag_id
          WHERE bt.block_id = b.id AND m.category = 'PRIMARY')
       + (SELECT count(*) FROM workout_block_tags bt JOIN member_tags m ON m.id = bt.tag_id
          WHERE bt.block_id = b.id AND m.category <> 'PRIMARY')
       + coalesce((SELECT b.sessions_per_week <= profile.days FROM profile), 0) AS score
  FROM workout_blocks b
  WHERE b.type IN ('PROGRAM', 'CHALLENGE')
    AND EXISTS (SELECT 1 FROM workout_block_tags bt JOIN member_tags m ON m.id = bt.tag_id
                WHERE bt.block_id = b.id AND m.category = 'PRIMARY')
    AND ((SELECT level FROM profile) IS NULL OR EXISTS (
          SELECT 1 FROM workout_block_tags bt JOIN tags t ON t.id = bt.tag_id
          WHERE bt.block_id = b.id AND t.category = 'FITNESS_LEVEL'
            AND (SELECT level FROM profile) IN (t.code, upper(t.title))))
  ORDER BY score DESC, b.id
  LIMIT ${MAX_RECOMMENDATIONS}`;

export const resolvers: Resolvers = {
  Query: {
    recommendedWorkoutJourney: (_root, _args, context: RequestContext) => {
      const member = requireMember(context);
      return context.db
        .prepare<{ member: number }, BlockRow>(RECOMMENDED_BLOCKS)
        .all({ member: member.id })
        .map((block) => ({ ...block, id: toGlobalId('WorkoutBlockType', block.id) }));
    },
  },
};
