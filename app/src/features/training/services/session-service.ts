/*
 * Loads one planned workout by its id and turns the answer into a SessionModel. A single query
 * fetches the workout, its alternate and the block around it, and both workouts share one field
 * selection so that they arrive with the same detail. Nothing is cached, and a failure is logged
 * and answered as null.
 */
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import { devLog, logError } from '@/core/utils/dev-log';
import { WORKOUT_SECTION_FIELDS } from '@/features/workout/services/workout-section-fields';
import { SessionModel } from '../models/session-model';

/**
 * Spliced into both activity and alternateActivity below, so a field added here is requested
 * twice. It must stay above the query, whose template is evaluated when the module loads.
 */
const WORKOUT_FIELDS = /* GraphQL */ `
  ${WORKOUT_SECTION_FIELDS}
  activityattachmentSet {
    id
    title
    type
    file
  }
  activityType {
    id
    name
  }
`;

/**
 * useractivitySet is capped at the last three entries, so it cannot serve as a full list or count
 * of who did the workout; workoutLogCount is a separate field.
 */
export const WORKOUT_BLOCK_UNIT_ACTIVITY_QUERY = /* GraphQL */ `
  query workoutBlockUnitActivity($unitActivityId: ID!) {
    workoutBlockUnitActivity(unitActivityId: $unitActivityId) {
      id
      currentDay
      hasCompleted
      userActivity {
        id
      }
      currentActivity
      type
      unit {
        id
        block {
          id
          duration
          totalWorkouts
          totalModules
          totalEds
          totalLiveEventsRestDays
          type
        }
      }
      workoutLogCount
      activity {
        id
        title
        image
        portraitImage
        embedUrl
        facebookUrl
        messageFromCoachUrl
        description
        durationMinutes
        equipment
        shortDescription
        ${WORKOUT_FIELDS}
      }
      alternateActivity {
        id
        title
        embedUrl
        facebookUrl
        description
        durationMinutes
        image
        portraitImage
        shortDescription
        equipment
        ${WORKOUT_FIELDS}
      }
      useractivitySet(last: 3) {
        edges {
          node {
            subscriptionBlock {
              id
              user {
                id
                firstName
                lastName
                userProfile {
                  id
                  profilePicture
                }
              }
            }
          }
        }
      }
    }
  }
`;

/** One planned workout with its whole workout, for the session page, the player and the log. */
export class SessionService {
  constructor(private readonly graphqlLocator: GraphqlLocator = locator.get(GraphqlLocator)) {}

  /** The planned workout; null when the server has none or the answer cannot be read. */
  async getSession(unitActivityId: number): Promise<SessionModel | null> {
    devLog(`[INFO getSession] unitActivityId: ${unitActivityId}`);
    try {
      // The id is a number here although the query declares an ID; GraphQL accepts an integer for
      // that type.
      const data = await this.graphqlLocator.query({
        document: WORKOUT_BLOCK_UNIT_ACTIVITY_QUERY,
        variables: { unitActivityId },
      });
      if (!data) {
        devLog('[ERROR getSession] result is null');
        return null;
      }
      const session = data.workoutBlockUnitActivity;
      // The loose comparison covers both null and a missing field, so an unknown id gives null
      // without reaching the model or the error log.
      return session == null ? null : SessionModel.fromMap(session);
    } catch (error) {
      logError('getSession', error);
      return null;
    }
  }
}
