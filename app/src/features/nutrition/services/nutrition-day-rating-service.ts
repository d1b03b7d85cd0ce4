/*
 * Reads and writes the member's day ratings over GraphQL, with days sent as text made by
 * formatDateToIso. Reading turns the returned edges into models and folds every failure into null;
 * writing sends one rating for one day, logs a reported error and answers with a plain true or
 * false.
 */
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import { formatDateToIso } from '@/core/utils/dates';
import { logError } from '@/core/utils/dev-log';
import { NutritionDayRatingModel } from '../models/nutrition-day-rating-model';

export const NUTRITION_DAY_RATINGS_QUERY = /* GraphQL */ `
  query nutritionDayRatings($first: Int, $date: Date, $dateGte: Date, $dateLte: Date) {
    nutritionDayRatings(first: $first, date: $date, date_Gte: $dateGte, date_Lte: $dateLte) {
      edges {
        node {
          id
          rating
          date
        }
      }
    }
  }
`;

export const NUTRITION_DAY_RATING_MUTATION = /* GraphQL */ `
  mutation nutritionDayRatingMutation($input: NutritionDayRatingInput!) {
    nutritionDayRatingMutation(input: $input) {
      success
    }
  }
`;

/**
 * Caps how many ratings one query asks for; a caller that needs more than 31 has to split its
 * range.
 */
const MOST_RATINGS = 31;

type Edges = { edges?: Array<{ node?: unknown } | null> | null } | null | undefined;

/** The member's ratings of how balanced their days' meals were. */
export class NutritionDayRatingService {
  constructor(private readonly graphqlLocator: GraphqlLocator = locator.get(GraphqlLocator)) {}

  /** The ratings of a day or a range; null when there are none or on failure. */
  async getRatings({ date, dateGte, dateLte }: { date?: Date; dateGte?: Date; dateLte?: Date } = {}): Promise<
    NutritionDayRatingModel[] | null
  > {
    // A day left out is sent as null, so the query gets the same four variables whichever filter
    // the caller uses.
    const iso = (day: Date | undefined) => (day ? formatDateToIso(day) : null);
    try {
      const data = await this.graphqlLocator.query({
        document: NUTRITION_DAY_RATINGS_QUERY,
        variables: { first: MOST_RATINGS, date: iso(date), dateGte: iso(dateGte), dateLte: iso(dateLte) },
      });
      const edges = (data?.nutritionDayRatings as Edges)?.edges;
      if (!edges || edges.length === 0) return null;
      // A null edge hands undefined to fromMap. If reading one rating throws, the catch below
      // gives up the whole list, not just that entry.
      return edges.map((edge) => NutritionDayRatingModel.fromMap(edge?.node));
    } catch {
      return null;
    }
  }

  async setRating(date: Date, rating: number): Promise<boolean> {
    // There is no try here: a failure given back in result.error becomes false, but a rejected
    // promise would reach the caller.
    const result = await this.graphqlLocator.mutate({
      document: NUTRITION_DAY_RATING_MUTATION,
      variables: { input: { rating, date: formatDateToIso(date) } },
    });
    if (result.error) {
      logError('setRating', result.error);
      return false;
    }
    // Just a literal true counts as saved; a missing payload or success field gives false.
    return (result.data?.nutritionDayRatingMutation as { success?: unknown } | null)?.success === true;
  }
}
