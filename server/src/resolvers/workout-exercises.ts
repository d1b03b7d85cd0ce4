/*
 * Answers the exercises query by turning its arguments into one filtered, ordered SQL page, hands
 * the rows to pageOf, and gives each exercise a global id from its numeric key.
 */
import type { RequestContext } from '../graphql/context';
import { toGlobalId } from '../graphql/global-id';
import { offsetOf, pageOf } from '../graphql/offset-page';
import type { Resolvers } from '../graphql/schema';

const PAGE_SIZE = 14;
const MAX_PAGE_SIZE = 100;

interface ExerciseArgs {
  after?: string | null;
  title_Icontains?: string | null;
  first?: number | null;
  orderBy?: string | null;
  visible?: boolean | null;
}

const EXERCISES = `
  SELECT id, title, how_to AS howTo, quick_how_to AS quickHowTo, animated_image AS animatedImage,
         static_image AS staticImage, video, audio, alternate_video AS alternateVideo,
         alternate_audio AS alternateAudio, alternate_static_image AS alternateStaticImage
  FROM exercises
  WHERE (@visible IS NULL OR visible = @visible)
    AND (@title = '' OR title LIKE '%' || @title || '%' ESCAPE '\\')`;

export const resolvers: Resolvers = {
  Query: {
    exercises: (_root, args: ExerciseArgs, context: RequestContext) => {
      // A missing first gives 14, a negative one 0, and 500 is cut to 100.
      const first = Math.min(Math.max(args.first ?? PAGE_SIZE, 0), MAX_PAGE_SIZE);
      const offset = offsetOf(args.after);
      // Escapes backslash, % and _ so LIKE matches them literally under the query's ESCAPE clause:
      // 50% is bound as 50\%.
      const title = (args.title_Icontains ?? '').trim().replace(/[\\%_]/g, (character) => `\\${character}`);
      // Only these two fixed strings reach the interpolated ORDER BY. The id breaks ties between
      // equal titles, so their order holds from page to page.
      const order = args.orderBy === '-title' ? 'title DESC, id DESC' : 'title, id';
      // Fetches one row beyond the page, 15 for the default 14; getting it shows that more rows
      // follow.
      const rows = context.db
        .prepare<Record<string, unknown>, { id: number }>(
          `${EXERCISES} ORDER BY ${order} LIMIT @limit OFFSET @offset`,
        )
        .all({
          visible: args.visible == null ? null : Number(args.visible),
          title,
          limit: first + 1,
          offset,
        });
      return pageOf(rows, first, offset);
    },
  },

  ExerciseType: {
    id: (exercise: { id: number }) => toGlobalId('ExerciseType', exercise.id),
  },
};
