/*
 * Reads bookmarks a page at a time and adds or deletes single ones over GraphQL. Both list methods
 * go through #page, which sends the shared query and maps the edges to models; the end cursor in
 * the returned page info is what a caller passes as `after` for the next page. The two mutations
 * catch their errors and answer with plain values, whereas a list call can reject, so its callers
 * have to handle that.
 */
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import type { GraphqlData } from '@/core/graphql/operation-result';
import { locator } from '@/core/locator/locator';
import { PageInfoModel } from '@/core/models/page-info-model';
import { devLog, logError } from '@/core/utils/dev-log';
import { BookmarkModel } from '../models/bookmark-model';

/**
 * Every variable is nullable, so the list methods can leave out those they don't use, such as
 * $search or $orderBy.
 */
export const BOOKMARKS_QUERY = /* GraphQL */ `
  query bookmarks(
    $userId: ID
    $event_ScheduledDate_Gte: DateTime
    $event_ScheduledDate_Lte: DateTime
    $event_Category: String
    $search: String
    $recipeId: String
    $unitActivityId: String
    $orderBy: String
    $first: Int
    $recipeId_Isnull: Boolean
    $eventId_Isnull: Boolean
    $unitActivityId_Isnull: Boolean
    $contentResourceId_Isnull: Boolean
    $after: String
  ) {
    bookmarks(
      userId: $userId
      event_ScheduledDate_Gte: $event_ScheduledDate_Gte
      event_ScheduledDate_Lte: $event_ScheduledDate_Lte
      event_Category: $event_Category
      search: $search
      recipeId: $recipeId
      unitActivityId: $unitActivityId
      orderBy: $orderBy
      first: $first
      recipeId_Isnull: $recipeId_Isnull
      eventId_Isnull: $eventId_Isnull
      unitActivityId_Isnull: $unitActivityId_Isnull
      contentResourceId_Isnull: $contentResourceId_Isnull
      after: $after
    ) {
      pageInfo {
        endCursor
        hasNextPage
      }
      edges {
        node {
          id
          notes
          createdAt
          unitActivity {
            id
            title
            type
            activity {
              id
              title
              leadInstructor {
                id
                userProfile {
                  id
                  profilePicture
                }
              }
            }
          }
          event {
            id
            name
            category
            thumbnail
            url
            embedUrl
            scheduledDate
            sessionEquipment
            startTime
            endTime
            duration
            durationMinutes
            description
            createdAt
            vimeoVideoId
            location
            openAccess
          }
          recipe {
            id
            title
            image
            meal
            preferences {
              id
              title
              type
              isPrimary
            }
            userBookmarks(userId: $userId) {
              edges {
                node {
                  id
                  notes
                }
              }
            }
          }
        }
      }
    }
  }
`;

export const UPSERT_BOOKMARK_MUTATION = /* GraphQL */ `
  mutation upsertBookmark($objectId: ID!, $objectType: String!) {
    upsertBookmark(objectId: $objectId, objectType: $objectType) {
      error
      success
      bookmark {
        id
      }
    }
  }
`;

export const DELETE_BOOKMARK_MUTATION = /* GraphQL */ `
  mutation deleteBookmark($bookmarkId: ID!) {
    deleteBookmark(bookmarkId: $bookmarkId) {
      error
      success
    }
  }
`;

/**
 * These strings go to the server unchanged as $objectType, so renaming one changes the request.
 */
export type BookmarkObjectType = 'event' | 'recipe';

/** One page of bookmarks; no page info when the request failed. */
export interface BookmarkPage {
  bookmarks: BookmarkModel[];
  /**
   * An empty `bookmarks` alone doesn't tell a failed request from a member without bookmarks; a
   * null here does.
   */
  pageInfo: PageInfoModel | null;
}

/** The member's bookmarks of events and recipes. */
export class BookmarkService {
  constructor(private readonly graphqlLocator: GraphqlLocator = locator.get(GraphqlLocator)) {}

