import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import { devLog } from '@/core/utils/dev-log';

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

export interface AddedBookmark {
  success: boolean;
  /** The new bookmark's id, when the server gave one. */
  bookmarkId: string | null;
}

/** The member's bookmarks of events and recipes. */
export class BookmarkService {
  constructor(private readonly graphqlLocator: GraphqlLocator = locator.get(GraphqlLocator)) {}

  /** Bookmarks the object ("event" or "recipe", its integer key as decimal text). */
  async addBookmark(objectId: string, objectType: string): Promise<AddedBookmark> {
    const variables = { objectId, objectType };
    devLog(`[BookmarkService] addBookmark ${JSON.stringify(variables)}`);
    try {
      const result = await this.graphqlLocator.mutate({ document: UPSERT_BOOKMARK_MUTATION, variables });
      if (result.error) devLog('[BookmarkService] addBookmark error ', result.error);
      const answer = result.data?.upsertBookmark as
        { success?: unknown; bookmark?: { id?: unknown } | null } | null | undefined;
      devLog(`[BookmarkService] addBookmark result ${JSON.stringify(answer ?? null)}`);
      const id = answer?.bookmark?.id;
      return { success: answer?.success === true, bookmarkId: id == null ? null : String(id) };
    } catch (error) {
      devLog('[BookmarkService] addBookmark error ', error);
      return { success: false, bookmarkId: null };
    }
  }

  async removeBookmark(bookmarkId: string): Promise<boolean> {
    const variables = { bookmarkId };
    devLog(`[BookmarkService] removeBookmark ${JSON.stringify(variables)}`);
    try {
      const result = await this.graphqlLocator.mutate({ document: DELETE_BOOKMARK_MUTATION, variables });
      if (result.error) devLog('[BookmarkService] removeBookmark error ', result.error);
      const answer = result.data?.deleteBookmark as { success?: unknown } | null | undefined;
      devLog(`[BookmarkService] removeBookmark result ${JSON.stringify(answer ?? null)}`);
      return answer?.success === true;
    } catch (error) {
      devLog('[BookmarkService] removeBookmark error ', error);
      return false;
    }
  }
}
