import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import { PageInfoModel } from '@/core/models/page-info-model';
import { formatDateToIso } from '@/core/utils/dates';
import { devLog } from '@/core/utils/dev-log';
import { ExerciseModel } from '../models/exercise-model';

const PAGE_SIZE = 14;
/** The exercise library changes rarely: a search is kept a day. */
const EXERCISES_CACHE_MINUTES = 1440;

export const EXERCISES_QUERY = /* GraphQL */ `
  query exercises($title_Icontains: String, $after: String, $first: Int, $orderBy: String) {
    exercises(
      after: $after
      title_Icontains: $title_Icontains
      first: $first
      orderBy: $orderBy
      visible: true
    ) {
      pageInfo {
        endCursor
        hasNextPage
      }
      edges {
        node {
          id
          title
          staticImage
          animatedImage
          quickHowTo
          howTo
          video
          audio
          alternateVideo
          alternateAudio
          alternateStaticImage
        }
      }
    }
  }
`;

export const WORKOUT_BLOCK_EXERCISE_LOGS_QUERY = /* GraphQL */ `
  query workoutBlockExerciseLogs($subscriptionBlock: ID, $unitActivity: ID, $event: ID, $user: ID) {
    workoutBlockExerciseLogs(
      subscriptionBlock: $subscriptionBlock
      unitActivity: $unitActivity
      event: $event
      user: $user
    ) {
      edges {
        node {
          id
          activitySectionExercise {
            id
            exercise {
              id
            }
          }
        }
      }
    }
  }
`;

export const PUT_EXERCISE_LOG_MUTATION = /* GraphQL */ `
  mutation putExerciseLogMutation($data: ExerciseLogInput!) {
    putExerciseLogMutation(data: $data) {
      error
      success
    }
  }
`;

/**
 * The last progress-log write of the app; each waits for the one before, so the server gets them in
 * the order they were sent, also across players (a workout ended and opened again at once).
 */
let logWrites: Promise<unknown> = Promise.resolve();

export interface ExercisesPage {
  exercises: ExerciseModel[];
  pageInfo: PageInfoModel | null;
}

/** The exercise library and the workouts' progress log. */
export class WorkoutService {
  constructor(private readonly graphqlLocator: GraphqlLocator = locator.get(GraphqlLocator)) {}

  /**
   * The ids of the workout's finished exercise sets, in the order they were finished; the workout
   * is named by its enrolment and planned workout, or by its event (global ids, or null).
   */
  async getLoggedWorkouts(
    event: string | null,
    subscriptionBlock: string | null,
    unitActivity: string | null,
  ): Promise<string[]> {
    const variables = { subscriptionBlock, event, unitActivity };
    devLog(`[getLoggedWorkouts] options: ${JSON.stringify(variables)}`);
    const data = await this.graphqlLocator.query({ document: WORKOUT_BLOCK_EXERCISE_LOGS_QUERY, variables });
    devLog(`[getLoggedWorkouts] result: ${JSON.stringify(data)}`);
    if (!data || Object.keys(data).length === 0) {
      devLog('[getLoggedWorkouts] Error getting logged workouts: result is null or empty');
      return [];
    }
    const edges = (data.workoutBlockExerciseLogs as { edges?: unknown } | null)?.edges;
    if (!Array.isArray(edges)) return [];
    try {
      return edges.map((edge) => {
        const id = (edge as { node: { activitySectionExercise: { id: unknown } } }).node
          .activitySectionExercise.id;
        if (typeof id !== 'string' && typeof id !== 'number') throw new Error(`not an id: ${String(id)}`);
        return String(id);
      });
    } catch (error) {
      devLog('[getLoggedWorkouts] Error getting logged workouts: ', error);
      return [];
    }
  }

  /**
   * Stores the workout's whole list of finished exercise sets (the empty list starts it over). Writes
   * go out one after another with a copy of the list, so an older list never lands after a newer one.
   */
  logExercises(
    eventId: number | null,
    ids: readonly string[],
    subscriptionBlockId: number | null,
    unitActivityId: number | null,
  ): Promise<boolean> {
    const data: Record<string, unknown> = {
      activitySectionExerciseIds: [...ids],
      subscriptionBlockId,
      date: formatDateToIso(new Date()),
    };
    if (eventId !== null) data.eventId = eventId;
    if (unitActivityId !== null) data.unitActivityId = unitActivityId;
    const write = logWrites.then(() => this.#putExerciseLog(data));
    logWrites = write;
    return write;
  }

  async #putExerciseLog(data: Record<string, unknown>): Promise<boolean> {
    try {
      devLog(`[logExercises] options: ${JSON.stringify({ data })}`);
      const { data: answer, error } = await this.graphqlLocator.mutate({
        document: PUT_EXERCISE_LOG_MUTATION,
        variables: { data },
      });
      devLog(`[logExercises] result: ${JSON.stringify(answer)}`);
      if (error) throw error;
      return (answer?.putExerciseLogMutation as { success?: unknown } | null | undefined)?.success === true;
    } catch (error) {
      devLog('[logExercises] Error logging exercises: ', error);
      return false;
    }
  }

  /**
   * Up to 14 visible exercises whose title holds the text, by title. An answer without page
   * information is malformed and throws, for the caller to catch.
   */
  async getExercises(after: string | null, title: string | null): Promise<ExercisesPage> {
    const data = await this.graphqlLocator.query(
      {
        document: EXERCISES_QUERY,
        variables: { title_Icontains: title ?? '', after: after ?? '', first: PAGE_SIZE, orderBy: 'title' },
      },
      { cacheMinutes: EXERCISES_CACHE_MINUTES },
    );
    if (!data) return { exercises: [], pageInfo: null };
    const connection = data.exercises as { pageInfo?: unknown; edges?: unknown } | null;
    const pageInfo = PageInfoModel.fromMap(connection?.pageInfo);
    try {
      const edges = Array.isArray(connection?.edges) ? connection.edges : [];
      return {
        exercises: edges.map((edge) => ExerciseModel.fromMap((edge as { node?: unknown }).node)),
        pageInfo,
      };
    } catch (error) {
      devLog('[getExercises] ERROR ', error);
      return { exercises: [], pageInfo };
    }
  }
}
