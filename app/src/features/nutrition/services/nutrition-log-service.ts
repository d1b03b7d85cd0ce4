import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { filesToMultipart } from '@/core/graphql/upload-parts';
import { locator } from '@/core/locator/locator';
import { formatDateToIso } from '@/core/utils/dates';
import { logError } from '@/core/utils/dev-log';
import { NutritionLogModel } from '../models/nutrition-log-model';
import { MACRO_FIELDS, SUITED_PREFERENCE_FIELDS } from './recipe-selections';

const LOG_RECIPE_FIELDS = `
        recipe {
          id
          title
          image
          meal
          availableToLife
          openAccess
          createdAt${MACRO_FIELDS}${SUITED_PREFERENCE_FIELDS}
        }`;

export const NUTRITION_BLOCK_LOGS_QUERY = /* GraphQL */ `
  query nutritionBlockLogs($first: Int, $startDate: Date, $endDate: Date, $date: Date, $orderBy: String) {
    nutritionBlockNutritionLogs(
      first: $first
      date_Lte: $endDate
      date_Gte: $startDate
      date: $date
      orderBy: $orderBy
    ) {
      edges {
        node {
          id
          image
          comments
          date
          meal
          customTitle
          kcal
          onTrack
          coachComment
          flexiMeal${LOG_RECIPE_FIELDS}
        }
      }
    }
  }
`;

export const COACH_COMMENT_NUTRITION_LOGS_QUERY = /* GraphQL */ `
  query coachCommentNutritionLogs($first: Int) {
    nutritionLog(hasCoachCommment: true, orderBy: "-date", first: $first) {
      edges {
        node {
          id
          image
          computedImage
          comments
          date
          meal
          customTitle
          kcal
          onTrack
          coachComment
          flexiMeal
        }
      }
    }
  }
`;

export const UPSERT_NUTRITION_LOG_MUTATION = /* GraphQL */ `
  mutation upsertNutritionLog($data: BlockNutritionLogInput!) {
    upsertNutritionBlockLog(data: $data) {
      error
      success
      nutritionLog {
        id
        nutritionBlock {
          id
        }${LOG_RECIPE_FIELDS}
        image
        kcal
        onTrack
        coachComment
        flexiMeal
        comments
        date
        meal
        customTitle
      }
      earnedBadges {
        id
        title
        description
      }
    }
  }
`;

export const DELETE_NUTRITION_LOG_MUTATION = /* GraphQL */ `
  mutation deleteNutritionLogById($id: ID!) {
    deleteNutritionLogById(id: $id) {
      success
    }
  }
`;

export interface NutritionLogValues {
  /** "yyyy-MM-dd". */
  date: string;
  meal: string;
  comments?: string | null;
  onTrack?: boolean | null;
  flexiMeal?: boolean | null;
  name?: string | null;
  kcal?: number | null;
  nutritionBlockId?: number | null;
  recipeId?: number | null;
  /** A new photo; none keeps the stored one. */
  image?: Blob | null;
}

const MOST_LOGS = 200;

type Edges = { edges?: Array<{ node?: unknown } | null> | null } | null | undefined;

/** The logs of an answer's connection; null when there are none, never an empty list. */
function logsOf(connection: unknown): NutritionLogModel[] | null {
  const edges = (connection as Edges)?.edges;
  if (!edges || edges.length === 0) return null;
  return edges.map((edge) => NutritionLogModel.fromMap(edge?.node));
}

/** The member's meal logs. */
export class NutritionLogService {
  constructor(private readonly graphqlLocator: GraphqlLocator = locator.get(GraphqlLocator)) {}

  /** The logs of a day, or of a range of days; null when there are none or on failure. */
  async getNutritionLogsForDate(
    range: { date?: Date; startDate?: Date; endDate?: Date } = {},
  ): Promise<NutritionLogModel[] | null> {
    try {
      return await this.fetchLogs(range);
    } catch {
      return null;
    }
  }

  /**
   * The member's stored log of the day and meal (null when there is none), or null for the whole
   * answer when it could not be read: a page that edits the log must not take a failure for "none".
   */
  async findNutritionLog(date: Date, meal: string): Promise<{ log: NutritionLogModel | null } | null> {
    try {
      const logs = await this.fetchLogs({ date });
      return { log: logs?.find((log) => log.meal === meal) ?? null };
    } catch {
      return null;
    }
  }

  private async fetchLogs({
    date,
    startDate,
    endDate,
  }: {
    date?: Date;
    startDate?: Date;
    endDate?: Date;
  }): Promise<NutritionLogModel[] | null> {
    const iso = (day: Date | undefined) => (day ? formatDateToIso(day) : null);
    const data = await this.graphqlLocator.query({
      document: NUTRITION_BLOCK_LOGS_QUERY,
      variables: {
        first: MOST_LOGS,
        startDate: iso(startDate),
        endDate: iso(endDate),
        date: iso(date),
        orderBy: 'date',
      },
    });
    if (!data) throw new Error('The meal logs could not be loaded.');
    return logsOf(data.nutritionBlockNutritionLogs);
  }

  /** The member's latest log that their coach commented on; null without one. */
  async getCoachCommentNutritionLogs(): Promise<NutritionLogModel[] | null> {
    try {
      const data = await this.graphqlLocator.query({
        document: COACH_COMMENT_NUTRITION_LOGS_QUERY,
        variables: { first: 1 },
      });
      return logsOf(data?.nutritionLog);
    } catch {
      return null;
    }
  }

  /** Stores the log of the day and meal with every value given (null clears); answers the stored log. */
  async upsertNutritionLog(values: NutritionLogValues): Promise<NutritionLogModel | null> {
    const result = await this.graphqlLocator.mutate({
      document: UPSERT_NUTRITION_LOG_MUTATION,
      variables: {
        data: {
          date: values.date,
          meal: values.meal,
          comments: values.comments ?? null,
          onTrack: values.onTrack ?? null,
          flexiMeal: values.flexiMeal ?? null,
          customTitle: values.name ?? null,
          kcal: values.kcal ?? null,
          nutritionBlockId: values.nutritionBlockId ?? null,
          recipeId: values.recipeId ?? null,
          image: values.image ? filesToMultipart([values.image])[0] : null,
        },
      },
    });
    if (result.error) {
      logError('upsertNutritionLog', result.error);
      return null;
    }
    const answer = result.data?.upsertNutritionBlockLog as
      { success?: unknown; nutritionLog?: unknown } | null | undefined;
    if (answer?.success !== true || !answer.nutritionLog) return null;
    return NutritionLogModel.fromMap(answer.nutritionLog);
  }

  /** Deletes the log; answers whether the server did. */
  async deleteNutritionLog(id: number): Promise<boolean> {
    const result = await this.graphqlLocator.mutate({
      document: DELETE_NUTRITION_LOG_MUTATION,
      variables: { id },
    });
    if (result.error) {
      logError('deleteNutritionLog', result.error);
      return false;
    }
    return (result.data?.deleteNutritionLogById as { success?: unknown } | null)?.success === true;
  }
}
