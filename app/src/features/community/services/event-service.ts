/*
 * Fetches events over GraphQL and turns the raw answers into `EventModel` objects: one event, a
 * filtered page, or a short list with open access. The first two go through `execute`, which
 * exposes the error and so the members-only reason; the open list goes through `query`, which can
 * keep its answer for a while. Failures are logged or passed on as null or empty results, except
 * that a page without its page info throws. To move on, a caller hands the end cursor of one page
 * back as the `after` filter of the next.
 */
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import { PageInfoModel } from '@/core/models/page-info-model';
import { devLog, logError } from '@/core/utils/dev-log';
import { WORKOUT_SECTION_FIELDS } from '@/features/workout/services/workout-section-fields';
import { EventModel } from '../models/event-model';

/**
 * Part of `OPEN_EVENTS_QUERY` directly and of the other two documents through
 * `SESSION_AND_MEMBER_FIELDS`, so a field added here is requested by all three.
 */
const INSTRUCTOR_FIELDS = /* GraphQL */ `
  instructor {
    id
    firstName
    userProfile {
      id
      profilePicture
    }
  }
`;

/** The live session, the instructor and the member's activities of an event. */
const SESSION_AND_MEMBER_FIELDS = /* GraphQL */ `
  session {
    name
    vimeoLiveId
  }
  ${INSTRUCTOR_FIELDS}
  useractivitySet {
    edges {
      node {
        id
        status
      }
    }
  }
`;

/**
 * `instructor` is selected twice, once with its id and once through the shared fields; GraphQL
 * merges the two selections into one object.
 */
export const EVENT_QUERY = /* GraphQL */ `
  query event($id: ID!) {
    event(id: $id) {
      id
      name
      category
      pdf
      hasCompleted
      userActivity {
        id
      }
      userBookmark {
        id
      }
      eventType {
        id
        name
        category
      }
      thumbnail
      portraitImage
      messageFromCoachUrl
      instructor {
        id
      }
      url
      scheduledDate
      durationMinutes
      timeRequired
      sessionEquipment
      description
      embedUrl
      startTime
      endTime
      vimeoVideoId
      youtubeId
      videoStartTime
      facebookPermalinkId
      registrationLink
      openAccess
      createdAt
      location
      audioFile
      content {
        name
        file
      }
      ${SESSION_AND_MEMBER_FIELDS}
      ${WORKOUT_SECTION_FIELDS}
    }
  }
`;

/**
 * Some variable names differ from the arguments they feed: `pageSize` becomes `first` and
 * `nameContains` becomes `name_Icontains`. An optional variable missing from the request leaves
 * its argument out altogether, which is not the same as sending null.
 */
export const EVENTS_QUERY = /* GraphQL */ `
  query paginatedEvents(
    $pageSize: Int
    $after: String
    $eventTypeName: String
    $eventTypeCategory: String
    $instructorIdIn: [String]
    $startDate: DateTime
    $endDate: DateTime
    $orderBy: String
    $nameContains: String
    $hidden: Boolean
    $featuredEvent: Boolean
    $durationMinutes_Lte: Int
    $durationMinutes_Gte: Int
    $levelTags_Code_In: [String]
    $equipmentTags_Code_In: [String]
    $targetAreaTags_Code_In: [String]
    $trainingCategoryTags_Code_In: [String]
    $exerciseLocation: String
    $category: String
  ) {
    paginatedEvents(
      first: $pageSize
      instructorIdIn: $instructorIdIn
      after: $after
      eventType_Name: $eventTypeName
      eventType_Category: $eventTypeCategory
      scheduledDate_Lt: $endDate
      scheduledDate_Gt: $startDate
      orderBy: $orderBy
      name_Icontains: $nameContains
      hidden: $hidden
      featuredEvent: $featuredEvent
      durationMinutes_Lte: $durationMinutes_Lte
      durationMinutes_Gte: $durationMinutes_Gte
      levelTags_Code_In: $levelTags_Code_In
      equipmentTags_Code_In: $equipmentTags_Code_In
      targetAreaTags_Code_In: $targetAreaTags_Code_In
      trainingCategoryTags_Code_In: $trainingCategoryTags_Code_In
      exerciseLocation: $exerciseLocation
      category: $category
    ) {
      totalCount
      edgeCount
      pageInfo {
        hasNextPage
        hasPreviousPage
        startCursor
        endCursor
      }
      edges {
        node {
          id
          name
          category
          hasCompleted
          userBookmark {
            id
          }
          eventType {
            id
            name
            category
          }
          thumbnail
          url
          scheduledDate
          durationMinutes
          description
          embedUrl
          startTime
          endTime
          vimeoVideoId
          facebookPermalinkId
          openAccess
          createdAt
          sessionEquipment
          content {
            file
          }
          ${SESSION_AND_MEMBER_FIELDS}
        }
      }
    }
  }
`;

/**
 * Uses the same `paginatedEvents` field as `EVENTS_QUERY` under another operation name. It selects
 * no page info, so its answer cannot be paged and does not fit the check in `getEvents`.
 */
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
          ${INSTRUCTOR_FIELDS}
        }
      }
    }
  }
