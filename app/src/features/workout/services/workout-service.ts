import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import { PageInfoModel } from '@/core/models/page-info-model';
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

export interface ExercisesPage {
  exercises: ExerciseModel[];
  pageInfo: PageInfoModel | null;
}

/** The exercise library and the workouts' progress log. */
export class WorkoutService {
  constructor(private readonly graphqlLocator: GraphqlLocator = locator.get(GraphqlLocator)) {}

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
