import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import { logError } from '@/core/utils/dev-log';
import { WorkoutBlockModel } from '../models/workout-block-model';

export const RECOMMENDED_WORKOUT_JOURNEY_QUERY = /* GraphQL */ `
  query recommendedWorkoutJourney {
    recommendedWorkoutJourney {
      id
      title
      image
      type
      description
      sessionsPerWeek
    }
  }
`;

/** Training blocks and the member's enrolments in them. Answers a neutral value on failure. */
export class ProgramsService {
  constructor(private readonly graphqlLocator: GraphqlLocator = locator.get(GraphqlLocator)) {}

  /** The blocks the back end recommends after the preferences wizard, best first; [] when none or on failure. */
  async getRecommendedWorkoutJourney(): Promise<WorkoutBlockModel[]> {
    try {
      const data = await this.graphqlLocator.query({ document: RECOMMENDED_WORKOUT_JOURNEY_QUERY });
      const list = data?.recommendedWorkoutJourney;
      if (!Array.isArray(list)) return [];
      return list.map((entry) => WorkoutBlockModel.fromMap(entry));
    } catch (error) {
      logError('getRecommendedWorkoutJourney', error);
      return [];
    }
  }
}
