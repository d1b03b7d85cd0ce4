/*
 * Keeps a member's food preferences and what is derived from them: the serving size and the
 * audience for menu recommendations. Choosing preferences replaces the whole set, and neither
 * derived value is recalculated by that; each has its own mutation, which reads what is stored at
 * that moment. The audience mutation should therefore come after the choice it is meant to
 * reflect.
 */
import { requireMember, type RequestContext } from '../graphql/context';
import { toGlobalId } from '../graphql/global-id';
import type { Resolvers } from '../graphql/schema';

const PREFERENCE_COLUMNS =
  'n.id, n.title, n.type, n.is_primary AS isPrimary, n.show_to_user AS showToUser, n.image';

/**
 * The join of a member's choice with its preference: id belongs to the choice, preferenceId to the
 * preference.
 */
interface UserPreferenceRow {
  id: number;
  preferenceId: number;
  title: string;
  type: string | null;
  isPrimary: number;
  showToUser: number;
  image: string | null;
}

/**
 * The chain's portion size for a member's height (cm) and weight (kg), by their body surface area
 * (Mosteller: the square root of height times weight over 3600, in square metres). At 170 cm the
 * bounds fall near 60, 75 and 90 kg.
 */
export function servingSizeFor(height: number, weight: number): string {
  // For 182 cm and 84 kg this is the square root of 15288 / 3600, about 2.06, which is MEDIUM. The
  // upper bounds are exclusive, so exactly 1.9 would be MEDIUM too.
  const surface = Math.sqrt((height * weight) / 3600);
  if (surface < 1.7) return 'LITE';
  if (surface < 1.9) return 'SMALL';
  if (surface < 2.1) return 'MEDIUM';
  return 'STANDARD';
}

/**
 * The profile stores height and weight as text. "64.5" gives 64.5, while missing, empty,
 * non-numeric, zero and negative values all give null, so no size is worked out from them.
 */
const positive = (text: string | null | undefined) => {
  const value = Number(text ?? Number.NaN);
  return Number.isFinite(value) && value > 0 ? value : null;
};

export const resolvers: Resolvers = {
  Query: {
    nutritionPreferenceList: (_root, _args, context: RequestContext) =>
      context.db.prepare(`SELECT ${PREFERENCE_COLUMNS} FROM nutrition_preferences n ORDER BY n.id`).all(),
    userNutritionPreferences: (_root, _args, context: RequestContext) => {
      const member = requireMember(context);
      // The flat rows are split in two: the choice gets a global id, while the nested preference
      // keeps its numeric id and the remaining columns.
      return context.db
        .prepare<[number], UserPreferenceRow>(
          `SELECT un.id, n.id AS preferenceId, n.title, n.type, n.is_primary AS isPrimary,
                  n.show_to_user AS showToUser, n.image
           FROM user_nutrition_preferences un JOIN nutrition_preferences n ON n.id = un.nutrition_preference_id
           WHERE un.user_id = ? ORDER BY un.id`,
        )
        .all(member.id)
        .map(({ id, preferenceId, ...preference }) => ({
          id: toGlobalId('UserNutritionPreferenceType', id),
          nutritionPreference: { id: preferenceId, ...preference },
        }));
    },
  },
  Mutation: {
    setUserNutritionPreference: (
      _root,
      { nutritionPreferences }: { nutritionPreferences: Array<number | null> },
      context: RequestContext,
    ) => {
      const member = requireMember(context);
      // Nulls and repeats are dropped, so [3, null, 3] becomes [3] and a choice is inserted once.
      const ids = [...new Set(nutritionPreferences.filter((id): id is number => id != null))];
      // Only what members are offered, and what the member holds already (a hidden choice stays).
      const offered = context.db.prepare<[number, number]>(
        `SELECT id FROM nutrition_preferences n WHERE id = ? AND (show_to_user = 1 OR EXISTS (
           SELECT 1 FROM user_nutrition_preferences un WHERE un.user_id = ? AND un.nutrition_preference_id = n.id))`,
      );
      // All ids are tested before anything is written; one unknown id refuses the whole list and
      // the stored choices stay.
      const unknown = ids.find((id) => offered.get(id, member.id) === undefined);
      if (unknown !== undefined) return { success: false, error: `No nutrition preference ${unknown}` };
      // Delete and inserts stand or fall together. An empty list clears the choices.
      context.db.transaction(() => {
        context.db.prepare('DELETE FROM user_nutrition_preferences WHERE user_id = ?').run(member.id);
        const insert = context.db.prepare(
          'INSERT INTO user_nutrition_preferences (user_id, nutrition_preference_id) VALUES (?, ?)',
        );
        for (const id of ids) insert.run(member.id, id);
      })();
      return { success: true, error: null };
    },
    updateServingSize: (_root, _args, context: RequestContext) => {
      const member = requireMember(context);
      const profile = context.db
        .prepare<[number], { height: string | null; weight: string | null }>(
          'SELECT height, weight FROM user_profiles WHERE user_id = ?',
        )
        .get(member.id);
      const height = positive(profile?.height);
      const weight = positive(profile?.weight);
      // Nothing is written without both measures, so a serving size worked out earlier stays in
      // place.
      if (height === null || weight === null)
        return { success: false, error: 'No height and weight to size servings by' };
      context.db
        .prepare('UPDATE user_profiles SET calculated_serving_size = ? WHERE user_id = ?')
        .run(servingSizeFor(height, weight), member.id);
      return { success: true, error: null };
    },
    // Menus are recommended to the audience of the member's meal plan (their primary preference).
    setNutritionRecommendationAudience: (_root, _args, context: RequestContext) => {
      const member = requireMember(context);
      // Takes the member's first primary preference by row id. Without one the subquery gives
      // NULL, which is still stored and replaces an earlier audience. The conflict clause keeps
      // one row per member.
      context.db
        .prepare(
          `INSERT INTO nutrition_recommendation_audiences (user_id, nutrition_preference_id)
           VALUES (@me, (SELECT un.nutrition_preference_id FROM user_nutrition_preferences un
             JOIN nutrition_preferences n ON n.id = un.nutrition_preference_id
             WHERE un.user_id = @me AND n.is_primary = 1 ORDER BY un.id LIMIT 1))
           ON CONFLICT (user_id) DO UPDATE SET nutrition_preference_id = excluded.nutrition_preference_id`,
        )
        .run({ me: member.id });
      return { success: true, error: null };
    },
  },
};