`;

/** The list filters of `getEvents`; each one left out filters nothing. */
export interface EventFilters {
  /**
   * The end cursor of the previous page; left out or null, the request starts at the first page.
   */
  after?: string | null;
  category?: string | null;
  durationMinutes_Gte?: number | null;
  durationMinutes_Lte?: number | null;
  equipmentTags_Code_In?: string[] | null;
  eventTypeCategory?: string | null;
  eventTypeName?: string | null;
  exerciseLocation?: string | null;
  instructorIdIn?: string[] | null;
  levelTags_Code_In?: string[] | null;
  /** Sent as `nameContains` whenever given, also as "". */
  search?: string | null;
  targetAreaTags_Code_In?: string[] | null;
  trainingCategoryTags_Code_In?: string[] | null;
}

/**
 * A null `pageInfo` means that no page was obtained, through a failure or a refusal. An empty list
 * with page info means that the page held nothing or could not be read, and its cursor can still
 * be used. `refusal` is absent when page info is present.
 */
export interface EventPage {
  events: EventModel[];
  pageInfo: PageInfoModel | null;
  /** The server's reason when it keeps the events for gym members. */
  refusal?: string | null;
}

/**
 * At most one of the two is set. Both are null when the event is unknown, cannot be read, or the
 * request failed for another reason.
 */
export interface EventLookup {
  event: EventModel | null;
  /** The server's reason when it keeps the event for gym members. */
  refusal: string | null;
}

type Edges = { edges?: Array<{ node?: unknown }> } | null | undefined;

/** Events, classes, meditations and exercise sessions. Answers a neutral value on failure. */
export class EventService {
  /**
   * The shared locator is looked up only when no argument is given, so a test can pass its own
   * without registering anything.
   */
  constructor(private readonly graphqlLocator: GraphqlLocator = locator.get(GraphqlLocator)) {}

  /** The event with the member's completion and bookmark; null when unknown or on failure. */
  async getEvent(id: number): Promise<EventModel | null> {
    // Drops the refusal; a caller that has to explain why nothing is shown needs `findEvent`.
    return (await this.findEvent(id)).event;
  }

  /** The event, or why there is none to show: the server's reason when it is for gym members. */
  async findEvent(id: number): Promise<EventLookup> {
    devLog(`[INFO getEvent] id: ${id}`);
    try {
      const { data, error } = await this.graphqlLocator.execute({ document: EVENT_QUERY, variables: { id } });
      // Any error wins over data, so a partial answer is not shown. Only an error with a
      // members-only reason yields a refusal text.
      if (error || !data) {
        devLog('[ERROR getEvent] result is null');
        return { event: null, refusal: error?.membersOnlyReason ?? null };
      }
      devLog(`[INFO getEvent] result: ${JSON.stringify(data)}`);
      // Thrown to reach the catch below, so an unknown event is logged and ends in the same result
      // as an unreadable one.
      if (data.event == null) throw new Error('no such event');
      const event = EventModel.fromMap(data.event);
      devLog(`Event ${event}`);
      return { event, refusal: null };
    } catch (error) {
      logError('getEvent', error);
      return { event: null, refusal: null };
    }
  }

  /**
   * One page of ten events, the latest scheduled first. Throws only when an answer comes without its
   * page info, which the callers catch.
   */
  async getEvents(filters: EventFilters = {}): Promise<EventPage> {
    // `??` replaces only null and undefined, so a 0, an empty text or an empty list is sent as the
    // caller gave it.
    const variables: Record<string, unknown> = {
      eventTypeName: filters.eventTypeName ?? null,
      eventTypeCategory: filters.eventTypeCategory ?? null,
      hidden: false,
      orderBy: '-scheduled_date',
      pageSize: 10,
      after: filters.after ?? null,
      durationMinutes_Lte: filters.durationMinutes_Lte ?? null,
      durationMinutes_Gte: filters.durationMinutes_Gte ?? null,
      levelTags_Code_In: filters.levelTags_Code_In ?? null,
      equipmentTags_Code_In: filters.equipmentTags_Code_In ?? null,
      targetAreaTags_Code_In: filters.targetAreaTags_Code_In ?? null,
      trainingCategoryTags_Code_In: filters.trainingCategoryTags_Code_In ?? null,
      exerciseLocation: filters.exerciseLocation ?? null,
      instructorIdIn: filters.instructorIdIn ?? null,
      category: filters.category ?? null,
    };
    // Unlike the other filters, the key is left out when there is no search, rather than sent as
    // null.
    if (filters.search != null) variables.nameContains = filters.search;
    const { data, error } = await this.graphqlLocator.execute({ document: EVENTS_QUERY, variables });
    // Returns before the page info check, so a failed or refused request does not throw.
    if (error || !data) return { events: [], pageInfo: null, refusal: error?.membersOnlyReason ?? null };
    const connection = data.paginatedEvents as (Edges & { pageInfo?: unknown }) | null;
    // Stands outside the `try` so that the error reaches the caller. An empty page in its place
    // would look like the end of the list.
    if (connection?.pageInfo == null) throw new Error('paginatedEvents came without its page info');
    // Parsed before the events so that the catch below can still return it.
    const pageInfo = PageInfoModel.fromMap(connection.pageInfo);
    try {
      // The events succeed or fail together: if one of ten cannot be read, the page has no events
      // but keeps its cursors.
      return { events: (connection.edges ?? []).map((edge) => EventModel.fromMap(edge.node)), pageInfo };
    } catch (error) {
      logError('getEvents', error);
      return { events: [], pageInfo };
    }
  }

  /** Up to six events open to people who are not members; empty on failure. */
  async getOpenEvents(): Promise<EventModel[]> {
    try {
      // The answer is kept for 120 minutes, so a second call within two hours costs no request.
      // `query` gives no error to inspect here, hence no refusal in the result.
      const data = await this.graphqlLocator.query(
        { document: OPEN_EVENTS_QUERY, variables: { first: 6 } },
        { cacheMinutes: 120 },
      );
      if (!data) return [];
      const edges = (data.paginatedEvents as Edges)?.edges ?? [];
      devLog(JSON.stringify(edges));
      // Models are built anew on each call, also from a kept answer. One unreadable event empties
      // the whole list through the catch.
      return edges.map((edge) => EventModel.fromMap(edge.node));
    } catch (error) {
      logError('getOpenEvents', error);
      return [];
    }
  }
}