  /**
   * One page of bookmarked events, of one category or of all. An answer without its page info
   * throws, for the caller to keep what it has.
   */
  getEvents(after: string | null, eventCategory: string | null): Promise<BookmarkPage> {
    // The four null filters work together: the event key must be set and the other three must be
    // absent, which keeps recipes and other bookmarked objects out of this list. A null category
    // is sent as null, not left out.
    return this.#page('getEvents', {
      after,
      recipeId_Isnull: true,
      contentResourceId_Isnull: true,
      unitActivityId_Isnull: true,
      eventId_Isnull: false,
      first: 50,
      event_Category: eventCategory,
    });
  }

  /** One page of bookmarked recipes, as `getEvents`. */
  getRecipes(after: string | null): Promise<BookmarkPage> {
    // The recipe and event filters swap values compared with getEvents, and the page is smaller:
    // 70 recipes would arrive as 30, 30 and 10.
    return this.#page('getRecipes', {
      after,
      recipeId_Isnull: false,
      contentResourceId_Isnull: true,
      unitActivityId_Isnull: true,
      eventId_Isnull: true,
      first: 30,
    });
  }

  /** Bookmarks the object (its integer key); answers whether it worked and the bookmark's id. */
  async addBookmark(
    objectId: number,
    objectType: BookmarkObjectType,
  ): Promise<{ success: boolean; bookmarkId: string | null }> {
    try {
      // The mutation declares $objectId as an ID, so the number is sent as text: 12 becomes "12".
      const variables = { objectId: String(objectId), objectType };
      devLog(`[BookmarkService] addBookmark variables ${JSON.stringify(variables)}`);
      const result = await this.graphqlLocator.mutate({ document: UPSERT_BOOKMARK_MUTATION, variables });
      // An error is logged but doesn't end the call; the outcome is decided by the data below, and
      // missing data counts as no success.
      if (result.error) devLog('[BookmarkService] addBookmark error ', result.error);
      devLog(`[BookmarkService] addBookmark result ${JSON.stringify(result.data)}`);
      const answer = rootOf(result.data, 'upsertBookmark');
      const bookmark = answer?.bookmark as { id?: unknown } | null | undefined;
      // The two fields are judged separately. An answer with success true and a numeric bookmark
      // id of 7 gives success true with a null bookmarkId, so callers must check the id before
      // using it.
      return {
        success: answer?.success === true,
        bookmarkId: typeof bookmark?.id === 'string' ? bookmark.id : null,
      };
    } catch (error) {
      logError('addBookmark', error);
      return { success: false, bookmarkId: null };
    }
  }

  /** Deletes the bookmark, named by its decimal key or its id as the server gave it. */
  async removeBookmark(bookmarkId: string): Promise<boolean> {
    try {
      const variables = { bookmarkId };
      devLog(`[BookmarkService] removeBookmark variables ${JSON.stringify(variables)}`);
      const result = await this.graphqlLocator.mutate({ document: DELETE_BOOKMARK_MUTATION, variables });
      if (result.error) devLog('[BookmarkService] removeBookmark error ', result.error);
      devLog(`[BookmarkService] removeBookmark result ${JSON.stringify(result.data)}`);
      // Only a literal true counts; missing data, a missing root field or any other value answers
      // false.
      return rootOf(result.data, 'deleteBookmark')?.success === true;
    } catch (error) {
      logError('removeBookmark', error);
      return false;
    }
  }

  /**
   * Ends in one of three ways: an empty page without page info when the query gives no data, a
   * rejection when the connection or its page info is missing, or a page with its page info.
   * `operation` is just the name used in the log.
   */
  async #page(operation: string, variables: Record<string, unknown>): Promise<BookmarkPage> {
    const data = await this.graphqlLocator.query({ document: BOOKMARKS_QUERY, variables });
    if (!data) return { bookmarks: [], pageInfo: null };
    const connection = rootOf(data, 'bookmarks');
    if (!connection) throw new Error('The answer holds no bookmarks');
    if (connection.pageInfo == null) throw new Error('The bookmarks come without their page info');
    // Read outside the try block, so page info that can't be mapped rejects the call instead of
    // passing as an empty page.
    const pageInfo = PageInfoModel.fromMap(connection.pageInfo);
    try {
      const edges = (connection.edges ?? []) as Array<{ node?: unknown }>;
      // Mapping is all or nothing: if one of 50 nodes throws, the page comes back with no
      // bookmarks but keeps its page info, so its cursor is still available.
      return { bookmarks: edges.map((edge) => BookmarkModel.fromMap(edge.node)), pageInfo };
    } catch (error) {
      logError(operation, error);
      return { bookmarks: [], pageInfo };
    }
  }
}

/**
 * Narrows one root field to an object, giving null for missing data, a missing field or a scalar.
 * Arrays are objects too and pass, so this doesn't prove the shape of what's inside.
 */
function rootOf(data: GraphqlData | null, root: string): Record<string, unknown> | null {
  const value = data?.[root];
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
}
