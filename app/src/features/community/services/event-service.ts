import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import { devLog, logError } from '@/core/utils/dev-log';
import { EventModel } from '../models/event-model';

export const OPEN_EVENTS_QUERY = /* GraphQL */ `
  query paginatedEventsQuery($first: Int) {
    paginatedEvents(openAccess: true, first: $first) {
      edges {
        node {
          id
          name
          category
          sessionEquipment
          thumbnail
          url
          durationMinutes
          embedUrl
          vimeoVideoId
          facebookPermalinkId
          instructor {
            id
            firstName
            userProfile {
              id
              profilePicture
            }
          }
        }
      }
    }
  }
`;

/** Events, classes and sessions. Answers a neutral value on failure. */
export class EventService {
  constructor(private readonly graphqlLocator: GraphqlLocator = locator.get(GraphqlLocator)) {}

  /** Up to six events open to people who are not members; empty on failure. */
  async getOpenEvents(): Promise<EventModel[]> {
    try {
      const data = await this.graphqlLocator.query(
        { document: OPEN_EVENTS_QUERY, variables: { first: 6 } },
        { cacheMinutes: 120 },
      );
      if (!data) return [];
      const edges = (data.paginatedEvents as { edges?: Array<{ node?: unknown }> } | null)?.edges ?? [];
      devLog(JSON.stringify(edges));
      return edges.map((edge) => EventModel.fromMap(edge.node));
    } catch (error) {
      logError('getOpenEvents', error);
      return [];
    }
  }
}
